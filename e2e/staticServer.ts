/*
 * Answers HTTP requests with files read from a folder on disk, found by the request's path;
 * anything else gets a 404. The constructor only sets up the handler; `serve` makes the instance,
 * starts listening and hands back the URL, and `close` ends it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/** A plain server of one built folder at a time, so a test can put a new build where the old one was. */
export class BuildServer {
  /**
   * Read again at each request, so assigning another folder switches builds while port and URL
   * stay the same.
   */
  folder: string;
  private readonly server: Server;

  private constructor(folder: string) {
    this.folder = folder;
    this.server = createServer((request, response) => {
      let file = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      if (file.endsWith('/')) file += 'index.html';
      const full = path.join(this.folder, file);
      if (!full.startsWith(this.folder) || !existsSync(full) || statSync(full).isDirectory()) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': TYPES[path.extname(full)] ?? 'application/octet-stream' });
      response.end(readFileSync(full));
    });
  }

  static async serve(folder: string): Promise<{ server: BuildServer; url: string }> {
    const server = new BuildServer(folder);
    // Port 0 lets the system pick a free port, known only once listening, so the address is read
    // after this wait.
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    const address = server.server.address();
    if (!address || typeof address === 'string') throw new Error('the build server has no port');
    return { server, url: `http://127.0.0.1:${address.port}/` };
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
