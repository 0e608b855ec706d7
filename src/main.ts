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
import { WebAudioSink } from './engine/browser/WebAudioSink';
import { director } from './engine/Director';
import { input } from './engine/Input';
import { resources } from './engine/Resources';
import { storage } from './engine/Storage';
import { Airdrop } from './match/airdrop/Airdrop';
import { Boss } from './match/boss/Boss';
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
import { mountHost } from './ui/platform/HostTemplates';
import { ViewMount } from './ui/ViewMount';
import { mountScreens } from './ViewTemplates';
import './ui/screens.css';
import { configure } from './engine/configure';

async function main(): Promise<void> {
  registerOfflineCache();
  installPrompt.listen(window);
  mountDevice();
  storage.current = new LocalStorage();
  const saveLock = TabLock.claim();
  resources.backend = new BundledResources();
  audio.sink = new WebAudioSink();
  await registerArt();
  registerMapPainters();
  document.addEventListener('visibilitychange', () => appLifecycle.emit(document.hidden ? 'hide' : 'show'));

  const host = document.getElementById('game');
  if (!host) throw new Error('index.html has no #game element');
  const stage = new Stage(host);
  // until the menu is up, a fault anywhere in start-up shows the failure screen rather than a stuck loading screen
  const failure = new BootFailure(() => location.reload());
  const onBootError = (event: ErrorEvent) => failure.fail(event.error ?? event.message);
  addEventListener('error', onBootError);
  new BrowserInput(input, stage).attach();
  // the screens still play without a world picture, so a browser without WebGL keeps the game
  const mirror = await PixiMirror.create(stage.world, stage.fit).catch((error: unknown) => {
    console.error('world renderer unavailable', error);
    return null;
  });
  if (mirror) stage.onResize((fit) => mirror.resize(fit));

  // not drawn: the browser tests read the game state here
  const status = document.createElement('div');
  status.className = 'game-status';
  status.hidden = true;
  stage.screens.appendChild(status);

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
  new FrameLoop(director, () => {
    mirror?.draw(director.scene);
    if (!My.Game?.Instance) return;
    if (My.Game.state === GameState.Menu) removeEventListener('error', onBootError);
    status.textContent = `${GameState[My.Game.state]} · ${My.Data.money} 狗狗币`;
    status.dataset.paused = String(director.isPaused);
    const hero = My.Player.model;
    // where the hero stands, its hit points, the rounds in its weapon and the kills, while a match runs
    status.dataset.match = hero?.loaded
      ? JSON.stringify({
          x: hero.node.position.x,
          y: hero.node.position.y,
          hp: hero.hp,
          rounds: My.Player.getWeaponEquip()?.magazine ?? 0,
          kills: My.Play.data.kills,
        })
      : '';
    status.dataset.airdrop = hero?.loaded ? JSON.stringify(Airdrop.sighting()) : '';
    status.dataset.boss = hero?.loaded ? JSON.stringify(Boss.sighting()) : '';
  }).start();
}

function layerIn(parent: HTMLElement): HTMLDivElement {
  const layer = document.createElement('div');
  layer.className = 'stage-layer';
  parent.appendChild(layer);
  return layer;
}

void main();
