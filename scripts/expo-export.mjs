// @ts-check
// `node scripts/expo-export.mjs ARGS`: `npx expo export ARGS` with its list of every asset (some
// two dozen lines per build, four builds per `npm test`) cut down to one line with their count.
// Everything else it writes, its errors and warnings on stderr above all, passes through as it
// comes; the command ends as expo export ended.
import { spawn } from 'node:child_process';

import { isEntryPoint, root } from './project.mjs';

const COLOURS = /\u001b\[[0-9;]*m/g;
const ASSETS_HEADING = /^\S+ Assets \((\d+)\):$/;

/**
 * A filter of expo export's stdout, fed a line at a time (without its newline): returns the
 * lines to write in its place. The asset list runs from its heading to the next blank line.
 */
export function assetListFilter() {
  let inList = false;
  /** @param {string} line @returns {string[]} */
  return (line) => {
    const plain = line.replace(COLOURS, '').trimEnd();
    if (inList) {
      if (plain !== '') return [];
      inList = false;
      return [line];
    }
    const heading = ASSETS_HEADING.exec(plain);
    if (!heading) return [line];
    inList = true;
    return [line.replace(/:(\u001b\[[0-9;]*m)*\s*$/, '$1')];
  };
}

if (isEntryPoint(import.meta.url)) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const child = spawn(npx, ['expo', 'export', ...process.argv.slice(2)], {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    // Through a pipe, expo's output would lose the colours it has on a terminal.
    env: process.stdout.isTTY ? { FORCE_COLOR: '1', ...process.env } : process.env,
  });
  const filter = assetListFilter();
  let pending = '';
  child.stdout.setEncoding('utf8').on('data', (/** @type {string} */ chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    const kept = lines.flatMap(filter);
    if (kept.length > 0) process.stdout.write(`${kept.join('\n')}\n`);
  });
  child.stdout.on('end', () => {
    if (pending !== '') process.stdout.write(filter(pending).join('\n'));
  });
  child.on('error', (error) => {
    console.error(`Could not run expo export: ${error.message}`);
    process.exitCode = 1;
  });
  child.on('close', (code, signal) => {
    if (signal) process.kill(process.pid, signal);
    else process.exitCode = code ?? 1;
  });
}
