import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Sent with every response: no type guessing, no full addresses to other sites, no framing. */
export const SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
};

/** A refusal that reaches the client as the store's envelope with `error: true`. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function ok(c: Context, data: Record<string, unknown>, message = ''): Response {
  return c.json({ error: false, message, data });
}

export function refusal(c: Context, error: ApiError): Response {
  return c.json({ error: true, message: error.message, data: error.data }, error.status);
}

/**
 * The address of the client's connection, for the limits kept per client. Requests handed to the
 * app in-process (tests) have no connection and share one name.
 */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'in-process';
}

declare module 'hono' {
  interface ContextVariableMap {
    /** The store's own origin for this request, set once the host name has been accepted. */
    base: string;
    /** The origins whose pages may call the store. */
    ownOrigins: string[];
  }
}

/**
 * The origin every absolute address in a reply is built from: the store's configured base, never
 * the request's Host header, which a page of another site can set to its own name.
 */
export function origin(c: Context): string {
  return c.get('base');
}

export type Fields = Record<string, string>;

/**
 * The fields of a POST body. The app sends form-urlencoded and multipart bodies; a JSON object is
 * taken too, for tools. A body that cannot be read is a 400, never a crash.
 */
export async function readFields(c: Context): Promise<Fields> {
  const declaredLength = Number(c.req.header('content-length') ?? '0');
  const mediaType = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType === 'application/json') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(await c.req.text());
    } catch {
      throw new ApiError(400, 'The request body is not valid JSON');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new ApiError(400, 'The request body must be a JSON object of fields');
    }
    const fields: Fields = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (value === null || value === undefined) continue;
      if (typeof value !== 'object') {
        fields[key] = String(value);
        continue;
      }
      // JSON.parse reads any depth, but JSON.stringify recurses and runs out of stack on a value
      // nested some thousands deep: that is the sender's fault, not the store's.
      try {
        fields[key] = JSON.stringify(value);
      } catch (error) {
        if (!(error instanceof RangeError)) throw error;
        throw new ApiError(400, `Field "${key}" is nested too deeply`);
      }
    }
    return fields;
  }
  if (mediaType === 'multipart/form-data' || mediaType === 'application/x-www-form-urlencoded') {
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      throw new ApiError(
        400,
        mediaType === 'multipart/form-data'
          ? 'The request body is not a valid multipart form'
          : 'The request body is not a valid form',
      );
    }
    const fields: Fields = {};
    for (const [key, value] of form.entries()) {
      if (typeof value !== 'string')
        throw new ApiError(400, `Field "${key}" must be text, not a file`);
      fields[key] = value;
    }
    return fields;
  }
  if (mediaType === '' && declaredLength === 0) return {};
  throw new ApiError(
    415,
    'Send the fields as application/x-www-form-urlencoded or multipart/form-data',
  );
}

/** The trimmed value of a field that must be present and not blank. */
export function required(fields: Fields, name: string, label = name): string {
  const value = fields[name];
  if (value === undefined) throw new ApiError(400, `Missing field "${name}"`);
  const trimmed = value.trim();
  if (trimmed === '') throw new ApiError(400, `Please enter ${label}`);
  return trimmed;
}

export function optional(fields: Fields, name: string): string {
  return (fields[name] ?? '').trim();
}

/** A field that must read as a finite number. */
export function numberField(fields: Fields, name: string): number {
  const text = required(fields, name);
  const value = Number(text);
  if (!Number.isFinite(value))
    throw new ApiError(
      400,
      text.length <= 20
        ? `Field "${name}" must be a number, not "${text}"`
        : `Field "${name}" must be a number`,
    );
  return value;
}

/** A customer identity taken from a path segment or a field. */
export function identity(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text === '' || text === 'undefined' || text === 'null') {
    throw new ApiError(400, 'Missing customer identity');
  }
  if (text.length > 200) throw new ApiError(400, 'The customer identity is too long');
  return text;
}
