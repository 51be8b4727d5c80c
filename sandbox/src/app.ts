import path from 'node:path';

import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { Handler, Router, StoreContext } from './context';
import { type Db, openDatabase } from './db';
import { ApiError, SECURITY_HEADERS, refusal } from './http';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { inquiryRoutes } from './routes/inquiries';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits, signInRoutes } from './routes/signIn';
import { webHandler } from './web';

export interface SandboxOptions {
  /** SQLite file, or ':memory:' (the default). */
  dbFile?: string;
  /** Same as dbFile. */
  db?: string;
  /** Fixes every sign-in code to this text. */
  otp?: string;
  /** Folder of the app's web build, served at "/". */
  distDir?: string;
  now?: () => Date;
  log?: (line: string) => void;
  /** Writes one log line per request. */
  logRequests?: boolean;
  /** Changes some of the sign-in limits (codes sent and guessed); the rest keep their defaults. */
  signInLimits?: Partial<SignInLimits>;
  /**
   * The store's own origin (`http://127.0.0.1:8080`), from which every absolute address in a
   * reply is built. Unset, it is the address the connection came in on (where the server
   * listens), or `http://localhost` for a request handed over in-process.
   */
  base?: string;
  /** Host names answered besides the base's own and `localhost`. */
  hosts?: string[];
  /** Also lets the pages of the Expo development server (port 8081) call the store. */
  development?: boolean;
}

export interface Sandbox {
  app: Hono;
  db: Db;
  close: () => void;
}

const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The Expo development server, which serves the app from another port than the store's; allowed
 * only when the store is started for development.
 */
export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The address a connection came in on, as an origin; null for a request handed over in-process. */
function listeningOrigin(c: Context): string | null {
  const env = c.env as { incoming?: { socket?: { localAddress?: string; localPort?: number } } };
  const socket = env?.incoming?.socket;
  if (!socket?.localAddress || socket.localPort === undefined) return null;
  const address = socket.localAddress.replace(/^::ffff:(?=\d+\.)/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${socket.localPort}`;
}

/**
 * The host names a request may name and the origins that may call the store: the base's own name
 * and `localhost` (a browser reaches a loopback store under either, and a page loaded under one
 * name may call the API under the other), and the names configured besides, all on the base's
 * port. Any other name in the Host header is a page of another site that has pointed its own
 * name at this machine (DNS rebinding).
 */
function ownNames(base: string, extraHosts: string[]): { hosts: Set<string>; origins: string[] } {
  const own = new URL(base);
  const port = own.port === '' ? '' : `:${own.port}`;
  const hosts = new Set([own.hostname, 'localhost', ...extraHosts.map((h) => h.toLowerCase())]);
  return { hosts, origins: [...hosts].map((host) => `${own.protocol}//${host}${port}`) };
}

function isServicePath(p: string): boolean {
  return p === '/api' || p.startsWith('/api/') || p === '/maps' || p.startsWith('/maps/');
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const db = openDatabase(options.dbFile ?? options.db ?? ':memory:');
  const log = options.log ?? ((line: string) => console.log(line));
  const context: StoreContext = {
    db,
    now: options.now ?? (() => new Date()),
    log,
    otp: options.otp,
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
  };
  const app = new Hono({ strict: false });

  app.onError((err, c) => {
    if (err instanceof ApiError) return refusal(c, err);
    log(
      `Internal error on ${c.req.method} ${c.req.path}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
    );
    return c.json(
      { error: true, message: 'The store could not handle this request', data: {} },
      500,
    );
  });

  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) c.res.headers.set(name, value);
  });
  const extraHosts = options.hosts ?? [];
  const configured = options.base === undefined ? null : ownNames(options.base, extraHosts);
  app.use('*', async (c, next) => {
    const base = options.base ?? listeningOrigin(c) ?? 'http://localhost';
    const names = configured ?? ownNames(base, extraHosts);
    if (!names.hosts.has(new URL(c.req.url).hostname)) {
      return c.json(
        { error: true, message: 'This store does not answer for that host name', data: {} },
        421,
      );
    }
    c.set('base', new URL(base).origin);
    c.set('ownOrigins', names.origins);
    await next();
  });
  if (options.logRequests) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }
  // Pages of other sites may not read the store's replies (CORS), nor send it requests that
  // change a cart or an order: a browser sends a form POST across sites without asking first, so
  // the API refuses any request whose Origin is not one of its own.
  const devOrigins = options.development ? DEV_ORIGINS : [];
  const allowedOrigin = (requestOrigin: string, c: Context): string | null =>
    c.get('ownOrigins').includes(requestOrigin) || devOrigins.includes(requestOrigin)
      ? requestOrigin
      : null;
  for (const pattern of ['/api/*', '/maps/*', '/img/*', '/assets/frontend/*'])
    app.use(pattern, cors({ origin: allowedOrigin, allowMethods: ['GET', 'HEAD', 'POST'] }));
  app.use('/api/*', async (c, next) => {
    const requestOrigin = c.req.header('origin');
    if (requestOrigin !== undefined && !allowedOrigin(requestOrigin, c)) {
      throw new ApiError(403, 'The store does not take requests from other web sites');
    }
    await next();
  });
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      // The rest of the body is never read, so the connection cannot carry another request.
      onError: (c) =>
        c.json({ error: true, message: 'The request body is too large', data: {} }, 413, {
          Connection: 'close',
        }),
    }),
  );

  imageRoutes(app, db);
  mapsRoutes(app);

  const methods = new Map<string, string[]>();
  const add = (method: 'GET' | 'POST', routePath: string, handler: Handler) => {
    if (method === 'GET') app.get(routePath, handler);
    else app.post(routePath, handler);
    methods.set(routePath, [...(methods.get(routePath) ?? []), method]);
  };
  const router: Router = {
    get: (routePath, handler) => add('GET', routePath, handler),
    post: (routePath, handler) => add('POST', routePath, handler),
  };
  catalogueRoutes(router, context);
  cartRoutes(router, context);
  checkoutRoutes(router, context);
  signInRoutes(router, context);
  orderRoutes(router, context);
  notificationRoutes(router, context);
  inquiryRoutes(router, context);
  for (const [routePath, allowed] of methods) {
    app.all(routePath, (c) => {
      const allow = allowed.includes('GET') ? [...allowed, 'HEAD'] : allowed;
      return c.json(
        {
          error: true,
          message: `${c.req.method} is not allowed on ${c.req.path}; use ${allowed.join(' or ')}`,
          data: {},
        },
        405,
        { Allow: allow.join(', ') },
      );
    });
  }

  const web = webHandler(options.distDir ?? path.resolve('dist'));
  app.get('*', (c) => {
    if (isServicePath(c.req.path)) {
      return c.json({ error: true, message: `No such address: GET ${c.req.path}`, data: {} }, 404);
    }
    return web(c);
  });
  app.notFound((c) =>
    c.json(
      { error: true, message: `No such address: ${c.req.method} ${c.req.path}`, data: {} },
      404,
    ),
  );

  return { app, db, close: () => db.close() };
}
