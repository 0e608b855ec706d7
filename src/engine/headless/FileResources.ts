import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Picture, ResourceBackend, ResourceKind } from '../Resources';

/**
 * Resources for Node: tables and maps are read from the resource folder; pictures and sounds are light handles
 * that name their path, since nothing is painted or heard headless.
 */
export class FileResources implements ResourceBackend {
  constructor(private readonly root: string) {}

  async load(resourcePath: string, kind: ResourceKind): Promise<unknown> {
    if (kind === 'picture') return { path: resourcePath } satisfies Picture;
    if (kind === 'sound') return { path: resourcePath };
    if (kind !== 'json') return null;
    const file = path.resolve(this.root, `${resourcePath}.json`);
    // a path must not climb out of the resource folder
    if (!file.startsWith(path.resolve(this.root) + path.sep)) return null;
    const text = await readFile(file, 'utf8').catch(() => null);
    return text === null ? null : JSON.parse(text);
  }
}
