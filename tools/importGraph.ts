import fs from 'node:fs';
import path from 'node:path';

/** One import of one product file: the folders at both ends, and whether only types cross. */
export interface FolderImport {
  from: string;
  to: string;
  file: string;
  target: string;
  typeOnly: boolean;
}

/** The registries every folder may meet at: they hold each module by name, so importing them ties no folder to another. */
const REGISTRIES = new Set(['core/My.ts', 'core/Tool.ts']);

const IMPORT = /^(import|export)\s+(type\s+)?[^'"]*?from\s+'(\.[^']+)'|^import\s+'(\.[^']+)'/gm;

/** The folder a file under src belongs to: its first folder, or `(top)` for the boot files beside them. */
export function folderOf(relative: string): string {
  const parts = relative.split('/');
  return parts.length > 1 ? parts[0] : '(top)';
}

function productFiles(dir: string, root: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const relative = path.relative(root, full);
    if (entry.isDirectory()) {
      if (relative !== 'testing') productFiles(full, root, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(relative);
  }
  return out;
}

function resolve(root: string, fromFile: string, specifier: string): string | null {
  const base = path.join(path.dirname(path.join(root, fromFile)), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return path.relative(root, candidate);
  }
  return null;
}

/** Every import between two folders of the product (tests and the test scaffolding left out). */
export function folderImports(root: string): FolderImport[] {
  const found: FolderImport[] = [];
  for (const file of productFiles(root, root)) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const specifier = match[3] ?? match[4];
      const target = resolve(root, file, specifier);
      if (!target || !/\.tsx?$/.test(target)) continue;
      const from = folderOf(file);
      const to = folderOf(target);
      if (from !== to) found.push({ from, to, file, target, typeOnly: !!match[2] });
    }
  }
  return found;
}

/** Pairs of folders that import each other, other than through the registries, with the imports that close each. */
export function folderCircles(imports: FolderImport[]): { pair: [string, string]; back: FolderImport[] }[] {
  const edges = imports.filter((i) => !REGISTRIES.has(i.target));
  const has = new Set(edges.map((i) => `${i.from}>${i.to}`));
  const circles: { pair: [string, string]; back: FolderImport[] }[] = [];
  for (const key of [...has].sort()) {
    const [a, b] = key.split('>');
    if (a < b && has.has(`${b}>${a}`)) {
      circles.push({
        pair: [a, b],
        back: edges.filter((i) => (i.from === a && i.to === b) || (i.from === b && i.to === a)),
      });
    }
  }
  return circles;
}

function main(): void {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../src');
  const imports = folderImports(root);
  const targets = new Map<string, Set<string>>();
  for (const i of imports) {
    if (!targets.has(i.from)) targets.set(i.from, new Set());
    targets.get(i.from)?.add(i.to);
  }
  console.log('folder imports (through the registries included):');
  for (const from of [...targets.keys()].sort())
    console.log(`  ${from} -> ${[...(targets.get(from) ?? [])].sort().join(', ')}`);
  const circles = folderCircles(imports);
  console.log(
    circles.length
      ? 'circles between two folders, other than through My and Tool:'
      : 'no circles between two folders, other than through My and Tool',
  );
  for (const { pair, back } of circles) {
    const [a, b] = pair;
    const side = (from: string, to: string) => back.filter((i) => i.from === from && i.to === to);
    console.log(`  ${a} <-> ${b}`);
    for (const [from, to] of [
      [a, b],
      [b, a],
    ]) {
      const list = side(from, to);
      const shown = list.slice(0, 4).map((i) => `${i.file} -> ${i.target}${i.typeOnly ? ' (types)' : ''}`);
      console.log(`    ${from} -> ${to}: ${list.length} imports, e.g. ${shown.join('; ')}`);
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) main();
