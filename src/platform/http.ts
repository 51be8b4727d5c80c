import { isRecord } from './json';

/** How long a request that only reads may take before it is given up as failed. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Why a request produced no usable reply. */
export type FailureKind = 'no-connection' | 'timed-out' | 'bad-reply';

export interface HttpInit {
  method: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

export interface ResponseLike {
  text(): Promise<string>;
}

export type FetchLike = (address: string, init: HttpInit) => Promise<ResponseLike>;

/** A decoded reply keeps its text as it came, so that it can be kept on the device unchanged. */
export type JsonResult =
  | { kind: 'json'; value: Record<string, unknown>; text: string }
  | { kind: 'failed'; problem: FailureKind };

const TIMED_OUT = Symbol('timed out');

export const defaultFetch: FetchLike = (address, init) => fetch(address, init);

/**
 * Sends one request and reads its body as a JSON object, whatever the HTTP status. With
 * `timeoutMs` the request is aborted once that time has passed, and it counts as failed even when
 * the HTTP client ignores the abort (a body that never ends). Without it the request waits for as
 * long as the connection lives: a write whose reply is slow may still have been done.
 */
export async function fetchJson(
  send: FetchLike,
  address: string,
  init: Omit<HttpInit, 'signal'>,
  timeoutMs?: number,
): Promise<JsonResult> {
  const controller = timeoutMs === undefined ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
    if (controller === null) return;
    timer = setTimeout(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, timeoutMs);
  });
  const read = async (): Promise<string> => {
    const response = await send(
      address,
      controller ? { ...init, signal: controller.signal } : init,
    );
    return response.text();
  };
  let text: string;
  try {
    const outcome = await Promise.race([read(), timedOut]);
    if (outcome === TIMED_OUT || controller?.signal.aborted) {
      return { kind: 'failed', problem: 'timed-out' };
    }
    text = outcome;
  } catch {
    return {
      kind: 'failed',
      problem: controller?.signal.aborted ? 'timed-out' : 'no-connection',
    };
  } finally {
    clearTimeout(timer);
  }
  return jsonOf(text);
}

/** A reply's text read as a JSON object, or a bad reply. */
export function jsonOf(text: string): JsonResult {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'failed', problem: 'bad-reply' };
  }
  return isRecord(decoded)
    ? { kind: 'json', value: decoded, text }
    : { kind: 'failed', problem: 'bad-reply' };
}
