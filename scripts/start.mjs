// @ts-check
// `npm start`, once scripts/ensure-deps.mjs has installed the packages when needed: builds the
// web app against this machine's sandbox store, and runs the store, which also serves the web build. SANDBOX_PORT picks the port (default 8080); SANDBOX_SKIP_BUILD=1 reuses dist/.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { checkBundle, exportApp, root } from './build.mjs';
import { reportFailure } from './project.mjs';

// A step that fails throws; the command ends with the failure's message and exit code.
process.setUncaughtExceptionCaptureCallback((error) => process.exit(reportFailure(error)));

const port = process.env.SANDBOX_PORT || '8080';
const origin = `http://127.0.0.1:${port}`;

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

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
}
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 0 : 1));
});
