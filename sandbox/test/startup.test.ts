import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../src/db';
import { formBody } from './helpers';
import { MAIN, UNPRIVILEGED, runSandbox, tempFolder } from './processes';

const dir = tempFolder();
const CORRUPT_TEXT = 'this is not a database, only some text long enough to look like one';
after(() => rmSync(dir, { recursive: true, force: true }));

/** The pid a lock file names, on its first line. */
const lockHolder = (file: string) => readFileSync(file, 'utf8').split('\n')[0];

/** Exit code 1 and exactly one line on stderr, with no stack trace. */
function assertOneLineFailure(
  exit: { code: number | null; stderr: string },
  message: RegExp,
  label = '',
) {
  assert.equal(exit.code, 1, `${label}: ${exit.stderr}`);
  const lines = exit.stderr.trim().split('\n');
  assert.equal(lines.length, 1, `${label}: ${exit.stderr}`);
  assert.match(lines[0], message, label);
  assert.doesNotMatch(exit.stderr, /^\s+at /m, `${label}: no stack trace`);
}

describe('starting the sandbox as a program', () => {
  it('a second start on the same data, by port or by database file, refuses in one line and touches nothing', async () => {
    const dbFile = path.join(dir, 'running', 'store.db');
    const first = runSandbox({ SANDBOX_DB: dbFile, SANDBOX_OTP: '1234' });
    const port = await first.ready;
    const base = `http://127.0.0.1:${port}`;
    const product = (
      (await (await fetch(`${base}/api/home/keep?recent_slug=`)).json()) as {
        data: { new_arrival: { id: number }[] };
      }
    ).data.new_arrival[0].id;
    const added = await fetch(`${base}/api/addToCart`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formBody({ customer: 'keep', qty: '1', id: String(product) }),
    });
    assert.equal(added.status, 200);

    const [samePort, sameFile] = await Promise.all([
      runSandbox({ SANDBOX_DB: dbFile, SANDBOX_RESET: '1', SANDBOX_PORT: String(port) }).exit,
      runSandbox({ SANDBOX_DB: dbFile, SANDBOX_RESET: '1' }).exit,
    ]);
    assertOneLineFailure(
      samePort,
      new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is already in use .*set SANDBOX_PORT$`),
    );
    assertOneLineFailure(
      sameFile,
      new RegExp(`store\\.db is in use by another sandbox \\(process ${first.proc.pid}\\)`),
    );

    const cart = (await (await fetch(`${base}/api/loadCart/keep`)).json()) as {
      data: { cart_count: number };
    };
    assert.equal(cart.data.cart_count, 1, 'the running store kept its data');
    first.proc.kill('SIGTERM');
    assert.equal((await first.exit).code, 0);
    assert.equal(existsSync(`${dbFile}.lock`), false, 'the lock is given back');
  });

  it('a restart right after a SIGKILL starts, while the killed store is not yet reaped', async (t) => {
    if (!existsSync('/proc/self/stat')) {
      t.skip('no /proc here to tell a zombie apart');
      return;
    }
    // The store runs under a shell that then becomes `sleep`, which never reaps its children:
    // once killed, the store stays a zombie for as long as the test needs.
    const dbFile = path.join(dir, 'killed', 'store.db');
    const holder = spawn(
      'sh',
      ['-c', `"$0" --import tsx "$1" & echo "pid $!"; exec sleep 60`, process.execPath, MAIN],
      {
        cwd: path.resolve(__dirname, '..', '..'),
        env: { ...process.env, SANDBOX_DB: dbFile, SANDBOX_PORT: '0', SANDBOX_QUIET: '1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    t.after(() => holder.kill('SIGKILL'));
    let out = '';
    holder.stdout.setEncoding('utf8');
    const pid = await new Promise<number>((resolve, reject) => {
      holder.stdout.on('data', (chunk: string) => {
        out += chunk;
        const started = /pid (\d+)\n[\s\S]*open http:/.exec(out);
        if (started) resolve(Number(started[1]));
      });
      holder.on('exit', () => reject(new Error(`the first store did not start: ${out}`)));
    });
    assert.equal(lockHolder(`${dbFile}.lock`), String(pid));
    process.kill(pid, 'SIGKILL');
    const state = () => readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop()?.[0];
    for (let i = 0; i < 200 && state() !== 'Z'; i += 1) await new Promise((r) => setTimeout(r, 10));
    assert.equal(state(), 'Z', 'the killed store is a zombie');

    const second = runSandbox({ SANDBOX_DB: dbFile });
    await second.ready;
    assert.equal(lockHolder(`${dbFile}.lock`), String(second.proc.pid));
    second.proc.kill('SIGTERM');
    assert.equal((await second.exit).code, 0);
  });

  it('a lock whose pid now belongs to another program, started after the store that wrote it, is taken over', async (t) => {
    if (!existsSync('/proc/self/stat')) {
      t.skip('no /proc here to tell when a process started');
      return;
    }
    const other = spawn('sleep', ['60'], { stdio: 'ignore' });
    t.after(() => other.kill('SIGKILL'));
    const pid = other.pid ?? 0;
    await new Promise((resolve) => other.once('spawn', resolve));
    const started = Number(
      readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop()?.trim().split(/\s+/)[19],
    );
    const dbFile = path.join(dir, 'reused', 'store.db');
    mkdirSync(path.dirname(dbFile));
    // As a store that started a tick before `sleep` and then ended would have left it.
    writeFileSync(`${dbFile}.lock`, `${pid}\n${started - 1}\n`);

    const store = runSandbox({ SANDBOX_DB: dbFile });
    await store.ready;
    assert.equal(lockHolder(`${dbFile}.lock`), String(store.proc.pid));
    store.proc.kill('SIGTERM');
    assert.equal((await store.exit).code, 0);
  });

  it('SANDBOX_DEV=1 lets the development server call the store and SANDBOX_HOSTS names more hosts', async () => {
    const store = runSandbox({
      SANDBOX_DB: path.join(dir, 'dev', 'store.db'),
      SANDBOX_DEV: '1',
      SANDBOX_HOSTS: 'grovana.test, shop.test',
    });
    const port = await store.ready;
    const dev = await fetch(`http://127.0.0.1:${port}/api/loadCart/1001`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(dev.status, 200);
    assert.equal(dev.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const status = (host: string) =>
      new Promise<number>((resolve, reject) =>
        get(
          { hostname: '127.0.0.1', port, path: '/api/notifications', headers: { Host: host } },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        ).on('error', reject),
      );
    assert.deepEqual(
      await Promise.all(['shop.test', 'grovana.test:80', 'evil.test'].map(status)),
      [200, 200, 421],
    );
    store.proc.kill('SIGTERM');
    assert.equal((await store.exit).code, 0);
    const bad = await runSandbox({ SANDBOX_HOSTS: 'shop.test,evil.test/x' }).exit;
    assert.equal(bad.code, 2);
    assert.match(
      bad.stderr,
      /SANDBOX_HOSTS must be host names separated by commas, not "evil\.test\/x"/,
    );
  });

  it('reports every other start-up failure in one line naming the file and the cause', async (t) => {
    const folderIsFile = path.join(dir, 'not-a-folder');
    writeFileSync(folderIsFile, 'x');

    const lockedFolder = path.join(dir, 'locked');
    mkdirSync(lockedFolder);
    chmodSync(lockedFolder, 0o555);

    const corrupt = path.join(dir, 'corrupt', 'store.db');
    mkdirSync(path.dirname(corrupt));
    writeFileSync(corrupt, CORRUPT_TEXT);

    const readOnly = path.join(dir, 'read-only', 'store.db');
    mkdirSync(path.dirname(readOnly));
    chmodSync(path.dirname(readOnly), 0o777);
    openDatabase(readOnly).close();
    chmodSync(readOnly, 0o444);

    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const takenPort = (taken.address() as { port: number }).port;

    // [case, settings, message, run as a user the permissions hold for]
    const cases: [string, Record<string, string>, RegExp, boolean?][] = [
      [
        'a file where the data folder should be',
        { SANDBOX_DB: path.join(folderIsFile, 'store.db') },
        /^Cannot use .*not-a-folder as the data folder: a file is in the way, not a folder$/,
      ],
      [
        'a data folder that cannot be written',
        { SANDBOX_DB: path.join(lockedFolder, 'store.db') },
        /^Cannot write in the data folder .*locked: permission denied$/,
        true,
      ],
      [
        'a damaged database file',
        { SANDBOX_DB: corrupt },
        /corrupt\/store\.db is damaged or not a SQLite database .*SANDBOX_RESET=1$/,
      ],
      [
        'a database file that cannot be written',
        { SANDBOX_DB: readOnly },
        /read-only\/store\.db cannot be written: permission denied$/,
        true,
      ],
      [
        'a port in use',
        { SANDBOX_DB: path.join(dir, 'port', 'store.db'), SANDBOX_PORT: String(takenPort) },
        new RegExp(`^Port ${takenPort} on 127\\.0\\.0\\.1 is already in use`),
      ],
    ];
    const runnable = cases.filter(([name, , , unprivileged]) => {
      if (unprivileged && UNPRIVILEGED === null)
        t.diagnostic(`skipped "${name}": no unprivileged user can run the sandbox here`);
      return !unprivileged || UNPRIVILEGED !== null;
    });
    const exits = await Promise.all(
      runnable.map(
        ([, env, , unprivileged]) => runSandbox(env, unprivileged ? (UNPRIVILEGED ?? {}) : {}).exit,
      ),
    );
    taken.close();
    runnable.forEach(([name, , message], i) => assertOneLineFailure(exits[i], message, name));
    // The damaged file is left as it was, for its owner to look at, and no lock stays behind.
    assert.equal(readFileSync(corrupt, 'utf8'), CORRUPT_TEXT);
    assert.equal(existsSync(`${corrupt}.lock`), false);
  });
});
