import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** One import between two folders of the product; `typeOnly` when only types cross (erased from the build). */
export interface FolderImport {
  from: string;
  to: string;
  file: string;
  target: string;
  typeOnly: boolean;
}

export interface FolderCircle {
  pair: [string, string];
  imports: FolderImport[];
}

/** The registries every folder may meet at: they name each module, so passing through them ties no folder to another. */
export const REGISTRIES = new Set(['core/My.ts', 'core/Tool.ts']);

const IMPORT = /^(?:import|export)\s+(type\s+)?[^'"]*?from\s+'(\.[^']+)'|^import\s+'(\.[^']+)'/gm;

export const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src');

/** A file's folder: the first folder under src, or `(top)` for the boot files beside them. */
function folderOf(relative: string): string {
  const parts = relative.split('/');
  return parts.length > 1 ? parts[0] : '(top)';
}

/** The game's own files: no tests, and not the test scaffolding. */
function productFiles(root: string, dir = root, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const relative = path.relative(root, full);
    if (entry.isDirectory()) {
      if (relative !== 'testing') productFiles(root, full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(relative);
  }
  return out;
}

function resolve(root: string, fromFile: string, specifier: string): string | null {
  const base = path.join(path.dirname(path.join(root, fromFile)), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    if (/\.tsx?$/.test(candidate) && fs.existsSync(candidate)) return path.relative(root, candidate);
  }
  return null;
}

/** Every import from one folder of the product into another. */
export function folderImports(root = SRC): FolderImport[] {
  const found: FolderImport[] = [];
  for (const file of productFiles(root)) {
    for (const match of fs.readFileSync(path.join(root, file), 'utf8').matchAll(IMPORT)) {
      const target = resolve(root, file, match[2] ?? match[3]);
      if (!target) continue;
      const from = folderOf(file);
      const to = folderOf(target);
      if (from !== to) found.push({ from, to, file, target, typeOnly: !!match[1] });
    }
  }
  return found;
}

/** Pairs of folders that import each other other than through the registries, with the imports on both sides. */
export function folderCircles(imports: FolderImport[]): FolderCircle[] {
  const direct = imports.filter((i) => !REGISTRIES.has(i.file) && !REGISTRIES.has(i.target));
  const edges = new Set(direct.map((i) => `${i.from}>${i.to}`));
  const circles: FolderCircle[] = [];
  for (const edge of [...edges].sort()) {
    const [a, b] = edge.split('>');
    if (a > b || !edges.has(`${b}>${a}`)) continue;
    const between = direct.filter((i) => (i.from === a && i.to === b) || (i.from === b && i.to === a));
    circles.push({ pair: [a, b], imports: between });
  }
  return circles;
}

function printCircles(title: string, circles: FolderCircle[], shown: (i: FolderImport) => boolean): void {
  console.log(`${title}: ${circles.length ? '' : 'none'}`);
  for (const { pair, imports } of circles) {
    console.log(`  ${pair[0]} <-> ${pair[1]}`);
    for (const i of imports.filter(shown)) console.log(`    ${i.file} -> ${i.target}`);
  }
}

function main(): void {
  const imports = folderImports();
  const targets = new Map<string, Set<string>>();
  for (const i of imports) targets.set(i.from, (targets.get(i.from) ?? new Set()).add(i.to));
  console.log("folder -> folders it imports (core reaches every manager's folder through the registries My and Tool):");
  for (const [from, to] of [...targets].sort()) console.log(`  ${from} -> ${[...to].sort().join(', ')}`);
  const runtime = folderCircles(imports.filter((i) => !i.typeOnly));
  printCircles('circles between two folders at run time', runtime, () => true);
  const closedByTypes = folderCircles(imports).filter((c) => !runtime.some((r) => r.pair.join() === c.pair.join()));
  printCircles('circles that only type imports close (erased from the build)', closedByTypes, (i) => i.typeOnly);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
