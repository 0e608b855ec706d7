// Copies what a match page draws in one frame, for the bare PixiJS scene the bench compares the match with.

/** One drawn sprite or text, placed by its whole transform on the page. */
export interface SceneItem {
  /** Index into the copy's textures (-1 for a text); its frame in that texture. */
  texture: number;
  frame: [number, number, number, number];
  matrix: [number, number, number, number, number, number];
  anchor: [number, number];
  tint: number;
  alpha: number;
  tiling?: {
    width: number;
    height: number;
    position: [number, number];
    scale: [number, number];
    rotation: number;
  };
  text?: string;
  fontSize?: number;
  fill?: string;
}

export interface SceneCopy {
  width: number;
  height: number;
  /** The pictures drawn, as image addresses. */
  textures: string[];
  items: SceneItem[];
  /** How fast the world layer moved on the page, CSS pixels a second. */
  cameraSpeed: [number, number];
}

/**
 * A page script (plain text, so it reaches the page without the script runner's helpers) that gives the `SceneCopy`
 * of what the page's Pixi renderer drew last, the renderer caught through PixiJS's own start-up hook by
 * `CATCH_RENDERER`.
 */
export const COPY_SCENE = `(async () => {
  const renderer = window.__benchRenderer;
  const stage = renderer.lastObjectRendered;
  const layer = stage.children[0];
  const x0 = layer.x, y0 = layer.y, t0 = performance.now();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const seconds = (performance.now() - t0) / 1000;
  const cameraSpeed = [(x0 - layer.x) / seconds, (y0 - layer.y) / seconds];
  const sources = new Map();
  const textures = [];
  const items = [];
  const visit = (node, parentAlpha) => {
    const alpha = parentAlpha * node.alpha;
    if (!node.visible || alpha === 0) return;
    if (typeof node.text === 'string') {
      const m = node.getGlobalTransform();
      items.push({
        texture: -1, frame: [0, 0, 0, 0], matrix: [m.a, m.b, m.c, m.d, m.tx, m.ty],
        anchor: [node.anchor.x, node.anchor.y], tint: 0xffffff, alpha,
        text: node.text, fontSize: node.style.fontSize, fill: node.style.fill,
      });
    } else if (node.texture && node.texture.source) {
      const source = node.texture.source;
      let index = sources.get(source);
      if (index === undefined) {
        const resource = source.resource;
        let url = '';
        if (resource instanceof HTMLCanvasElement) url = resource.toDataURL();
        else if (resource && resource.width) {
          const canvas = document.createElement('canvas');
          canvas.width = resource.width;
          canvas.height = resource.height;
          canvas.getContext('2d').drawImage(resource, 0, 0);
          url = canvas.toDataURL();
        }
        index = textures.length;
        textures.push(url || 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=');
        sources.set(source, index);
      }
      const m = node.getGlobalTransform();
      const f = node.texture.frame;
      const item = {
        texture: index,
        frame: [f.x, f.y, f.width, f.height],
        matrix: [m.a, m.b, m.c, m.d, m.tx, m.ty],
        anchor: [node.anchor.x, node.anchor.y],
        tint: node.tint,
        alpha,
      };
      if (node.tilePosition) {
        item.tiling = {
          width: node.width, height: node.height,
          position: [node.tilePosition.x, node.tilePosition.y],
          scale: [node.tileScale.x, node.tileScale.y],
          rotation: node.tileRotation,
        };
      }
      items.push(item);
    }
    for (const child of node.children) visit(child, alpha);
  };
  visit(stage, 1);
  return { width: renderer.screen.width, height: renderer.screen.height, textures, items, cameraSpeed };
})()`;

/** An init script that keeps the page's Pixi renderer where `COPY_SCENE` finds it. */
export const CATCH_RENDERER = `globalThis.__PIXI_RENDERER_INIT__ = (renderer) => { window.__benchRenderer = renderer; };`;
