import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createSandbox } from './src/app';

/**
 * Runs the sandbox store on this machine.
 * SANDBOX_PORT (default 8080), SANDBOX_RESET=1 to start from a fresh database, SANDBOX_OTP to fix
 * the sign-in code, SANDBOX_DIST for the web build folder (default dist/ at the repository root),
 * SANDBOX_QUIET=1 to log only the sign-in codes and errors.
 */
const root = path.resolve(__dirname, '..');
const port = Number(process.env.SANDBOX_PORT ?? '8080');
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  process.exit(2);
}
const host = '127.0.0.1';
const dataDir = path.join(__dirname, 'data');
const dbFile = path.join(dataDir, 'store.db');
mkdirSync(dataDir, { recursive: true });
if (process.env.SANDBOX_RESET === '1') {
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
}

const otp = process.env.SANDBOX_OTP?.trim() || undefined;
if (otp !== undefined && !/^\d{4}$/.test(otp)) {
  console.error('SANDBOX_OTP must be a 4-digit code');
  process.exit(2);
}

const sandbox = createSandbox({
  dbFile,
  otp,
  distDir: path.resolve(root, process.env.SANDBOX_DIST ?? 'dist'),
  log: (line) => console.log(line),
  logRequests: process.env.SANDBOX_QUIET !== '1',
});

const server = serve({ fetch: sandbox.app.fetch, hostname: host, port }, (info) => {
  console.log(
    `Grovana sandbox store: open http://${host}:${info.port}/ (API under /api/, maps under /maps/)`,
  );
  console.log(
    `Database: ${path.relative(root, dbFile)}${otp ? `; every sign-in code is ${otp}` : ''}`,
  );
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use; set SANDBOX_PORT`
      : error.message,
  );
  sandbox.close();
  process.exit(1);
});

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  console.log('Stopping the sandbox store');
  server.close(() => {
    sandbox.close();
    process.exit(0);
  });
  // Open keep-alive connections would hold close() back; they carry nothing worth waiting for.
  if ('closeAllConnections' in server) server.closeAllConnections();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
