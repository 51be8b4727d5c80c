// Runs before `npm start` and `npm test` (prestart, pretest): installs the packages from the lock
// file when they are missing or older than it, on the project's own pinned Node.js.
//
// The project runs every script on the Node.js named by the exact `node` devDependency: npm puts
// node_modules/.bin first on a script's PATH, and the `node` package's binary is there. This file
// itself may run on the system's older Node.js (before the first install), so it is plain
// JavaScript that any Node.js from 18 on can read, and it takes the pinned Node.js from the package
// registry (npx node@VERSION) to run the install with, so that npm checks every package's engines
// against the Node.js that will run it.
//
// GROVANA_NODE=system keeps the system's Node.js for every script instead (it must be of the same
// major version): the install runs on it and the `node` package's binary is taken off the PATH.
// @ts-check
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { isEntryPoint, root, signalGroup, spawnGroup, whenNpmEnds } from './project.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const pinned = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).devDependencies
  .node;
const useSystemNode = process.env.GROVANA_NODE === 'system';

/** npm records what it installed in node_modules/.package-lock.json; older than the lock means stale. */
function dependenciesStale() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!existsSync(installed)) return true;
  if (!existsSync(lock)) return false;
  return statSync(lock).mtimeMs > statSync(installed).mtimeMs;
}

/** @param {string} version */
const majorOf = (version) => version.replace(/^v/, '').split('.')[0];

/** The folder of the pinned Node.js binary: this process's when it is that version, else the registry's. */
function pinnedNodeFolder() {
  if (process.version === `v${pinned}`) return path.dirname(process.execPath);
  const found = spawnSync(npx, ['--yes', `node@${pinned}`, '-p', 'process.execPath'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const binary = found.stdout?.trim();
  if (found.status !== 0 || !binary || !existsSync(binary)) {
    throw new Error(
      `Could not fetch Node.js ${pinned} from the package registry (npx node@${pinned})`,
    );
  }
  return path.dirname(binary);
}

/** How often a run that prints nothing of its own says that it is still at work. */
const SIGN_OF_LIFE_MS = 10_000;

/**
 * Runs a command in its own process group with this process's output, and every `everyMs` while
 * it runs writes one line of how long it has taken, with `progress()` after it: npm ci writes
 * nothing until it has finished, which in a CI log looks like a hang. SIGINT, SIGTERM or SIGHUP
 * to this process, or the end of the npm command that runs it, stops the command with all it
 * started. Resolves with the command's exit code (null when a signal ended it).
 * @param {string} command
 * @param {string[]} args
 * @param {{
 *   env?: NodeJS.ProcessEnv,
 *   everyMs?: number,
 *   progress?: () => string,
 *   log?: (line: string) => void,
 * }} [options]
 * @returns {Promise<number | null>}
 */
export async function runShowingLife(
  command,
  args,
  { env = process.env, everyMs = SIGN_OF_LIFE_MS, progress = () => '', log = console.log } = {},
) {
  const { child, done } = spawnGroup(command, args, { cwd: root, stdio: 'inherit', env });
  const started = Date.now();
  const timer = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    const detail = progress();
    log(
      `... still running ${path.basename(command)} ${args[0] ?? ''} (${seconds} s${detail ? `, ${detail}` : ''})`,
    );
  }, everyMs);
  const stop = () => signalGroup(child, 'SIGTERM');
  const signals = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);
  for (const signal of signals) process.on(signal, stop);
  const unwatch = whenNpmEnds(stop);
  try {
    return (await done).code;
  } finally {
    clearInterval(timer);
    unwatch();
    for (const signal of signals) process.off(signal, stop);
  }
}

/** How many packages node_modules holds so far, as a sign of how far npm ci has come. */
function installedCount() {
  try {
    const folder = path.join(root, 'node_modules');
    let count = 0;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      count += entry.name.startsWith('@') ? readdirSync(path.join(folder, entry.name)).length : 1;
    }
    return `${count} packages in node_modules`;
  } catch {
    return 'node_modules not made yet';
  }
}

async function install() {
  let folder;
  if (useSystemNode) {
    if (majorOf(process.version) !== majorOf(pinned)) {
      throw new Error(
        `GROVANA_NODE=system needs Node.js ${majorOf(pinned)}; this is ${process.version}`,
      );
    }
    folder = path.dirname(process.execPath);
  } else {
    folder = pinnedNodeFolder();
  }
  console.log(
    `Installing the packages from the lock file (npm ci) on Node.js ${useSystemNode ? process.version : pinned}; this takes a minute or so ...`,
  );
  // npm itself is a Node.js script: with the pinned binary first on the PATH, it runs on it.
  const env = { ...process.env, PATH: `${folder}${path.delimiter}${process.env.PATH}` };
  let code;
  try {
    code = await runShowingLife(npm, ['ci', '--no-audit', '--no-fund'], {
      env,
      progress: installedCount,
    });
  } catch (error) {
    throw new Error(`Could not run npm: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (code !== 0) throw new Error('npm ci failed');
}

async function main() {
  if (dependenciesStale()) await install();
  if (useSystemNode) rmSync(path.join(root, 'node_modules', '.bin', 'node'), { force: true });
}

if (isEntryPoint(import.meta.url)) {
  main().catch((/** @type {unknown} */ error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
