import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { tempFolder } from './processes';

const ROOT = path.resolve(__dirname, '..', '..');
const dir = tempFolder();
after(() => rmSync(dir, { recursive: true, force: true }));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function portIsFree(port: number): Promise<boolean> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The parent and state of each process, read from /proc. */
function processTable(): Map<number, { parent: number; state: string }> {
  const table = new Map<number, { parent: number; state: string }>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const [state, parent] = stat
        .slice(stat.lastIndexOf(')') + 1)
        .trim()
        .split(/\s+/);
      table.set(Number(name), { parent: Number(parent), state: state ?? '' });
    } catch {
      // Ended while the table was read.
    }
  }
  return table;
}

function descendants(pid: number): number[] {
  const table = processTable();
  const found: number[] = [];
  for (let queue = [pid]; queue.length > 0;) {
    const parent = queue.shift();
    for (const [child, info] of table) {
      if (info.parent === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

/** Those of `pids` that still run (a zombie has ended). */
function stillRunning(pids: number[]): number[] {
  const table = processTable();
  return pids.filter((pid) => {
    const state = table.get(pid)?.state;
    return state !== undefined && state !== 'Z' && state !== 'X';
  });
}

describe('npm start', () => {
  // A build as the web export leaves one, carrying the host the start script expects, so that
  // SANDBOX_SKIP_BUILD=1 serves it without building.
  const build = (port: number) => {
    const folder = path.join(dir, `dist-${port}`);
    mkdirSync(folder);
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>Grovana</title>');
    writeFileSync(
      path.join(folder, 'bundle.js'),
      `var h=env("EXPO_PUBLIC_API_HOST","http://127.0.0.1:${port}");`,
    );
    return folder;
  };

  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) {
    it(`stops with the store it started, freeing the port, when npm gets ${signal}`, async (t) => {
      if (!existsSync('/proc/self/stat')) {
        t.skip('no /proc here to find the processes by');
        return;
      }
      const port = await freePort();
      const npm = spawn(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['start'], {
        cwd: ROOT,
        env: {
          ...Object.fromEntries(
            Object.entries(process.env).filter(([key]) => !key.startsWith('SANDBOX_')),
          ),
          SANDBOX_PORT: String(port),
          SANDBOX_SKIP_BUILD: '1',
          SANDBOX_DIST: build(port),
          SANDBOX_DB: path.join(dir, `store-${port}`, 'store.db'),
          SANDBOX_QUIET: '1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      npm.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
      npm.stderr.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
      const exited = new Promise((resolve) => npm.once('exit', resolve));
      const pid = npm.pid ?? 0;
      const listening = `sandbox store: open http://127.0.0.1:${port}/`;
      for (let i = 0; i < 600 && !out.includes(listening) && npm.exitCode === null; i += 1) {
        await wait(50);
      }
      assert.ok(out.includes(listening), `the store did not start:\n${out}`);
      const started = descendants(pid);
      t.after(() => {
        if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL');
        for (const child of stillRunning(started)) process.kill(child, 'SIGKILL');
      });
      assert.equal(await portIsFree(port), false, 'the store holds the port');

      process.kill(pid, signal);
      await Promise.race([exited, wait(15_000)]);
      let left = stillRunning(started);
      for (let i = 0; i < 200 && (left.length > 0 || !(await portIsFree(port))); i += 1) {
        await wait(50);
        left = stillRunning(started);
      }
      assert.deepEqual(left, [], `processes left running after ${signal}:\n${out}`);
      assert.equal(await portIsFree(port), true, 'the port is free again');
      assert.equal(existsSync(path.join(dir, `store-${port}`, 'store.db.lock')), false);
    });
  }
});
