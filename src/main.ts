import { loadLaterGlyphs } from './art/Glyphs';
import { registerMapPainters } from './art/MapPainter';
import { registerArt } from './art/registerArt';
import { bootGame } from './bootGame';
import { GameState } from './core/GameDefine';
import { host as channelHost } from './core/Host';
import { My } from './core/My';
import { mountDevice } from './device/mountDevice';
import { appLifecycle } from './engine/AppLifecycle';
import { audio } from './engine/Audio';
import { BrowserInput } from './engine/browser/BrowserInput';
import { BundledResources } from './engine/browser/BundledResources';
import { FrameLoop } from './engine/browser/FrameLoop';
import { LocalStorage } from './engine/browser/LocalStorage';
import { PixiMirror } from './engine/browser/PixiMirror';
import { Stage } from './engine/browser/Stage';
import { type SteppedClockGlobals, steppedFramesAsked } from './engine/browser/SteppedFrames';
import { WebAudioSink } from './engine/browser/WebAudioSink';
import { director } from './engine/Director';
import { input } from './engine/Input';
import { resources } from './engine/Resources';
import { storage } from './engine/Storage';
import { bootHost } from './platform/bootHost';
import { hostApi } from './platform/HostApi';
import { installPrompt } from './platform/InstallPrompt';
import { type HostGlobals, launchSettings, pickHosts } from './platform/LaunchSettings';
import { NativeMgr } from './platform/NativeMgr';
import { SDKManager } from './platform/SDKManager';
import { BootFailure } from './settings/BootFailure';
import { BootFailureTemplate } from './settings/BootFailureTemplate';
import { mountSettings } from './settings/mountSettings';
import { registerOfflineCache } from './settings/OfflineCache';
import { TabLock } from './settings/TabLock';
import { installStatusProbe } from './statusProbe';
import { mountHost } from './ui/platform/HostTemplates';
import { ViewMount } from './ui/ViewMount';
import { mountScreens } from './ViewTemplates';
import './ui/screens.css';
import { configure } from './engine/configure';

async function main(): Promise<void> {
  installPrompt.listen(window);
  mountDevice();
  storage.current = new LocalStorage();
  const saveLock = TabLock.claim();
  resources.backend = new BundledResources();
  audio.sink = new WebAudioSink();
  document.addEventListener('visibilitychange', () => appLifecycle.emit(document.hidden ? 'hide' : 'show'));

  const host = document.getElementById('game');
  if (!host) throw new Error('index.html has no #game element');
  const stage = new Stage(host);
  // the world renderer starts while the tables the painters read arrive; the screens still play without a world
  // picture, so a browser without WebGL keeps the game
  const mirrorStarted = PixiMirror.create(stage.world, stage.fit).catch((error: unknown) => {
    console.error('world renderer unavailable', error);
    return null;
  });
  await registerArt();
  registerMapPainters();
  // until the menu is up, a fault anywhere in start-up shows the failure screen rather than a stuck loading screen
  const failure = new BootFailure(() => location.reload());
  const onBootError = (event: ErrorEvent) => failure.fail(event.error ?? event.message);
  addEventListener('error', onBootError);
  new BrowserInput(input, stage).attach();
  const mirror = await mirrorStarted;
  if (mirror) stage.onResize((fit) => mirror.resize(fit));

  // the game's screens lie under the launch screen and the host's panels
  const gameLayer = layerIn(stage.screens);
  const settings = launchSettings(location.search, import.meta.env.MODE === 'development', globalThis as HostGlobals);
  configure(hostApi, pickHosts(globalThis as HostGlobals));
  SDKManager.testReward = settings.ads;
  channelHost.restart = () => location.reload();
  NativeMgr.viewSize = () => ({ width: window.innerWidth, height: window.innerHeight });
  const launch = bootHost({
    runtime: settings.runtime,
    switchUrl: import.meta.env.VITE_AD_SWITCH_URL ?? '',
    loadScene: async () => {
      try {
        await bootGame({ cheat: settings.cheat });
        mountSettings(mountScreens(gameLayer), stage.screens, saveLock);
      } catch (error) {
        failure.fail(error);
      }
    },
  });
  mountHost(layerIn(stage.screens), launch);
  new ViewMount(layerIn(stage.screens)).add(failure, BootFailureTemplate, 'boot-failure');
  const probe = settings.probe ? installStatusProbe(stage.screens) : null;
  // the browser tests may move the game themselves, frame by frame, instead of the display
  const stepped = steppedFramesAsked(globalThis as SteppedClockGlobals);
  // the loading screen covers the world while the game starts: the world is drawn under it once, which brings up the
  // renderer's shaders and the menu's pictures, and then not again until the menu, so the loading screen's frames flow
  let drawnUnderLoading = false;
  let menuShown = false;
  new FrameLoop(
    director,
    () => {
      if (!menuShown && My.Game?.Instance && My.Game.state === GameState.Menu) {
        menuShown = true;
        removeEventListener('error', onBootError);
        // what start-up does not draw waits for the menu: the offline cache's downloads, the later screens' glyphs
        // (a failed fetch is tried again by the first picture that needs them)
        registerOfflineCache();
        loadLaterGlyphs().catch(() => undefined);
      }
      probe?.();
      if (stepped?.hidden) return;
      const loading = My.Game?.Instance !== undefined && My.Game.state === GameState.Load;
      if (!loading || !drawnUnderLoading) mirror?.draw(director.scene);
      drawnUnderLoading ||= loading;
    },
    stepped,
  ).start();
}

/**
 * Appends a new layer as the last child of the parent, so the order of the calls is the order of
 * the layers in the document.
 */
function layerIn(parent: HTMLElement): HTMLDivElement {
  const layer = document.createElement('div');
  layer.className = 'stage-layer';
  parent.appendChild(layer);
  return layer;
}

void main();
