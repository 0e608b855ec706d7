import { unpackTiledMap } from '../PackedTiledMap';
import type { ResourceBackend, ResourceKind } from '../Resources';
import { type PictureRegistry, pictures } from './PictureRegistry';

// Tables and maps are bundled with the game and load on demand: the tables and sound recipes in one chunk (see
// vite.config.ts), each map in a chunk of its own.
const jsonModules = import.meta.glob<{ default: unknown }>('/resources/**/*.json');
// Tiled maps come packed (vite.config.ts), as the text of their packed form
const tiledMaps = import.meta.glob<string>('/resources/**/*.tmj', { query: '?packed', import: 'default' });

/** Resources in the browser: bundled JSON by path, pictures from the registered painters; sounds are handles. */
export class BundledResources implements ResourceBackend {
  constructor(private readonly painters: PictureRegistry = pictures) {}

  async load(path: string, kind: ResourceKind): Promise<unknown> {
    if (kind === 'picture') return this.painters.paint(path);
    // a sound is a handle on its recipe, which the audio sink renders; without a recipe there is no sound
    if (kind === 'sound') return jsonModules[`/resources/${path}.json`] ? { path } : null;
    if (kind !== 'json') return null;
    const loader = jsonModules[`/resources/${path}.json`];
    if (loader) return (await loader()).default;
    const map = tiledMaps[`/resources/${path}.tmj`];
    return map ? unpackTiledMap(JSON.parse(await map())) : null;
  }
}
