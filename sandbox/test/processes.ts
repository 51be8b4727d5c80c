import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const MAIN = path.resolve(__dirname, '..', 'main.ts');

export interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
  stderr: string;
}

export interface SandboxProcess {
  proc: ChildProcess;
  /** The port once the store says it is open; rejects if it exits first. */
  ready: Promise<number>;
  exit: Promise<Exit>;
  stdout: () => string;
}

/**
 * Permission checks do not hold for root, so a child that must meet a read-only file or folder
 * runs as "nobody" when the tests run as root; null when "nobody" cannot run the sandbox here
 * (a checkout it cannot read, say).
 */
export const UNPRIVILEGED: { uid?: number; gid?: number } | null = (() => {
  if (process.getuid?.() !== 0) return {};
  const nobody = { uid: 65534, gid: 65534 };
  const probe = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `require(${JSON.stringify(MAIN.replace(/main\.ts$/, 'src/start.ts'))})`,
    ],
    {
      cwd: path.resolve(__dirname, '..', '..'),
      stdio: 'ignore',
      timeout: 20_000,
      ...nobody,
    },
  );
  return probe.status === 0 ? nobody : null;
})();

/** A temporary folder that the unprivileged child can use too. */
export function tempFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'grovana-sandbox-'));
  chmodSync(dir, 0o777);
  return dir;
}

/** Runs sandbox/main.ts as its own process, on a free port unless env names one. */
export function runSandbox(
  env: Record<string, string>,
  user: { uid?: number; gid?: number } = {},
): SandboxProcess {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('SANDBOX_')),
  );
  const proc = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...inherited, SANDBOX_PORT: '0', SANDBOX_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...user,
  });
  let out = '';
  let err = '';
  proc.stdout?.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  proc.stderr?.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
  const exit = new Promise<Exit>((resolve) =>
    proc.on('close', (code, signal) => resolve({ code, signal, stderr: err })),
  );
  const ready = new Promise<number>((resolve, reject) => {
    const look = () => {
      const match = /open http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (match) {
        proc.stdout?.off('data', look);
        resolve(Number(match[1]));
      }
    };
    proc.stdout?.on('data', look);
    void exit.then((e) => reject(new Error(`the sandbox exited (${e.code}): ${e.stderr.trim()}`)));
  });
  // A test that stops early must not leave a store running.
  ready.catch(() => {});
  return { proc, ready, exit, stdout: () => out };
}
