/*
 * Builds the game once, serves the result on a free local port and hands the address to the tests,
 * which read it with inject('baseUrl'). The address is provided only after the server is up, and
 * the returned function stops the server.
 */
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const configFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'vite.config.ts');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Builds the game into dist/ and serves it for the browser tests, which read the address as `baseUrl`. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ configFile });
  const port = await freePort();
  // With strictPort a taken port is an error, so the address provided below cannot differ from the
  // one served.
  const server = await preview({ configFile, preview: { host: '127.0.0.1', port, strictPort: true } });
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return () => server.close();
}
