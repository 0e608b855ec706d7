/** What a resource path can name. */
export type ResourceKind = 'json' | 'picture' | 'sound' | 'prefab';

/** A loaded picture. Headless it only names its path; the browser half adds what it draws with. */
export interface Picture {
  readonly path: string;
}

/** Where resources come from: files in Node, bundled modules and painters in the browser. */
export interface ResourceBackend {
  /** Resolves to the resource, or null when the path names nothing. May reject; the registry turns that into null. */
  load(path: string, kind: ResourceKind): Promise<unknown>;
}

/**
 * Loads resources by path (for example `config/item/wuqi`, `sound/ui/ui_click_common`). Never rejects: a missing or
 * broken resource resolves to null. Successful loads are cached per kind and path.
 */
export class Resources {
  backend: ResourceBackend = { load: async () => null };
  private readonly cache = new Map<string, unknown>();
  private readonly loading = new Set<Promise<unknown>>();

  async load<T>(path: string, kind: ResourceKind): Promise<T | null> {
    const key = `${kind}:${path}`;
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const loading = this.fetch(path, kind);
    this.loading.add(loading);
    const value = await loading;
    this.loading.delete(loading);
    if (value !== null) this.cache.set(key, value);
    return value as T | null;
  }

  /** Settles once no load is under way, counting the loads that the finished ones' users start in turn. */
  async settled(): Promise<void> {
    while (this.loading.size > 0) await Promise.allSettled([...this.loading]);
  }

  private async fetch(path: string, kind: ResourceKind): Promise<unknown> {
    try {
      return (await this.backend.load(path, kind)) ?? null;
    } catch {
      return null;
    }
  }

  clear(): void {
    this.cache.clear();
  }
}

export const resources = new Resources();
