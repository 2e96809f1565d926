import type { Server } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';
import { createDemoServer, DemoApp } from './app';
import { DemoData, loadDemoData } from './data';
import { registerAll } from './routes';

export const DEFAULT_STATIC_DIR = join(__dirname, '..', '..', 'dist');

export type RunningDemoServer = { server: Server; app: DemoApp; data: DemoData; port: number; url: string; close(): Promise<void> };

/** Starts demo-server on 127.0.0.1 (port 0 picks a free one). */
export function startDemoServer(options: { port?: number; staticDir?: string; log?: (line: string) => void } = {}): Promise<RunningDemoServer> {
  const data = loadDemoData();
  const app = new DemoApp();
  registerAll(app, data);
  const server = createDemoServer(app, { staticDir: options.staticDir ?? DEFAULT_STATIC_DIR, log: options.log });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8787, '127.0.0.1', () => {
      server.off('error', fail);
      const port = (server.address() as AddressInfo).port;
      ok({
        server,
        app,
        data,
        port,
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
