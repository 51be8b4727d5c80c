import type { JsonResult } from '../../platform/http';
import { failed, type ApiResult } from './result';

/** A decoder's verdict that `data` is not what the screen can use. */
export const BAD_REPLY = Symbol('bad reply');
export type Decoded<T> = T | typeof BAD_REPLY;

/** True when the reply's `error` is absent, null, false, 0 or the empty text. */
export function isResponseSuccessful(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const error = (reply as { error?: unknown }).error;
  return error === undefined || error === null || error === false || error === 0 || error === '';
}

/** The reply's `message` as a text: a number in its decimal form, anything else empty. */
function messageOf(reply: Record<string, unknown>): string {
  const message = reply.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return '';
}

/**
 * The rule of most endpoints: `error` decides between accepted and refused; an accepted reply's
 * `data` goes through `decode`, a refused one's through `decodeRefused`.
 */
export function checked<T, R = undefined>(
  json: JsonResult,
  decode: (data: unknown) => Decoded<T>,
  decodeRefused?: (data: unknown) => R,
): ApiResult<T, R> {
  if (json.kind === 'failed') return json;
  const reply = json.value;
  const message = messageOf(reply);
  if (!isResponseSuccessful(reply)) {
    return { kind: 'refused', message, data: decodeRefused?.(reply.data) as R };
  }
  const data = decode(reply.data);
  return data === BAD_REPLY ? failed('bad-reply') : { kind: 'accepted', data, message };
}

/** For the few endpoints whose `error` nobody reads: every decodable reply is accepted. */
export function unchecked<T>(
  json: JsonResult,
  decode: (data: unknown) => Decoded<T>,
): ApiResult<T> {
  if (json.kind === 'failed') return json;
  const data = decode(json.value.data);
  return data === BAD_REPLY
    ? failed('bad-reply')
    : { kind: 'accepted', data, message: messageOf(json.value) };
}
