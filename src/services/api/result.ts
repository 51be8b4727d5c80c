import type { FailureKind } from '../../platform/http';

export type { FailureKind } from '../../platform/http';

/**
 * What one server operation ends in: the store accepted the request (its decoded data), the store
 * refused it (its message, and for a few operations what the refusal carries), or the request
 * failed and no usable reply came.
 */
export type ApiResult<T, R = undefined> =
  | { kind: 'accepted'; data: T; message: string; kept?: KeptFrom }
  | { kind: 'refused'; message: string; data: R }
  | { kind: 'failed'; problem: FailureKind };

/** Failures that a kept copy of an earlier reply may stand in for: no reply came at all. */
export type ConnectionProblem = Extract<FailureKind, 'no-connection' | 'timed-out'>;

export function isConnectionProblem(problem: FailureKind): problem is ConnectionProblem {
  return problem === 'no-connection' || problem === 'timed-out';
}

/**
 * Marks an accepted result that is a copy kept from an earlier visit, not a fresh reply: when
 * that reply came (milliseconds since 1970) and why no fresh one did.
 */
export interface KeptFrom {
  at: number;
  problem: ConnectionProblem;
}

export type Failed = { kind: 'failed'; problem: FailureKind };

export function failed(problem: FailureKind): Failed {
  return { kind: 'failed', problem };
}
