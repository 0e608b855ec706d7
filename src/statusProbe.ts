import { GameState } from './core/GameDefine';
import { My } from './core/My';
import { director } from './engine/Director';
import { Airdrop } from './match/airdrop/Airdrop';
import { Boss } from './match/boss/Boss';

/**
 * A hidden element the browser tests read the game's state from: the state and the money, whether the engine is
 * paused, and while a match runs the hero (where it stands, its hit points, the rounds in its weapon, the kills), the
 * airdrop and the nearest boss. Installed only for a page opened with `?probe=1`; the returned step refreshes it
 * once a frame.
 */
export function installStatusProbe(parent: HTMLElement): () => void {
  const status = document.createElement('div');
  status.className = 'game-status';
  status.hidden = true;
  parent.appendChild(status);
  return () => {
    if (!My.Game?.Instance) return;
    status.textContent = `${GameState[My.Game.state]} · ${My.Data.money} 狗狗币`;
    status.dataset.paused = String(director.isPaused);
    const hero = My.Player.model;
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
  };
}
