// The game itself, with a few levers for the browser tests: soldiers placed round the hero, the extraction points
// opened early, a hero the enemies cannot kill.

import '../../src/main';
import { My } from '../../src/core/My';
import { Vec3 } from '../../src/engine/Vec3';
import { Npc } from '../../src/match/npc/Npc';

/** A placed soldier as the test sees it: where it shows in the window (CSS pixels), and whether it noticed the hero. */
export interface PlacedSoldier {
  x: number;
  y: number;
  noticed: boolean;
}

declare global {
  interface Window {
    matchPage: {
      /** The hero cannot die; the soldiers stand still and hold their fire unless told to fight. */
      guard(fight?: boolean): void;
      openExits(): void;
      /** Soldiers at these offsets from the hero (world units, y up); answers the warning distance of their row. */
      placeSoldiers(offsets: [number, number][]): number;
      /** Takes the placed soldiers off the map, as if they had never come. */
      removeSoldiers(): void;
      soldiers(): PlacedSoldier[];
    };
  }
}

const placed: Npc[] = [];

/** Where a world point shows in the window, in CSS pixels. */
function inWindow(world: Vec3): { x: number; y: number } {
  const stage = document.querySelector('.stage-screens')?.getBoundingClientRect();
  const point = My.Camera.Instance.camera.worldToStage(world);
  const scale = stage ? stage.width / 1500 : 1;
  return { x: (stage?.left ?? 0) + point.x * scale, y: (stage?.top ?? 0) + point.y * scale };
}

window.matchPage = {
  guard(fight = false) {
    My.Game.cheat.cheat_hp = true;
    My.Game.cheat.cheat_enemy = !fight;
  },
  openExits() {
    My.Play.data.exited = true;
  },
  placeSoldiers(offsets) {
    const map = My.Map.mapData;
    const prefab = My.Play.prefabs.npc;
    const hero = My.Player.position;
    let warning = 0;
    for (const [dx, dy] of offsets) {
      const data = My.Enemy.randomNpc();
      if (!map || !prefab || !data) continue;
      const npc = My.Pool.getNode(prefab, map.sceneNode, new Vec3(hero.x + dx, hero.y + dy)).getComponent(Npc);
      if (!npc) continue;
      npc.init(data);
      My.Play.Instance.poolItem_Push(npc);
      placed.push(npc);
      warning = data.info.rg_warn;
    }
    return warning;
  },
  removeSoldiers() {
    for (const npc of placed.splice(0)) if (npc.inited && !npc.died) npc.recycle();
  },
  soldiers() {
    return placed
      .filter((npc) => npc.inited && !npc.died)
      .map((npc) => ({ ...inWindow(npc.node.worldPosition), noticed: npc.targets.length > 0 || npc.target !== null }));
  },
};
