/*
 * Checks the world camera in two parts: the mapping between stage and world points in both
 * directions, and which camera counts as the main one. Both run on the shared director, because a
 * camera joins the list behind Camera.main only when its node becomes active in the running scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Camera } from './Camera';
import { director } from './Director';
import { Node } from './Node';
import { Vec3 } from './Vec3';

function cameraNode(name: string, parent: Node = director.scene): Camera {
  const node = new Node(name);
  const camera = node.addComponent(Camera);
  parent.addChild(node);
  return camera;
}

// Resetting destroys the old scene, which disables its cameras and so takes them out of the static
// list they share.
beforeEach(() => director.reset());

describe('the world camera', () => {
  // With orthoHeight 2000 the zoom is 2000 / 375, so 75 units right of the centre become 400 world
  // units.
  it.each([
    { orthoHeight: 375, stage: { x: 750, y: 375 }, world: [300, 200] },
    { orthoHeight: 375, stage: { x: 0, y: 0 }, world: [300 - 750, 200 + 375] },
    { orthoHeight: 555, stage: { x: 1500, y: 750 }, world: [300 + 1110, 200 - 555] },
    { orthoHeight: 2000, stage: { x: 750 + 75, y: 375 }, world: [300 + 400, 200] },
  ])('at height $orthoHeight shows stage point $stage at world $world', ({ orthoHeight, stage, world }) => {
    // the camera hangs under a moved parent: its world position is what counts
    const rig = new Node('rig');
    rig.setPosition(100, 50);
    director.scene.addChild(rig);
    const camera = cameraNode('camera', rig);
    camera.node.setPosition(200, 150);
    camera.orthoHeight = orthoHeight;
    const found = camera.stageToWorld(stage);
    expect(found.x).toBeCloseTo(world[0], 9);
    expect(found.y).toBeCloseTo(world[1], 9);
    const back = camera.worldToStage(new Vec3(world[0], world[1]));
    expect(back.x).toBeCloseTo(stage.x, 9);
    expect(back.y).toBeCloseTo(stage.y, 9);
  });

  it('is the first camera enabled in the scene; hiding or destroying it hands over to the next', () => {
    expect(Camera.main).toBeNull();
    const outside = new Node('pooled').addComponent(Camera);
    expect(Camera.main).toBeNull();
    const first = cameraNode('first');
    const second = cameraNode('second');
    expect(Camera.main).toBe(first);
    first.node.active = false;
    expect(Camera.main).toBe(second);
    // Showing it again appends it to the end of the list, so the second camera stays main.
    first.node.active = true;
    expect(Camera.main).toBe(second);
    second.enabled = false;
    expect(Camera.main).toBe(first);
    first.node.destroy();
    expect(Camera.main).toBeNull();
    director.scene.addChild(outside.node);
    expect(Camera.main).toBe(outside);
    director.reset();
    expect(Camera.main).toBeNull();
  });
});
