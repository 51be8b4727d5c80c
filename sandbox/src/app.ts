import path from 'node:path';

import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { Handler, Router, StoreContext } from './context';
import { type Db, openDatabase } from './db';
import { ApiError, SECURITY_HEADERS, origin, refusal } from './http';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits, accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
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
}

export interface Sandbox {
  app: Hono;
  db: Db;
  close: () => void;
}

const MAX_BODY_BYTES = 1024 * 1024;

/** The Expo development server, which serves the app from another port than the store's. */
export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * The sandbox's own origin, under both loopback names: it listens on 127.0.0.1, which a browser
 * also reaches as localhost, and a page loaded under one name may call the API under the other.
 */
function ownOrigins(c: Context): string[] {
  const own = new URL(origin(c));
  const port = own.port === '' ? '' : `:${own.port}`;
  return [own.origin, `${own.protocol}//localhost${port}`, `${own.protocol}//127.0.0.1${port}`];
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
  const allowedOrigin = (requestOrigin: string, c: Context): string | null =>
    ownOrigins(c).includes(requestOrigin) || DEV_ORIGINS.includes(requestOrigin)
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
  accountRoutes(router, context);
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
