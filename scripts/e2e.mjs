// @ts-check
// Browser journeys: finds the system's Chromium (installing Debian's when run as root without
// one), builds the web app to talk to whatever origin serves it, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { checkBundle, exportApp, root, SANDBOX_BUILD_SETTINGS } from './build.mjs';
import { ScriptFailure, reportFailure } from './project.mjs';

// A step that fails throws; the command ends with the failure's message and exit code.
process.setUncaughtExceptionCaptureCallback((error) => process.exit(reportFailure(error)));
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @param {string} name */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const location = found.stdout.trim();
  return found.status === 0 && location ? location : null;
}

function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    throw new ScriptFailure(`CHROMIUM_PATH names ${named}, which does not exist`);
  }
  for (const name of CANDIDATES) {
    const location = onPath(name);
    if (location) return location;
  }
  return null;
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0)
    throw new ScriptFailure(`${command} ${args.join(' ')} failed`, result.status ?? 1);
}

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0 && onPath('apt-get')) {
  console.log("No Chromium found: installing Debian's chromium package");
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
  chromium = findChromium();
}
if (!chromium) {
  throw new ScriptFailure(
    'The browser journeys need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

const dist = path.join(root, '.e2e', 'dist');
// One build serves every worker's sandbox: `origin` makes it talk to whichever one serves it.
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) {
  exportApp({ outputDir: dist, settings: SANDBOX_BUILD_SETTINGS });
} else {
  // A reused build is still read back: it must be one made with the journeys' settings.
  checkBundle(dist, SANDBOX_BUILD_SETTINGS.EXPO_PUBLIC_API_HOST);
}

run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_DIST: dist,
});
