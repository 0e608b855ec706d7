/*
 * Starts the game in a browser. The shared engine services get their browser backends first, then
 * art and map painters are registered, and the stage, input and world picture are set up around
 * the #game element. Only after bootGame are the screens mounted and the frame loop started, which
 * draws the scene and refreshes a hidden status line on each turn.
 */
import { registerMapPainters } from '../src/art/MapPainter';
import { registerArt } from '../src/art/registerArt';
import { bootGame } from '../src/bootGame';
import { GameState } from '../src/core/GameDefine';
import { My } from '../src/core/My';
import { appLifecycle } from '../src/engine/AppLifecycle';
import { audio } from '../src/engine/Audio';
import { BrowserInput } from '../src/engine/browser/BrowserInput';
import { BundledResources } from '../src/engine/browser/BundledResources';
import { FrameLoop } from '../src/engine/browser/FrameLoop';
import { LocalStorage } from '../src/engine/browser/LocalStorage';
import { PixiMirror } from '../src/engine/browser/PixiMirror';
import { Stage } from '../src/engine/browser/Stage';
import { WebAudioSink } from '../src/engine/browser/WebAudioSink';
import { director } from '../src/engine/Director';
import { input } from '../src/engine/Input';
import { resources } from '../src/engine/Resources';
import { storage } from '../src/engine/Storage';
import { mountScreens } from '../src/ui/ViewTemplates';
import '../src/ui/screens.css';

async function main(): Promise<void> {
  storage.current = new LocalStorage();
  resources.backend = new BundledResources();
  audio.sink = new WebAudioSink();
  await registerArt();
  registerMapPainters();
  document.addEventListener('visibilitychange', () => appLifecycle.emit(document.hidden ? 'hide' : 'show'));

  const host = document.getElementById('game');
  if (!host) throw new Error('index.html has no #game element');
  const stage = new Stage(host);
  new BrowserInput(input, stage).attach();
  // the screens still play without a world picture, so a browser without WebGL keeps the game
  const mirror = await PixiMirror.create(stage.world, stage.fit).catch((error: unknown) => {
    console.error('world renderer unavailable', error);
    return null;
  });
  // Without a mirror there is nothing to resize, and the frame loop skips drawing in the same way.
  if (mirror) stage.onResize((fit) => mirror.resize(fit));

  // not drawn: the browser tests read the game state here
  const status = document.createElement('div');
  status.className = 'game-status';
  status.hidden = true;
  stage.screens.appendChild(status);

  await bootGame();
  mountScreens(stage.screens);
  new FrameLoop(director, () => {
    mirror?.draw(director.scene);
    // Reads like "Play · 500 狗狗币". Scripts match the state name at the start and split at the dot
    // for the money, so the format must hold.
    status.textContent = `${GameState[My.Game.state]} · ${My.Data.money} 狗狗币`;
  }).start();
}

void main();
// Runs as soon as main reaches its first await, so My is on the window before the game has
// finished booting.
(window as unknown as Record<string, unknown>).My = My;
