import path from 'node:path';

import { type Running, StartupError, startStore } from './src/start';

/**
 * Runs the sandbox store on this machine.
 * SANDBOX_PORT (default 8080), SANDBOX_DB for the database file (default sandbox/data/store.db),
 * SANDBOX_RESET=1 to start from a fresh database, SANDBOX_OTP to fix the sign-in code,
 * SANDBOX_SENDS_PER_ADDRESS to change how many codes one client address may ask for in an hour,
 * SANDBOX_DIST for the web build folder (default dist/ at the repository root), SANDBOX_QUIET=1
 * to log only the sign-in codes and errors, SANDBOX_HOSTS for host names answered besides
 * 127.0.0.1 and localhost (comma-separated), SANDBOX_DEV=1 to let the pages of the Expo
 * development server (http://localhost:8081) call the store.
 * Any start-up failure is one line on stderr and exit code 1; bad settings exit with 2.
 */
const root = path.resolve(__dirname, '..');

function fail(message: string, code: number): never {
  console.error(message);
  process.exit(code);
}

const port = Number(process.env.SANDBOX_PORT ?? '8080');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  fail(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`, 2);
}
const otp = process.env.SANDBOX_OTP?.trim() || undefined;
if (otp !== undefined && !/^\d{4}$/.test(otp)) fail('SANDBOX_OTP must be a 4-digit code', 2);
const sendsText = process.env.SANDBOX_SENDS_PER_ADDRESS?.trim() || undefined;
const sendsPerAddress = sendsText === undefined ? undefined : Number(sendsText);
if (sendsPerAddress !== undefined && !(Number.isInteger(sendsPerAddress) && sendsPerAddress > 0)) {
  fail(`SANDBOX_SENDS_PER_ADDRESS must be a whole number above 0, not "${sendsText}"`, 2);
}
const hostsText = process.env.SANDBOX_HOSTS?.trim() || '';
const hosts = hostsText === '' ? [] : hostsText.split(',').map((name) => name.trim());
const badHost = hosts.find((name) => !/^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?$/i.test(name));
if (badHost !== undefined) {
  fail(`SANDBOX_HOSTS must be host names separated by commas, not "${badHost}"`, 2);
}
const development = process.env.SANDBOX_DEV === '1';
const host = '127.0.0.1';
const dbFile = path.resolve(
  process.env.SANDBOX_DB?.trim() || path.join(__dirname, 'data', 'store.db'),
);

let running: Running | undefined;
let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  console.log('Stopping the sandbox store');
  if (!running) process.exit(0);
  void running.stop().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

startStore({
  host,
  port,
  dbFile,
  reset: process.env.SANDBOX_RESET === '1',
  otp,
  distDir: path.resolve(root, process.env.SANDBOX_DIST ?? 'dist'),
  log: (line) => console.log(line),
  logRequests: process.env.SANDBOX_QUIET !== '1',
  signInLimits: sendsPerAddress === undefined ? undefined : { sendsPerAddress },
  hosts,
  development,
  shownFrom: root,
}).then(
  (started) => {
    running = started;
    if (stopping) {
      void started.stop().then(() => process.exit(0));
      return;
    }
    console.log(
      `Grovana sandbox store: open http://${host}:${started.port}/ (API under /api/, maps under /maps/)`,
    );
    console.log(
      `Database: ${dbFile.startsWith(root + path.sep) ? path.relative(root, dbFile) : dbFile}${otp ? `; every sign-in code is ${otp}` : ''}`,
    );
    if (development) console.log('Development: pages of http://localhost:8081 may call the store');
  },
  (error: unknown) => {
    fail(
      error instanceof StartupError
        ? error.message
        : `The sandbox store could not start: ${error instanceof Error ? error.message : String(error)}`,
      1,
    );
  },
);
