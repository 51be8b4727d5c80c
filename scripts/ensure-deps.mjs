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
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { root } from './project.mjs';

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

function install() {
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
    `Installing the packages from the lock file (npm ci) on Node.js ${useSystemNode ? process.version : pinned} ...`,
  );
  // npm itself is a Node.js script: with the pinned binary first on the PATH, it runs on it.
  const env = { ...process.env, PATH: `${folder}${path.delimiter}${process.env.PATH}` };
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.error) throw new Error(`Could not run npm: ${result.error.message}`);
  if (result.status !== 0) throw new Error('npm ci failed');
}

try {
  if (dependenciesStale()) install();
  if (useSystemNode) rmSync(path.join(root, 'node_modules', '.bin', 'node'), { force: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
