// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState } from './core/GameDefine';
import { My } from './core/My';
import { SceneMirror } from './engine/browser/SceneMirror';
import { fitStage } from './engine/browser/StageFit';
import { worldTransform } from './engine/browser/WorldView';
import { Camera } from './engine/Camera';
import { director } from './engine/Director';
import { FileResources } from './engine/headless/FileResources';
import type { Node } from './engine/Node';
import { resources } from './engine/Resources';
import { Vec3 } from './engine/Vec3';
import { item, savedStorage } from './testing/homeGame';
import { drawList, measureTextsByLength } from './testing/pixiDrawing';
import { playMatch } from './testing/playMatch';

measureTextsByLength();

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every picture painted, on a canvas of its own size: a handle without a canvas is never drawn. */
function paintEveryPicture(): void {
  const load = FileResources.prototype.load;
  vi.spyOn(FileResources.prototype, 'load').mockImplementation(async function (this: FileResources, path, kind) {
    const loaded = await load.call(this, path, kind);
    if (kind !== 'picture' || !loaded) return loaded;
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 32;
    return { ...loaded, canvas };
  });
}

function everyNode(root: Node, each: (node: Node) => void): void {
  each(root);
  for (const child of root.children) everyNode(child, each);
}

/** What a mirror made afresh draws of the scene as it stands, leaving the nodes as the running mirror knows them. */
function drawnAfresh(visible: ReturnType<typeof worldTransform>['visible']): [string, string][] {
  const views = new Map<Node, unknown>();
  everyNode(director.scene, (node) => views.set(node, node.view));
  const fresh = new SceneMirror();
  fresh.sync(director.scene, visible);
  const drawn = drawList(fresh.root);
  for (const [node, view] of views) node.view = view;
  return drawn;
}

describe('the drawing of a running match', () => {
  it('draws every frame as a mirror made afresh would, while the hero walks, turns and fires on the glacier', async () => {
    paintEveryPicture();
    const game = await playMatch(3, {
      seed: 11,
      storage: savedStorage({ equip: [item(10012, 1, { end: 1200 }), null, null, null, null, null, null] }),
      cheat: { enabled: true, cheat_hp: true },
    });
    expect(My.Game.state).toBe(GameState.Play);
    const fit = fitStage(1500, 750);
    const mirror = new SceneMirror();
    let compared = 0;
    for (let frame = 0; frame < 240; frame++) {
      if (frame % 60 === 0) My.Event.emit(My.events.play_movejoy, new Vec3(frame % 120 === 0 ? 1 : -0.5, 0.5));
      // firing all round: the weapon turns, shots fly out of the pool and back
      if (frame >= 30 && frame % 10 === 0) My.Event.emit(My.events.play_shootjoy, true, (frame * 3) % 360);
      game.advance(1 / 60);
      // pictures arrive as they load, each a change to draw
      await resources.settled();
      const camera = Camera.main;
      if (!camera) throw new Error('no world camera');
      const { visible } = worldTransform({ ...camera.node.worldPosition, orthoHeight: camera.orthoHeight }, fit);
      mirror.sync(director.scene, visible);
      if (frame % 20 !== 19) continue;
      expect(drawList(mirror.root)).toEqual(drawnAfresh(visible));
      compared++;
    }
    expect(compared).toBe(12);
    // the frames had something to show, something to leave out, and changes to look at
    expect(mirror.stats.drawn).toBeGreaterThan(15);
    expect(mirror.stats.culled).toBeGreaterThan(50);
    expect(mirror.stats.nodes).toBeGreaterThan(0);
  }, 60_000);
});
