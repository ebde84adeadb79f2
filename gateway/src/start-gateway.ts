import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { defaultOtpLimits, type OtpLimits } from './account/otp-limits.ts';
import { addAppRoutes } from './app-files/serve-app.ts';
import { openDemoDatabase } from './db/demo-database.ts';
import { addGraphqlRoute } from './graphql/graphql-route.ts';
import { loadSchema, mergeResolvers } from './graphql/load-schema.ts';
import { PublicOrigins } from './graphql/public-url.ts';
import { type AddressRateLimits, AddressRates, defaultUnsignedRequestRate } from './http/address-rates.ts';
import { bodyLimits } from './http/body-limits.ts';
import { hostCheck, ownHosts } from './http/host-check.ts';
import { securityHeaders } from './http/security-headers.ts';
import { translatedAnswers } from './language/translated-answers.ts';
import { addMediaRoutes } from './media/media-routes.ts';
import { resolverModules } from './resolvers/index.ts';
import { appBasePath, baseRouter, restBasePath, restRouter } from './rest/rest-router.ts';
import { defaultUploadQuota, type UploadQuota } from './uploads/upload-files.ts';

export const defaultAppDir = fileURLToPath(new URL('../../packages/vov_farmer/dist/', import.meta.url));

/** Where the gateway listens unless told otherwise: this machine only. */
export const loopbackHost = '127.0.0.1';

export interface GatewayOptions {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** SQLite file holding the demo data (created and migrated when new). */
  dbFile: string;
  /** The built app to serve; the app package's `dist` by default. */
  appDir?: string;
  /**
   * Interface to listen on; the loopback interface by default. The development routes sign anyone in
   * as any farmer, so another interface ("0.0.0.0" for every one) is a choice made on purpose.
   */
  hostname?: string;
  /**
   * The origins the app is reached at ("http://192.168.1.20:8080"), the first the default: addresses
   * in answers and the SMS's host come from here, never from the request's own headers. By default the
   * gateway's own loopback names at its port.
   */
  publicOrigins?: readonly string[];
  /** OTP send, guess and lock limits; the defaults for any not given. */
  otpLimits?: Partial<OtpLimits>;
  /** GraphQL requests a client address may send without a session; the defaults for any not given. */
  unsignedRequestRate?: Partial<AddressRateLimits>;
  /** The time the pages are composed at; `Date.now` unless a test fixes it. */
  clock?: () => number;
  /** What a farmer may keep uploaded; the defaults for any not given. */
  uploadQuota?: Partial<UploadQuota>;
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
  const otpLimits = { ...defaultOtpLimits, ...options.otpLimits };
  // The default is known once the server listens (port 0 picks one), before any request is answered.
  let origins: PublicOrigins | undefined = options.publicOrigins && new PublicOrigins(options.publicOrigins);
  const publicOrigin = (headers: Headers) => origins!.of(headers);
  const db = openDemoDatabase(options.dbFile);

  const appDir = options.appDir ?? defaultAppDir;
  const app = new Hono();
  app.use(securityHeaders(appDir, () => origins!.origins));
  // Known once the server listens, like the default origins.
  let hosts: ReadonlySet<string> = new Set();
  app.use(hostCheck(() => hosts));
  app.use('/vov-farmer-app/*', bodyLimits());
  app.use('/vov-farmer-app/*', translatedAnswers);
  const unsignedRates = new AddressRates({ ...defaultUnsignedRequestRate, ...options.unsignedRequestRate });
  addGraphqlRoute(app, { schema, rootValue, db, publicOrigin, otpLimits, unsignedRates });
  const uploadQuota = { ...defaultUploadQuota, ...options.uploadQuota };
  app.route(restBasePath, restRouter({ db, publicOrigin, now: options.clock, uploadQuota }));
  app.route(appBasePath, baseRouter({ db, publicOrigin }));
  addMediaRoutes(app);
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
      server.listen(options.port, options.hostname ?? loopbackHost, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  const listening = PublicOrigins.listeningOn(port, options.hostname);
  origins ??= listening;
  hosts = ownHosts(port, options.hostname, origins.origins);
  const appFilesReady = appFiles
    .warmUp()
    .catch((error: unknown) => console.error('Could not precompress the app:', error));
  return {
    port,
    appFilesReady,
    // Where it listens, as this machine reaches it.
    url: `${listening.origins[0]}/`,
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
