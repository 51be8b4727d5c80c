import type { FailureKind } from '../../platform/http';

export type { FailureKind } from '../../platform/http';

/**
 * What one server operation ends in: the store accepted the request (its decoded data), the store
 * refused it (its message, and for a few operations what the refusal carries), or the request
 * failed and no usable reply came.
 */
export type ApiResult<T, R = undefined> =
  | { kind: 'accepted'; data: T; message: string }
  | { kind: 'refused'; message: string; data: R }
  | { kind: 'failed'; problem: FailureKind };

export type Failed = { kind: 'failed'; problem: FailureKind };

export function failed(problem: FailureKind): Failed {
  return { kind: 'failed', problem };
}
