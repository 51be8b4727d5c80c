// @ts-check
// What every script shares: the project's root folder, the test that a module is the command
// node was asked to run, the failure a script throws, and running commands that can be stopped
// as a whole. Exported functions of the scripts return or throw; only a command's entry point
// ends the process, through reportFailure.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// fileURLToPath decodes the module's URL, so a checkout under a folder with spaces still works.
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A failure a script explains in its own words; the command ends with `exitCode`. */
export class ScriptFailure extends Error {
  /**
   * @param {string} message
   * @param {number} [exitCode]
   */
  constructor(message, exitCode = 1) {
    super(message);
    this.name = 'ScriptFailure';
    this.exitCode = exitCode;
  }
}

/**
 * Whether the module at `moduleUrl` (its import.meta.url) is the script node was started with.
 * @param {string} moduleUrl
 */
export function isEntryPoint(moduleUrl) {
  return Boolean(process.argv[1]) && path.resolve(process.argv[1]) === fileURLToPath(moduleUrl);
}

/**
 * Writes a command's failure to stderr (its own words for a ScriptFailure, the stack for anything
 * else) and returns the exit code the entry point ends with.
 * @param {unknown} error
 * @returns {number}
 */
export function reportFailure(error) {
  if (error instanceof ScriptFailure) {
    console.error(`\n${error.message}`);
    return error.exitCode;
  }
  console.error(error);
  return 1;
}

/**
 * A command run in its own process group, so that stopping it also stops what it started (npx
 * starts expo, which starts its workers; the store starts esbuild). `done` settles when it exits.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} options
 */
export function spawnGroup(command, args, options) {
  const child = spawn(command, args, { ...options, detached: process.platform !== 'win32' });
  /** @type {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} */
  const done = new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      // The leader is gone; whatever of its group outlives it (a worker between two jobs) goes too.
      signalGroup(child, 'SIGKILL');
      resolve({ code, signal });
    });
  });
  return { child, done };
}

/**
 * Sends `signal` to a child's whole process group (to the child alone where there are none).
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
export function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** @param {number} pid @returns {{ parent: number, name: string } | null} */
function processInfo(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const name = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
    const parent = Number(
      stat
        .slice(stat.lastIndexOf(')') + 1)
        .trim()
        .split(/\s+/)[1],
    );
    return Number.isInteger(parent) ? { parent, name } : null;
  } catch {
    return null;
  }
}

/**
 * Calls `onGone` once the npm command that runs this script has ended or lost its shell. npm
 * hands a SIGTERM only to the shell it runs the script in, which dies of it and leaves the script
 * running; a SIGHUP it hands to no one. Either way a process on the way up from this one to npm
 * goes, and one below it is given a new parent. Run other than by npm nothing is watched: a
 * signal reaches the script itself. Without /proc to find npm by, only the parent is watched.
 * @param {() => void} onGone
 * @returns {() => void} what ends the watch
 */
export function whenNpmEnds(onGone) {
  // eslint-disable-next-line grovana/no-wire-names -- npm's own environment variable, not a store field
  if (!process.env.npm_lifecycle_event) return () => {};
  /** Each process on the way up with the parent it has now, this one first. */
  /** @type {[pid: number, parent: number][]} */
  let chain = [[process.pid, process.ppid]];
  let npmFound = false;
  for (let pid = process.ppid, i = 0; i < 4 && pid > 1 && !npmFound; i += 1) {
    const info = processInfo(pid);
    if (!info) break;
    npmFound = /^npm\b/.test(info.name);
    if (!npmFound) chain.push([pid, info.parent]);
    pid = info.parent;
  }
  if (!npmFound) chain = chain.slice(0, 1);
  const timer = setInterval(() => {
    const moved = chain.some(([pid, parent]) =>
      pid === process.pid ? process.ppid !== parent : processInfo(pid)?.parent !== parent,
    );
    if (moved) {
      clearInterval(timer);
      onGone();
    }
  }, 200);
  timer.unref();
  return () => clearInterval(timer);
}
