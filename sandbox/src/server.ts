import { createServer, type Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { getRequestListener, RequestError } from '@hono/node-server';

import { SECURITY_HEADERS } from './http';

/** Node's own limit for the request line and headers together, named so that it cannot drift. */
const MAX_HEADER_BYTES = 16 * 1024;

type Fetch = (request: Request, env: unknown) => Response | Promise<Response>;

function envelope(message: string): string {
  return JSON.stringify({ error: true, message, data: {} });
}

function refusalOf(error: unknown): Response {
  const message =
    error instanceof RequestError
      ? /dot segment/i.test(error.message)
        ? 'The address may not contain encoded "." or ".." segments'
        : /backslash/i.test(error.message)
          ? 'The address may not contain a backslash'
          : 'The request could not be read'
      : 'The store could not handle this request';
  return new Response(envelope(message), {
    status: error instanceof RequestError ? 400 : 500,
    headers: { ...SECURITY_HEADERS, 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/**
 * Answers a request that Node's parser refused before any handler saw it (headers or address
 * over the limit, a malformed request) with the store's JSON envelope, then closes the
 * connection: after a parse error nothing more can be read from it.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [
          431,
          'Request Header Fields Too Large',
          `The request's address and headers are too large (at most ${MAX_HEADER_BYTES / 1024} KB)`,
        ]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'The request took too long to arrive']
        : [400, 'Bad Request', 'The request could not be read'];
  const body = envelope(message);
  const security = Object.entries(SECURITY_HEADERS)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n${security}` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/**
 * The store's HTTP server around a fetch handler: like @hono/node-server's, but every refusal
 * that happens before the handler runs is a JSON envelope too.
 */
export function createStoreServer(fetch: Fetch): Server {
  const listener = getRequestListener(fetch, { errorHandler: refusalOf });
  // The listener answers every failure itself (refusalOf), so its promise never rejects.
  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    void listener(req, res);
  });
  server.on('clientError', answerClientError);
  return server;
}
