// Runs before `npm start` and `npm test` (prestart, pretest): installs the packages from the lock
// file when they are missing or older than it, on the project's own pinned Node.js, and makes sure
// the native addon (better-sqlite3) is built for that Node.js.
//
// The project runs every script on the Node.js named by the exact `node` devDependency: npm puts
// node_modules/.bin first on a script's PATH, and the `node` package's binary is there. This file
// itself may run on the system's older Node.js (before the first install), so it is plain
// JavaScript that any Node.js from 18 on can read, and it fetches the pinned Node.js as a registry
// package (npx node@VERSION) to run the install with.
//
// GROVANA_NODE=system keeps the system's Node.js for every script instead (it must be the same
// major version): the install runs on it and the `node` package's binary is taken off the PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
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

function majorOf(version) {
  return version.replace(/^v/, '').split('.')[0];
}

/** The binary of the pinned Node.js: this process when it is that version, else the registry's package. */
function pinnedNodeBinary() {
  if (process.version === `v${pinned}`) return process.execPath;
  const local = path.join(root, 'node_modules', 'node', 'bin', 'node');
  if (existsSync(local) && versionOf(local) === `v${pinned}`) return local;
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
  return binary;
}

function versionOf(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

/**
 * The folder holding the C headers of the Node.js at `binary`, so that node-gyp builds addons for
 * it rather than for whatever Node.js npm's own configuration names. The registry's Node.js
 * package keeps them in node-<platform>-<arch>/include beside (or below) its binary.
 */
function headersOf(binary) {
  const hasHeaders = (dir) => existsSync(path.join(dir, 'include', 'node', 'node.h'));
  const top = path.dirname(path.dirname(binary));
  if (hasHeaders(top)) return top;
  const nested = path.join(top, 'node_modules');
  if (!existsSync(nested)) return undefined;
  const platformPackage = readdirSync(nested)
    .filter((name) => name.startsWith('node-'))
    .map((name) => path.join(nested, name))
    .find(hasHeaders);
  return platformPackage;
}

function npmOn(binary, args) {
  const env = {
    ...process.env,
    PATH: `${path.dirname(binary)}${path.delimiter}${process.env.PATH}`,
  };
  const headers = headersOf(binary);
  if (headers) env.npm_config_nodedir = headers;
  const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) throw new Error(`Could not run npm: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`npm ${args.join(' ')} failed`);
}

function addonLoads(binary) {
  const probe = "new (require('better-sqlite3'))(':memory:').close()";
  return spawnSync(binary, ['-e', probe], { cwd: root, stdio: 'ignore' }).status === 0;
}

function main() {
  let binary;
  if (useSystemNode) {
    if (majorOf(process.version) !== majorOf(pinned)) {
      throw new Error(
        `GROVANA_NODE=system needs Node.js ${majorOf(pinned)}; this is ${process.version}`,
      );
    }
    binary = process.execPath;
  }
  if (dependenciesStale()) {
    console.log(`Installing the packages from the lock file (npm ci) on Node.js ${pinned} ...`);
    binary ??= pinnedNodeBinary();
    npmOn(binary, ['ci', '--no-audit', '--no-fund']);
  }
  binary ??= pinnedNodeBinary();
  if (!addonLoads(binary)) {
    console.log(`Building better-sqlite3 for Node.js ${versionOf(binary)} ...`);
    npmOn(binary, ['rebuild', 'better-sqlite3']);
    if (!addonLoads(binary)) throw new Error('better-sqlite3 still does not load after a rebuild');
  }
  if (useSystemNode) rmSync(path.join(root, 'node_modules', '.bin', 'node'), { force: true });
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
