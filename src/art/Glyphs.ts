import { PaintLater } from '../engine/browser/PictureRegistry';
import { FIRST_GLYPHS } from './icons.generated';
import type { PictureSpec } from './PictureSpec';

// The emblems and the glyphs of the menu come with the game; the rest in a chunk of their own (tools/genIcons.ts)
const arrived = new Map<string, string>(Object.entries(FIRST_GLYPHS));
let later: Promise<void> | null = null;
let complete = false;

/** Fetches the glyphs that did not come with the game, once; a failed fetch is tried again on the next call. */
export function loadLaterGlyphs(): Promise<void> {
  later ??= import('./iconsLater.generated').then(
    ({ LATER_GLYPHS }) => {
      for (const [name, data] of Object.entries(LATER_GLYPHS)) arrived.set(name, data);
      complete = true;
    },
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}

/** The glyphs a picture shows, by its spec; the emblems, which come with the game, are not named. */
export function glyphsOf(spec: PictureSpec): string[] {
  if (spec.kind === 'icon') return [spec.glyph];
  if (spec.kind === 'weapon' || spec.kind === 'weaponIcon') return [spec.pose.glyph];
  return [];
}

/** Throws `PaintLater` while a glyph the spec shows is still on its way. */
export function awaitGlyphs(spec: PictureSpec): void {
  if (!complete && glyphsOf(spec).some((name) => !arrived.has(name))) throw new PaintLater(loadLaterGlyphs());
}

/** A glyph's SVG path data. Throws for a glyph that was never extracted, or has not come yet. */
export function glyphData(name: string): string {
  const data = arrived.get(name);
  if (data !== undefined) return data;
  if (!complete) throw new Error(`glyph "${name}" has not come yet: its picture's spec should name it`);
  throw new Error(`glyph "${name}" was not extracted: run npm run gen:icons`);
}
