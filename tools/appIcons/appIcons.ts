// Paints the installed game's icons with the game's own painters, for tools/genAppIcons.ts to save as PNGs.

import { DOG_PARTS, dogPartPath, HERO_LOOK } from '../../src/art/ArtPaths';
import { registerArt } from '../../src/art/registerArt';
import { BundledResources } from '../../src/engine/browser/BundledResources';
import { pictures } from '../../src/engine/browser/PictureRegistry';
import { resources } from '../../src/engine/Resources';
import { registerModules } from '../../src/registerModules';

declare global {
  interface Window {
    appIcons: Promise<Record<string, { size: number; rgba: string }>>;
  }
}

/** The icons to write: file name, size, and whether the picture must keep inside the safe circle of a mask. */
const ICONS: [string, number, boolean][] = [
  ['favicon-48.png', 48, false],
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, false],
];

/** The icon's pixels, RGBA in base64, for the tool to write as a palette PNG. */
function paint(size: number, maskable: boolean): { size: number; rgba: string } {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const u = size / 512;
  // a maskable icon fills its square; the others are a rounded tile with a margin
  const inset = maskable ? 0 : 24 * u;
  const radius = maskable ? 0 : 96 * u;
  ctx.beginPath();
  ctx.roundRect(inset, inset, size - inset * 2, size - inset * 2, radius);
  const ground = ctx.createRadialGradient(size / 2, size * 0.42, size * 0.05, size / 2, size / 2, size * 0.7);
  ground.addColorStop(0, '#3e4c36');
  ground.addColorStop(1, '#131914');
  ctx.fillStyle = ground;
  ctx.fill();
  ctx.lineWidth = 14 * u;
  ctx.strokeStyle = '#f2a93b';
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, (maskable ? 150 : 178) * u, 0, Math.PI * 2);
  ctx.stroke();
  const scale = (maskable ? 2.3 : 2.9) * u;
  ctx.imageSmoothingQuality = 'high';
  for (const part of DOG_PARTS) {
    const picture = pictures.picture(dogPartPath(HERO_LOOK, part))?.canvas;
    if (!picture) throw new Error(`no picture for ${part}`);
    const w = picture.width * scale;
    const h = picture.height * scale;
    // the tail reaches out behind, so the dog sits a little right of the middle
    ctx.drawImage(picture, size * 0.53 - w / 2, size * 0.54 - h / 2, w, h);
  }
  const pixels = ctx.getImageData(0, 0, size, size).data;
  let rgba = '';
  for (let i = 0; i < pixels.length; i += 0x8000) rgba += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
  return { size, rgba: btoa(rgba) };
}

async function main(): Promise<Record<string, { size: number; rgba: string }>> {
  registerModules();
  resources.backend = new BundledResources();
  await registerArt();
  return Object.fromEntries(ICONS.map(([name, size, maskable]) => [name, paint(size, maskable)]));
}

window.appIcons = main();
