/*
 * Ties the two generated glyph modules to the installed icon set and to the names chosenGlyphs
 * gives. The module texts are built again in memory and compared with the files on disk, so a hand
 * edit or a changed set fails here until they are regenerated.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { icons } from '@iconify-json/game-icons';
import { describe, expect, it } from 'vitest';
import { chosenGlyphs } from '../src/art/IconChoice';
import { FIRST_GLYPHS } from '../src/art/icons.generated';
import { LATER_GLYPHS } from '../src/art/iconsLater.generated';
import { FIRST_GLYPH_MODULE, FIRST_SCREEN_GLYPHS, glyphModuleSources, glyphPath, LATER_GLYPH_MODULE } from './genIcons';

describe('the extracted icons', () => {
  it('chooses only glyphs the icon set has', () => {
    expect(chosenGlyphs().filter((name) => !icons.icons[name])).toEqual([]);
  });

  it('holds exactly the chosen glyphs, as generated from the set now (run npm run gen:icons when this fails)', () => {
    // Only the left side is sorted, so chosenGlyphs must itself return sorted names; a glyph
    // present in both modules would appear twice and fail.
    expect([...Object.keys(FIRST_GLYPHS), ...Object.keys(LATER_GLYPHS)].sort()).toEqual(chosenGlyphs());
    expect(Object.keys(FIRST_GLYPHS).sort()).toEqual([...FIRST_SCREEN_GLYPHS].sort());
    const { first, later } = glyphModuleSources(icons, chosenGlyphs(), FIRST_SCREEN_GLYPHS);
    expect(readFileSync(FIRST_GLYPH_MODULE, 'utf8')).toBe(first);
    expect(readFileSync(LATER_GLYPH_MODULE, 'utf8')).toBe(later);
  });

  it('refuses a name the set does not have, and a glyph that is more than one plain path', () => {
    expect(() => glyphPath(icons, 'no-such-glyph')).toThrow('no-such-glyph');
    // The name exists here, so the throw comes from the group wrapped around the path.
    const set = { ...icons, icons: { odd: { body: '<g><path d="M0 0h1"/></g>' } } };
    expect(() => glyphPath(set, 'odd')).toThrow('single path');
  });

  it('keeps the whole set out of the game: no game source imports it', () => {
    const src = path.resolve(path.dirname(FIRST_GLYPH_MODULE), '..');
    // Recursive names are relative to src, hence the join before reading.
    const importers = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .filter((file) => /(from|import\()\s*['"]@iconify-json\//.test(readFileSync(path.join(src, file), 'utf8')));
    expect(importers).toEqual([]);
  });
});
