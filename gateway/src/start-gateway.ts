import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { addAppRoutes } from './app-files/serve-app.ts';
import { openDemoDatabase } from './db/demo-database.ts';
import { addGraphqlRoute } from './graphql/graphql-route.ts';
import { loadSchema, mergeResolvers } from './graphql/load-schema.ts';
import { bodyLimits } from './http/body-limits.ts';
import { securityHeaders } from './http/security-headers.ts';
import { resolverModules } from './resolvers/index.ts';
import { restBasePath, restRouter } from './rest/rest-router.ts';

export const defaultAppDir = fileURLToPath(new URL('../../packages/vov_farmer/dist/', import.meta.url));

export interface GatewayOptions {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** SQLite file holding the demo data (created and migrated when new). */
  dbFile: string;
  /** The built app to serve; the app package's `dist` by default. */
  appDir?: string;
  /** Interface to listen on; every interface by default, so a phone on the same network can connect. */
  hostname?: string;
}

export interface RunningGateway {
  readonly port: number;
  readonly url: string;
  /**
   * Settles once the app's hashed files are compressed ahead of their first request (it never
   * rejects): until then a first request waits for its compression, a second or so for the biggest.
   */
  readonly appFilesReady: Promise<void>;
  close(): Promise<void>;
}

/** Starts the gateway; resolves once it listens. */
export async function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const schema = loadSchema();
  const rootValue = mergeResolvers(schema, resolverModules);
  const db = openDemoDatabase(options.dbFile);

  const appDir = options.appDir ?? defaultAppDir;
  const app = new Hono();
  app.use(securityHeaders(appDir));
  app.use('/vov-farmer-app/*', bodyLimits());
  addGraphqlRoute(app, { schema, rootValue, db });
  app.route(restBasePath, restRouter({ db }));
  app.all('/vov-farmer-app/*', (c) => c.json({ error: 'Not found', path: c.req.path }, 404));
  const appFiles = addAppRoutes(app, appDir);
  app.onError((error, c) => {
    console.error(error);
    return c.json({ error: 'Internal error' }, 500);
  });

  const server = createAdaptorServer({ fetch: app.fetch });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, options.hostname, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  const appFilesReady = appFiles
    .warmUp()
    .catch((error: unknown) => console.error('Could not precompress the app:', error));
  return {
    port,
    appFilesReady,
    url: `http://localhost:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
