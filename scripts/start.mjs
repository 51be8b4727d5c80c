// @ts-check
// `npm start`, once scripts/ensure-deps.mjs has installed the packages when needed: builds the
// web app against this machine's sandbox store, and runs the store, which also serves the web
// build. SANDBOX_PORT picks the port (default 8080); SANDBOX_DIST the build's folder (default
// dist/); SANDBOX_SKIP_BUILD=1 reuses the build already there.
//
// The build and the store run as child processes in groups of their own: SIGINT, SIGTERM or
// SIGHUP to this script, or the end of the npm command that runs it, stops whichever is running
// with all it started, and the port is free once this script has exited.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { checkBundle, root } from './build.mjs';
import { reportFailure, signalGroup, spawnGroup, whenNpmEnds } from './project.mjs';

// A step that fails throws; the command ends with the failure's message and exit code.
process.setUncaughtExceptionCaptureCallback((error) => process.exit(reportFailure(error)));

const port = process.env.SANDBOX_PORT || '8080';
const origin = `http://127.0.0.1:${port}`;
const distSetting = process.env.SANDBOX_DIST || 'dist';
const outputDir = path.resolve(root, distSetting);

/** @type {import('node:child_process').ChildProcess | null} */
let running = null;
let stopping = false;
/** How long the store has to close its database before it and its group are killed. */
const GRACE_MS = 10_000;

function stop() {
  if (stopping) return;
  stopping = true;
  if (!running) process.exit(0);
  const child = running;
  signalGroup(child, 'SIGTERM');
  setTimeout(() => signalGroup(child, 'SIGKILL'), GRACE_MS).unref();
}
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, stop);
}
whenNpmEnds(stop);

/**
 * @param {string[]} args node's arguments
 * @param {NodeJS.ProcessEnv} env
 */
async function runNode(args, env) {
  const { child, done } = spawnGroup(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  running = child;
  const result = await done;
  running = null;
  return result;
}

if (process.env.SANDBOX_SKIP_BUILD === '1' && existsSync(path.join(outputDir, 'index.html'))) {
  console.log(`Using the existing web build in ${distSetting}`);
  checkBundle(outputDir, process.env.EXPO_PUBLIC_API_HOST || origin);
} else {
  console.log(`Building the web app for ${origin} ...`);
  const build = await runNode([path.join(root, 'scripts', 'build.mjs'), outputDir], {
    ...process.env,
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || origin,
    EXPO_PUBLIC_MAPS_API_HOST: process.env.EXPO_PUBLIC_MAPS_API_HOST || origin,
    EXPO_PUBLIC_MAP_TILES_URL:
      process.env.EXPO_PUBLIC_MAP_TILES_URL || `${origin}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_DEFAULT_IMG:
      process.env.EXPO_PUBLIC_DEFAULT_IMG || `${origin}/assets/frontend/img/no-image.png`,
  });
  // The build has said what failed; a stopped one ends the command as the store would.
  if (stopping) process.exit(0);
  if (build.code !== 0) process.exit(build.code || 1);
}

console.log(`Starting the sandbox store; open ${origin}/ when it is listening (Ctrl-C stops it)`);
const store = await runNode(['--import', 'tsx', path.join('sandbox', 'main.ts')], {
  ...process.env,
  SANDBOX_PORT: port,
  SANDBOX_DIST: outputDir,
});
process.exit(store.code ?? (store.signal ? 0 : 1));
