import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Picture, ResourceBackend, ResourceKind } from '../Resources';

/**
 * Resources for Node: tables and maps are read from the resource folder; pictures are light handles that name their
 * path, since nothing is painted headless, and so are sounds, but only those whose recipe is in the folder.
 */
export class FileResources implements ResourceBackend {
  constructor(private readonly root: string) {}

  async load(resourcePath: string, kind: ResourceKind): Promise<unknown> {
    if (kind === 'picture') return { path: resourcePath } satisfies Picture;
    if (kind !== 'json' && kind !== 'sound') return null;
    const file = path.resolve(this.root, `${resourcePath}.json`);
    // a path must not climb out of the resource folder
    if (!file.startsWith(path.resolve(this.root) + path.sep)) return null;
    // looked up at once, so sounds asked for together resolve in the order they were asked for
    if (kind === 'sound') return existsSync(file) ? { path: resourcePath } : null;
    // Tiled maps keep their own extension
    const text = await readFile(file, 'utf8')
      .catch(() => readFile(path.resolve(this.root, `${resourcePath}.tmj`), 'utf8'))
      .catch(() => null);
    return text === null ? null : JSON.parse(text);
  }
}
