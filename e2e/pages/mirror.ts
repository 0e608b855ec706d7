// A world with known pictures at known places, drawn by the real browser half, for the browser tests to find.

import { BrowserInput } from '../../src/engine/browser/BrowserInput';
import { BundledResources } from '../../src/engine/browser/BundledResources';
import { FrameLoop } from '../../src/engine/browser/FrameLoop';
import { pictures } from '../../src/engine/browser/PictureRegistry';
import { PixiMirror } from '../../src/engine/browser/PixiMirror';
import { Stage } from '../../src/engine/browser/Stage';
import { type SteppedClockGlobals, steppedFramesAsked } from '../../src/engine/browser/SteppedFrames';
import { Camera } from '../../src/engine/Camera';
import { configure } from '../../src/engine/configure';
import { director } from '../../src/engine/Director';
import { input, type KeyPress, type StageTouch } from '../../src/engine/Input';
import { Label } from '../../src/engine/Label';
import { Node } from '../../src/engine/Node';
import { type Picture, resources } from '../../src/engine/Resources';
import { Sprite } from '../../src/engine/Sprite';
import { CAMERA, PLACES } from './mirrorScene';

declare global {
  interface Window {
    mirrorPage: {
      ready: boolean;
      touches: StageTouch[];
      keys: KeyPress[];
      stats(): { nodes: number; drawn: number; culled: number };
      setCamera(x: number, y: number, orthoHeight: number): void;
    };
  }
}

/** A 100 × 100 picture: red on its left half, blue on its right, so a mirrored copy shows the other way round. */
pictures.register('test/halves/spriteFrame', () => () => {
  // The hard edge at x = 50 is what lets the test sample 25 units either side of the centre and
  // get a pure colour.
  const canvas = document.createElement('canvas');
  canvas.width = 100;
  canvas.height = 100;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 50, 100);
  context.fillStyle = '#0000ff';
  context.fillRect(50, 0, 50, 100);
  return canvas;
});

/**
 * Offsets in PLACES are relative to the camera, so its position is added. Setup runs before the
 * node joins the scene, so a node made inactive there is never part of it while active.
 */
function place(name: keyof typeof PLACES, setup: (node: Node) => void): Node {
  const node = new Node(name);
  const [x, y] = PLACES[name];
  node.setPosition(CAMERA.x + x, CAMERA.y + y);
  setup(node);
  director.scene.addChild(node);
  return node;
}

/**
 * A sprite with a colour and size but no picture. It is returned so that callers can still change
 * its anchor or fill.
 */
function rect(node: Node, color: string, width: number, height: number): Sprite {
  const sprite = node.addComponent(Sprite);
  configure(sprite, { color, width, height });
  return sprite;
}

async function main(): Promise<void> {
  // The backend has to be in place before the first resources.load below.
  resources.backend = new BundledResources();
  const host = document.getElementById('game') as HTMLElement;
  const stage = new Stage(host);
  new BrowserInput(input, stage).attach();
  // Starts from the stage's current fit; the onResize handler then passes on later changes of
  // window size.
  const mirror = await PixiMirror.create(stage.world, stage.fit);
  stage.onResize((fit) => mirror.resize(fit));

  const halves = await resources.load<Picture>('test/halves/spriteFrame', 'picture');
  const cameraNode = new Node('camera');
  cameraNode.setPosition(CAMERA.x, CAMERA.y);
  const camera = cameraNode.addComponent(Camera);
  director.scene.addChild(cameraNode);

  place('plain', (n) => {
    n.addComponent(Sprite).picture = halves;
  });
  // A negative x scale flips the picture about its centre, which brings the blue half to the left.
  place('mirrored', (n) => {
    n.addComponent(Sprite).picture = halves;
    n.scaleX = -1;
  });
  place('yellow', (n) => rect(n, '#ffff00', 120, 120));
  const green = place('green', (n) => rect(n, '#00ff00', 120, 120));
  // drawn first now, so the yellow square covers it where they overlap
  green.setSiblingIndex(0);
  // The square would be magenta if it were drawn, and the test expects black at this spot.
  place('hidden', (n) => {
    rect(n, '#ff00ff', 120, 120);
    n.active = false;
  });
  place('turned', (n) => {
    // a bar reaching right of its node, turned a quarter counter-clockwise: it must point up
    rect(n, '#00ffff', 200, 20).anchorX = 0;
    n.angle = 90;
  });
  // Anchored at its left end, the bar reaches from x -550 to -250 relative to the camera; a fill
  // of 0.5 colours the first 150 units, up to -400.
  place('bar', (n) => {
    const bar = rect(n, '#ff8000', 300, 24);
    configure(bar, { anchorX: 0, fillType: 'horizontal', fillRange: 0.5 });
  });
  place('faded', (n) => {
    rect(n, '#ffffff', 120, 120);
    n.opacity = 128;
  });
  place('label', (n) => {
    const label = n.addComponent(Label);
    configure(label, { string: '皮哚撤离', fontSize: 40, color: '#ffffff' });
  });
  // Beyond the view even when the test zooms out to orthoHeight 750, which shows 1500 units to
  // each side.
  place('far', (n) => rect(n, '#ffffff', 100, 100));

  // These same arrays are exposed on window.mirrorPage, so the test reads whatever has arrived up
  // to that moment.
  const touches: StageTouch[] = [];
  const keys: KeyPress[] = [];
  input.onTouch((t) => touches.push(t));
  input.onKey((k) => keys.push(k));
  // on a test's stepped clock, only the last frame of each step is drawn
  const stepped = steppedFramesAsked(globalThis as SteppedClockGlobals);
  new FrameLoop(
    director,
    () => {
      // Without a stepped clock there is no hidden flag, so each frame is drawn as usual.
      if (!stepped?.hidden) mirror.draw(director.scene);
    },
    stepped,
  ).start();
  // Assigned last because the test waits for ready before it steps frames or sends input.
  window.mirrorPage = {
    ready: true,
    touches,
    keys,
    // Copies the counters, so the caller holds a snapshot that later draws do not change.
    stats: () => ({ ...mirror.scene.stats }),
    // Takes an absolute world position, not an offset from CAMERA. It changes just the node and
    // the camera; the picture follows at the next drawn frame.
    setCamera: (x, y, orthoHeight) => {
      cameraNode.setPosition(x, y);
      camera.orthoHeight = orthoHeight;
    },
  };
}

void main();
