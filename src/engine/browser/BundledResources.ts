import type { Picture, ResourceBackend, ResourceKind } from '../Resources';

// Tables and maps are bundled with the game; they load on demand as separate chunks.
const jsonModules = import.meta.glob<{ default: unknown }>('/resources/**/*.json');

/** Resources in the browser: bundled JSON by path; pictures and sounds are handles the painters and synth fill. */
export class BundledResources implements ResourceBackend {
  async load(path: string, kind: ResourceKind): Promise<unknown> {
    if (kind === 'picture') return { path } satisfies Picture;
    if (kind === 'sound') return { path };
    if (kind !== 'json') return null;
    const loader = jsonModules[`/resources/${path}.json`];
    return loader ? (await loader()).default : null;
  }
}
