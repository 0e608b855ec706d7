// The bench's anchor for drawing: a bare PixiJS application that draws a match's own renderables, flat, as the
// match drew them in one frame, with the whole layer moving as the camera did. What PixiJS alone costs for them.
import { Application, Container, ImageSource, Matrix, Rectangle, Sprite, Text, Texture, TilingSprite } from 'pixi.js';
import type { SceneCopy } from '../benchScene';

async function loadTexture(url: string): Promise<Texture> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return new Texture({ source: new ImageSource({ resource: image }) });
}

function build(copy: SceneCopy, textures: Texture[]): Container {
  const layer = new Container();
  for (const item of copy.items) {
    const matrix = new Matrix(...item.matrix);
    if (item.text !== undefined) {
      const text = new Text({ text: item.text, style: { fontSize: item.fontSize, fill: item.fill } });
      text.anchor.set(...item.anchor);
      text.setFromMatrix(matrix);
      text.alpha = item.alpha;
      layer.addChild(text);
      continue;
    }
    const [x, y, width, height] = item.frame;
    const base = textures[item.texture];
    const texture = new Texture({ source: base.source, frame: new Rectangle(x, y, width, height) });
    const display = item.tiling ? new TilingSprite({ texture }) : new Sprite(texture);
    display.anchor.set(...item.anchor);
    display.setFromMatrix(matrix);
    if (display instanceof TilingSprite && item.tiling) {
      display.width = item.tiling.width;
      display.height = item.tiling.height;
      display.tilePosition.set(...item.tiling.position);
      display.tileScale.set(...item.tiling.scale);
      display.tileRotation = item.tiling.rotation;
    }
    display.tint = item.tint;
    display.alpha = item.alpha;
    layer.addChild(display);
  }
  return layer;
}

/** Builds the copy; then draws it each frame while `running`, moving the layer at the camera's speed. */
async function show(copy: SceneCopy): Promise<void> {
  const app = new Application();
  await app.init({
    preference: 'webgl',
    width: copy.width,
    height: copy.height,
    background: '#000000',
    antialias: true,
    resolution: 1,
    autoStart: false,
  });
  document.body.appendChild(app.canvas);
  const textures = await Promise.all(copy.textures.map(loadTexture));
  const layer = build(copy, textures);
  app.stage.addChild(layer);
  let last: number | null = null;
  const frame = (now: number) => {
    requestAnimationFrame(frame);
    if (!bare.running) {
      last = null;
      return;
    }
    const dt = last === null ? 0 : (now - last) / 1000;
    last = now;
    layer.x -= copy.cameraSpeed[0] * dt;
    layer.y -= copy.cameraSpeed[1] * dt;
    // back and forth, so the copy stays on screen however long it runs
    if (Math.abs(layer.x) > copy.width / 4) copy.cameraSpeed[0] = -copy.cameraSpeed[0];
    if (Math.abs(layer.y) > copy.height / 4) copy.cameraSpeed[1] = -copy.cameraSpeed[1];
    app.render();
  };
  requestAnimationFrame(frame);
}

const bare = { running: false, show };
(globalThis as { bare?: typeof bare }).bare = bare;
