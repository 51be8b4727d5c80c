import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Sandbox, type SandboxOptions, createSandbox } from './app';
import { createStoreServer } from './server';

/** A reason the store cannot start, said in one line that names what is wrong and where. */
export class StartupError extends Error {}

export interface StartSettings extends Omit<SandboxOptions, 'dbFile' | 'db'> {
  host: string;
  port: number;
  dbFile: string;
  /** Start from the seed: the database files are deleted once this process holds them. */
  reset?: boolean;
  /** How paths are shown in messages (relative to this folder). */
  shownFrom?: string;
}

export interface Running {
  sandbox: Sandbox;
  server: Server;
  port: number;
  /** Closes the server and the database and gives the database files back. */
  stop: () => Promise<void>;
}

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | undefined)?.code;
}

function reason(error: unknown): string {
  switch (errorCode(error)) {
    case 'EACCES':
    case 'EPERM':
      return 'permission denied';
    case 'EROFS':
      return 'the file system is read-only';
    case 'ENOSPC':
      return 'the disk is full';
    case 'ENOTDIR':
      return 'a part of the path is a file, not a folder';
    default:
      return error instanceof Error ? error.message : String(error);
  }
}

/** Binds the port before anything else, so that a second start on it stops here. */
function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      reject(
        new StartupError(
          error.code === 'EADDRINUSE'
            ? `Port ${port} on ${host} is already in use (is the sandbox already running?); stop that program or set SANDBOX_PORT`
            : error.code === 'EACCES'
              ? `Not allowed to listen on port ${port} on ${host}; set SANDBOX_PORT to a port above 1023`
              : `Cannot listen on port ${port} on ${host}: ${reason(error)}`,
        ),
      );
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/**
 * The state letter of a process as Linux reports it, or null where /proc does not tell. The name
 * in parentheses may hold blanks and parentheses itself, so the state is read after the last ")".
 */
function processState(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 1).trim()[0] ?? null;
  } catch {
    return null;
  }
}

/**
 * When a process started, in clock ticks since boot (field 22 of /proc/PID/stat), or null where
 * /proc does not tell. A pid is reused once its process has ended; the pid with its start time
 * names one process for as long as the machine runs.
 */
function processStart(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the name start with the state, field 3; the start time is field 22.
    return (
      stat
        .slice(stat.lastIndexOf(')') + 1)
        .trim()
        .split(/\s+/)[19] ?? null
    );
  } catch {
    return null;
  }
}

/**
 * Whether a process still runs. One that has exited but that its parent has not yet reaped (a
 * zombie, "Z", or "X" while it is being reaped) still answers a signal, yet holds no file and
 * writes nothing: it is gone.
 */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (error) {
    // EPERM: it runs, as another user.
    if (errorCode(error) !== 'EPERM') return false;
  }
  const state = processState(pid);
  return state !== 'Z' && state !== 'X';
}

/** The pid on a lock file's first line and, where /proc told its writer, its start on the second. */
function readLock(lockFile: string): { pid: number; start: string | undefined } {
  try {
    const [pid, start] = readFileSync(lockFile, 'utf8').split('\n');
    return { pid: Number.parseInt(pid ?? '', 10), start: start?.trim() || undefined };
  } catch {
    // Unreadable or just removed: treated as stale.
    return { pid: Number.NaN, start: undefined };
  }
}

/**
 * Takes the lock file beside the database, which holds the pid of the process using it and when
 * that process started. A lock left by a process that has ended (killed, say) is taken over, also
 * when its pid now belongs to another process, which started later; a live one stops this start.
 */
function takeLock(lockFile: string, shown: (file: string) => string, dbShown: string): () => void {
  const ownStart = processStart(process.pid);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      writeFileSync(lockFile, `${process.pid}\n${ownStart === null ? '' : `${ownStart}\n`}`, {
        flag: 'wx',
      });
      let released = false;
      return () => {
        if (released) return;
        released = true;
        try {
          if (readLock(lockFile).pid === process.pid) unlinkSync(lockFile);
        } catch {
          // Already gone.
        }
      };
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') {
        throw new StartupError(`Cannot write the lock file ${shown(lockFile)}: ${reason(error)}`);
      }
    }
    const { pid: holder, start } = readLock(lockFile);
    const sameProcess = () => {
      const now = processStart(holder);
      return start === undefined || now === null || now === start;
    };
    if (Number.isInteger(holder) && holder !== process.pid && isRunning(holder) && sameProcess()) {
      throw new StartupError(
        `${dbShown} is in use by another sandbox (process ${holder}); stop it first or set SANDBOX_DB`,
      );
    }
    rmSync(lockFile, { force: true });
  }
  throw new StartupError(`Cannot take the lock file ${shown(lockFile)}; another start is racing`);
}

/** The data folder exists (or is made) and can be written. */
function prepareFolder(folder: string, shown: (file: string) => string): void {
  try {
    mkdirSync(folder, { recursive: true });
  } catch (error) {
    const code = errorCode(error);
    if (code === 'EEXIST' || code === 'ENOTDIR') {
      throw new StartupError(
        `Cannot use ${shown(folder)} as the data folder: a file is in the way, not a folder`,
      );
    }
    throw new StartupError(`Cannot make the data folder ${shown(folder)}: ${reason(error)}`);
  }
  if (!statSync(folder).isDirectory()) {
    throw new StartupError(`Cannot use ${shown(folder)} as the data folder: it is a file`);
  }
  try {
    accessSync(folder, constants.W_OK);
  } catch (error) {
    throw new StartupError(`Cannot write in the data folder ${shown(folder)}: ${reason(error)}`);
  }
}

/** Says what went wrong opening the database file, in words a person can act on. */
function databaseFailure(error: unknown, dbShown: string): StartupError {
  const code = errorCode(error) ?? '';
  if (code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT')) {
    return new StartupError(
      `${dbShown} is damaged or not a SQLite database (${error instanceof Error ? error.message : code}); move it away or start with SANDBOX_RESET=1`,
    );
  }
  if (code.startsWith('SQLITE_READONLY') || code.startsWith('SQLITE_CANTOPEN')) {
    return new StartupError(
      `${dbShown} cannot be written: ${error instanceof Error ? error.message : code}`,
    );
  }
  return new StartupError(`${dbShown} cannot be opened: ${reason(error)}`);
}

/**
 * Starts the store in an order that keeps a running store's data safe: the port first, then the
 * lock beside the database, and only then the reset, the write test and the migration. Every
 * failure is a StartupError whose message is one line; nothing is left bound or locked.
 */
export async function startStore(settings: StartSettings): Promise<Running> {
  const shownFrom = settings.shownFrom ?? process.cwd();
  const shown = (file: string) => {
    const relative = path.relative(shownFrom, file);
    return relative.startsWith('..') || path.isAbsolute(relative) ? file : relative;
  };
  const dbShown = shown(settings.dbFile);
  let handler: (request: Request, env: unknown) => Response | Promise<Response> = () =>
    new Response(JSON.stringify({ error: true, message: 'The store is starting', data: {} }), {
      status: 503,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  const server = createStoreServer((request, env) => handler(request, env));
  const port = await listen(server, settings.host, settings.port);

  let release = () => {};
  try {
    prepareFolder(path.dirname(settings.dbFile), shown);
    release = takeLock(`${settings.dbFile}.lock`, shown, dbShown);
    const files = ['', '-wal', '-shm'].map((suffix) => settings.dbFile + suffix);
    if (settings.reset) {
      for (const file of files) {
        try {
          rmSync(file, { force: true });
        } catch (error) {
          throw new StartupError(`Cannot delete ${shown(file)} to reset it: ${reason(error)}`);
        }
      }
    }
    for (const file of files) {
      if (!existsSync(file)) continue;
      try {
        accessSync(file, constants.R_OK | constants.W_OK);
      } catch (error) {
        throw new StartupError(`${shown(file)} cannot be written: ${reason(error)}`);
      }
    }
    let sandbox: Sandbox;
    try {
      sandbox = createSandbox({
        ...settings,
        base:
          settings.base ??
          `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`,
        dbFile: settings.dbFile,
      });
    } catch (error) {
      throw databaseFailure(error, dbShown);
    }
    try {
      // The write test: a database that opens but cannot take a write fails here, not on the
      // first order.
      sandbox.db
        .prepare(
          `INSERT INTO meta (key, value) VALUES ('started_at', ?)
           ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
        )
        .run(new Date().toISOString());
      sandbox.db.pragma('wal_checkpoint(TRUNCATE)');
    } catch (error) {
      sandbox.close();
      throw databaseFailure(error, dbShown);
    }
    handler = sandbox.app.fetch;
    return {
      sandbox,
      server,
      port,
      stop: () =>
        new Promise<void>((resolve) => {
          server.close(() => {
            sandbox.close();
            release();
            resolve();
          });
          // Open keep-alive connections would hold close() back; they carry nothing worth waiting for.
          server.closeAllConnections();
        }),
    };
  } catch (error) {
    release();
    await new Promise((resolve) => server.close(resolve));
    if (error instanceof StartupError) throw error;
    throw new StartupError(`The sandbox store could not start: ${reason(error)}`);
  }
}
