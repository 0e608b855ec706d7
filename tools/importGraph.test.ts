/*
 * Tests the import rules on the real source tree, then the circle finder on small made-up edge
 * lists. The tree is scanned through `folderImports`, and failures show as `file -> target` lines.
 */
import { describe, expect, it } from 'vitest';
import { type FolderImport, folderCircles, folderImports, REGISTRIES } from './importGraph';

const runtime = folderImports().filter((i) => !i.typeOnly);
const link = (i: FolderImport) => `${i.file} -> ${i.target}`;

/** An import between two files of a made-up tree, named `folder/File.ts`. */
function edge(file: string, target: string): FolderImport {
  return { from: file.split('/')[0], to: target.split('/')[0], file, target, typeOnly: false };
}

describe('the folder graph of the product', () => {
  it('has no circle between two folders at run time, other than through the registries', () => {
    expect(folderCircles(runtime).flatMap((c) => c.imports.map(link))).toEqual([]);
  });

  it('keeps the engine free of the game, and core on the engine alone', () => {
    // Type-only imports count here, unlike in `runtime`, so even an `import type` out of engine
    // fails.
    const fromEngine = folderImports().filter((i) => i.from === 'engine');
    const fromCore = runtime.filter((i) => i.from === 'core' && i.to !== 'engine' && !REGISTRIES.has(i.file));
    expect(fromEngine.map(link)).toEqual([]);
    expect(fromCore.map(link)).toEqual([]);
  });

  it.each([
    [
      'two folders importing each other',
      [edge('ui/A.ts', 'meta/B.ts'), edge('meta/B.ts', 'ui/C.ts')],
      [['meta', 'ui']],
    ],
    ['imports one way only', [edge('meta/B.ts', 'ui/A.ts'), edge('meta/D.ts', 'ui/C.ts')], []],
    ['a meeting at the registries', [edge('ui/A.ts', 'core/My.ts'), edge('core/Tool.ts', 'ui/B.ts')], []],
  ])('finds the circles of %s', (_, imports, pairs) => {
    // Pairs come out in alphabetical order, hence `meta` before `ui` though the `ui` edge is
    // listed first. In the registry case both edges are dropped, one by its target and one by its
    // file, leaving no pair.
    expect(folderCircles(imports).map((c) => c.pair)).toEqual(pairs);
  });
});
