// `npm start`: installs the dependencies when they are missing or older than the lock file,
// builds the web app against this machine's sandbox store, and runs the store, which also serves
// the web build. SANDBOX_PORT picks the port (default 8080); SANDBOX_SKIP_BUILD=1 reuses dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkBundle, exportApp } from './build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SANDBOX_PORT || '8080';
const origin = `http://127.0.0.1:${port}`;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(`Could not run ${command}: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** npm records what it installed in node_modules/.package-lock.json; older than the lock means stale. */
function dependenciesStale() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!existsSync(installed)) return true;
  if (!existsSync(lock)) return false;
  return statSync(lock).mtimeMs > statSync(installed).mtimeMs;
}

if (dependenciesStale()) {
  console.log('Installing dependencies (npm ci)...');
  run(npm, ['ci']);
}

if (process.env.SANDBOX_SKIP_BUILD === '1' && existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('Using the existing web build in dist/');
  checkBundle(path.join(root, 'dist'), process.env.EXPO_PUBLIC_API_HOST || origin);
} else {
  console.log(`Building the web app for ${origin} ...`);
  exportApp({
    outputDir: path.join(root, 'dist'),
    settings: {
      EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || origin,
      EXPO_PUBLIC_MAPS_API_HOST: process.env.EXPO_PUBLIC_MAPS_API_HOST || origin,
      EXPO_PUBLIC_MAP_TILES_URL:
        process.env.EXPO_PUBLIC_MAP_TILES_URL || `${origin}/tiles/{z}/{x}/{y}.png`,
      EXPO_PUBLIC_DEFAULT_IMG:
        process.env.EXPO_PUBLIC_DEFAULT_IMG || `${origin}/assets/frontend/img/no-image.png`,
    },
  });
}

console.log(`Starting the sandbox store; open ${origin}/ when it is listening (Ctrl-C stops it)`);
const child = spawn(process.execPath, ['--import', 'tsx', path.join('sandbox', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_DIST: process.env.SANDBOX_DIST || 'dist' },
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
}
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 0 : 1));
});
