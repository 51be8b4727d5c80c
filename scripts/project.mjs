// @ts-check
// What every script shares: the project's root folder, the test that a module is the command
// node was asked to run, and the failure a script throws. Exported functions of the scripts
// return or throw; only a command's entry point ends the process, through reportFailure.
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
