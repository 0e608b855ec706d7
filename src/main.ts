import { bootGame } from './bootGame';
import { GameState } from './core/GameDefine';
import { My } from './core/My';
import { appLifecycle } from './engine/AppLifecycle';
import { BundledResources } from './engine/browser/BundledResources';
import { LocalStorage } from './engine/browser/LocalStorage';
import { director } from './engine/Director';
import { resources } from './engine/Resources';
import { storage } from './engine/Storage';

/** Longest frame the loop hands the Director; a tab coming back from the background does not jump the game. */
const MAX_FRAME = 0.1;

async function main(): Promise<void> {
  storage.current = new LocalStorage();
  resources.backend = new BundledResources();
  document.addEventListener('visibilitychange', () => appLifecycle.emit(document.hidden ? 'hide' : 'show'));
  await bootGame();

  const status = document.getElementById('game');
  let last = performance.now();
  const frame = (now: number) => {
    director.tick(Math.min(MAX_FRAME, (now - last) / 1000));
    last = now;
    if (status) status.textContent = `${GameState[My.Game.state]} · ${My.Data.money} 狗狗币`;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

void main();
