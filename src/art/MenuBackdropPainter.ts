import type { PictureRegistry } from '../engine/browser/PictureRegistry';
import { MENU_BACKDROP_PATH } from './ArtPaths';
import { alpha, makeCanvas, seeded } from './Canvas2D';

// The floor of the hangar the hero stands in behind the main menu: dark concrete slabs with worn seams and stains,
// a warm pool of lamplight round the hero with its shadow, fading into the dark at the edges.

const WIDTH = 1200;
const HEIGHT = 600;
const SLAB = 100;

function paintBackdrop(): HTMLCanvasElement {
  const [canvas, ctx] = makeCanvas(WIDTH, HEIGHT);
  const random = seeded(7);
  ctx.fillStyle = '#1b1f1a';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  // slabs of a slightly different shade each, with stains
  for (let y = 0; y < HEIGHT; y += SLAB / 2) {
    for (let x = 0; x < WIDTH; x += SLAB) {
      ctx.fillStyle = alpha(random() < 0.5 ? '#2a3028' : '#232822', 0.9);
      ctx.fillRect(x + 1, y + 1, SLAB - 2, SLAB / 2 - 2);
      if (random() < 0.35) {
        ctx.fillStyle = alpha('#0b0d0a', 0.25);
        ctx.beginPath();
        ctx.ellipse(x + random() * SLAB, y + random() * (SLAB / 2), 10 + random() * 30, 6 + random() * 14, 0, 0, 7);
        ctx.fill();
      }
    }
  }
  // lamplight round the middle, where the hero stands, and the dark at the edges
  const light = ctx.createRadialGradient(WIDTH / 2, HEIGHT * 0.55, 20, WIDTH / 2, HEIGHT * 0.55, WIDTH * 0.42);
  light.addColorStop(0, 'rgba(255, 214, 150, 0.26)');
  light.addColorStop(0.5, 'rgba(255, 190, 110, 0.08)');
  light.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = light;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  const dark = ctx.createRadialGradient(WIDTH / 2, HEIGHT / 2, HEIGHT * 0.35, WIDTH / 2, HEIGHT / 2, WIDTH * 0.65);
  dark.addColorStop(0, 'rgba(0, 0, 0, 0)');
  dark.addColorStop(1, 'rgba(0, 0, 0, 0.7)');
  ctx.fillStyle = dark;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  // the hero's shadow on the floor, under its feet
  const shadow = ctx.createRadialGradient(WIDTH / 2, HEIGHT * 0.585, 4, WIDTH / 2, HEIGHT * 0.585, 44);
  shadow.addColorStop(0, 'rgba(0, 0, 0, 0.45)');
  shadow.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = shadow;
  ctx.save();
  ctx.scale(1, 0.35);
  ctx.translate(0, (HEIGHT * 0.585) / 0.35 - HEIGHT * 0.585);
  ctx.fillRect(0, 0, WIDTH, HEIGHT / 0.35);
  ctx.restore();
  return canvas;
}

export function registerMenuBackdropPainter(registry: PictureRegistry): void {
  registry.register(MENU_BACKDROP_PATH, (path) => (path === MENU_BACKDROP_PATH ? paintBackdrop : null));
}
