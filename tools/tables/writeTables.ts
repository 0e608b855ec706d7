import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildTables } from './buildTables';

/** The text a table is shipped as. */
export function tableText(rows: readonly unknown[]): string {
  return `${JSON.stringify({ config: rows }, null, 2)}\n`;
}

/** Writes every table as `<configDir>/<path>.json` and returns the paths written. */
export function writeTables(configDir: string): string[] {
  const tables = buildTables();
  return Object.entries(tables).map(([path, rows]) => {
    const file = join(configDir, `${path}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, tableText(rows));
    return file;
  });
}
