// @ts-check
// The project's one test command: type check, lint, the dead-code check, format check, unit and
// screen tests, the release builds (web, Android and iOS bundles, native projects), the store
// server's tests and the browser journeys, in that order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { root } from './project.mjs';

/**
 * @param {string} dir
 * @param {RegExp} pattern
 */
function hasTests(dir, pattern) {
  if (!existsSync(dir)) return false;
  const stack = [dir];
  for (let current = stack.pop(); current !== undefined; current = stack.pop()) {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name === 'data') continue;
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) stack.push(full);
      else if (pattern.test(entry.name)) return true;
    }
  }
  return false;
}

/** @type {[name: string, command: string, args: string[]][]} */
const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['dead code', 'npm', ['run', '--silent', 'deadcode']],
  ['format check', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['release builds', 'npm', ['run', '--silent', 'test:release']],
];
if (hasTests(path.join(root, 'sandbox'), /\.test\.ts$/)) {
  steps.push(['store server tests', 'npm', ['run', '--silent', 'test:sandbox']]);
}
if (hasTests(path.join(root, 'e2e'), /\.test\.ts$/)) {
  steps.push(['browser journeys', 'npm', ['run', '--silent', 'test:e2e']]);
}

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name} passed (${seconds} s)`);
}
console.log('\nall test steps passed');
