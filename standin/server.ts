import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type ErrorRequestHandler, type Express } from 'express';
import type { InlineConfig, ViteDevServer } from 'vite';
import { Broadcast } from './broadcast';
import { controlRouter } from './control';
import { demoBlockPage } from './demoBlock';
import { demoCodesPage } from './demoCodes';
import { PlatformRoutes } from './platformRoutes';
import { Recorder } from './recorder';
import { accountRoutes } from './routes/account';
import { attendanceRoutes } from './routes/attendance';
import { bookingRoutes } from './routes/booking';
import { consentRoutes } from './routes/consent';
import { faceRoutes } from './routes/face';
import { guestRoutes } from './routes/guest';
import { invitationRoutes } from './routes/invitations';
import { translateRoute } from './routes/translate';
import { sendPage, worldPresets } from './sendPage';
import { StandinState } from './state';
import { Transport } from './transport';

export interface StandinOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  /** Serves a built app from this folder, with index.html for every other page address. */
  appDir?: string;
  /** Serves the app through Vite's dev server (npm start), with these settings if given. */
  vite?: boolean | ViteSettings;
  /** Logs nothing, not even a refused request (tests). */
  quiet?: boolean;
  /** Also logs every request to the platform's REST and face servers with its status. */
  logRequests?: boolean;
  /** Holds every reply of the platform's servers this long, as a slow network would (benches). */
  replyDelayMs?: number;
}

export interface Standin {
  url: string;
  port: number;
  /** Vite's dev server, when the stand-in serves the app through it. */
  vite?: ViteDevServer;
  close(): Promise<void>;
}

/** Paths of the platform's servers: their requests are recorded and may be overridden. */
const PLATFORM_PATHS = ['/api', '/face', '/translate', '/probe'];

function platformApp(
  app: Express,
  state: StandinState,
  recorder: Recorder,
  log: (line: string) => void,
  { replyDelayMs = 0, logRequests = false }: StandinOptions,
) {
  if (replyDelayMs > 0) {
    app.use(PLATFORM_PATHS, (_request, _response, next) => void setTimeout(next, replyDelayMs));
  }
  app.use(PLATFORM_PATHS, express.raw({ type: () => true, limit: '200mb' }), recorder.middleware);
  if (logRequests) {
    app.use(['/api', '/face'], (request, response, next) => {
      response.on('finish', () =>
        log(`${request.method} ${request.originalUrl} ${response.statusCode}`),
      );
      next();
    });
  }
  const routes = new PlatformRoutes(state, log);
  for (const register of [
    accountRoutes,
    consentRoutes,
    faceRoutes,
    bookingRoutes,
    attendanceRoutes,
    invitationRoutes,
    guestRoutes,
  ]) {
    register(routes);
  }
  translateRoute(routes.router);
  app.use(routes.router);
  app.get('/probe', (_request, response) => {
    response.status(204).end();
  });
  app.get('/uploads/:id/:name', (request, response) => {
    const upload = state.uploads.get(request.params.id);
    if (!upload) {
      response.status(404).end();
      return;
    }
    response.type(upload.mimeType).send(upload.data);
  });
  app.use(PLATFORM_PATHS, (request, response) => {
    response.status(404).json({ status: '0', message: `Unknown path ${request.originalUrl}` });
  });
  const failed: ErrorRequestHandler = (error: unknown, request, response, next) => {
    if (response.headersSent) return next(error);
    log(
      `error on ${request.originalUrl}: ${error instanceof Error ? error.message : String(error)}`,
    );
    response.status(500).json({ status: '0', message: 'The stand-in failed to answer.' });
  };
  app.use(PLATFORM_PATHS, failed);
}

function serveBuiltApp(app: Express, appDir: string): void {
  app.use(express.static(appDir));
  app.use((request, response, next) => {
    // Page addresses get the app; a missing file (an address with an extension) stays a 404.
    if (request.method !== 'GET' || path.extname(request.path) !== '' || !request.accepts('html')) {
      return next();
    }
    response.sendFile(path.join(appDir, 'index.html'));
  });
}

/** Vite's settings that a caller may give; the tests give it a cache of its own. */
export type ViteSettings = Pick<InlineConfig, 'cacheDir'>;

async function mountVite(app: Express, server: Server, settings: ViteSettings) {
  const { createServer: createViteServer } = await import('vite');
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const vite = await createViteServer({
    ...settings,
    root,
    // The hot-update socket listens on the stand-in's own port, not on Vite's fixed one, so two
    // dev servers on one machine never answer each other's pages.
    server: { middlewareMode: true, ws: { server } },
    appType: 'spa',
  });
  app.use(vite.middlewares);
  return vite;
}

const listen = (server: Server, port: number, host: string) =>
  new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown; this turns it into a rejected
    // promise.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });

/** Starts the stand-in platform on one HTTP server (REST, face server, Socket.IO, transport). */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const log = options.quiet ? () => undefined : (line: string) => console.log(`[standin] ${line}`);
  const state = new StandinState();
  const recorder = new Recorder();
  const transport = new Transport();
  const app = express();
  const server = createServer(app);
  const broadcast = new Broadcast(server, log);

  app.use(
    '/__control',
    express.json({ limit: '50mb' }),
    controlRouter({ state, recorder, transport, broadcast }),
  );
  app.use('/__transport', express.json(), transport.router);
  app.get('/demo', demoBlockPage());
  app.get('/demo/codes', demoCodesPage(state));
  app.get('/demo/send', sendPage(state, worldPresets));
  platformApp(app, state, recorder, log, options);
  const vite = options.vite
    ? await mountVite(app, server, options.vite === true ? {} : options.vite)
    : undefined;
  if (options.appDir) serveBuiltApp(app, options.appDir);

  const host = options.host ?? '127.0.0.1';
  await listen(server, options.port ?? 0, host);
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    vite,
    async close() {
      transport.close();
      const closed = broadcast.close();
      server.closeAllConnections();
      await closed;
      await vite?.close();
    },
  };
}
