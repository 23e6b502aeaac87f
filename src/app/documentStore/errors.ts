// Failures of the store carry a code as the SDK's do, so callers can tell them apart.
export type StoreErrorCode = 'invalid-argument' | 'unavailable' | 'cancelled' | 'resource-exhausted' | 'permission-denied' | 'internal';

export class StoreError extends Error {
  readonly code: StoreErrorCode;

  constructor(code: StoreErrorCode, message: string) {
    super(message);
    this.name = 'StoreError';
    this.code = code;
  }
}

export function asError(e: unknown): Error {
  return e instanceof Error ? e : new StoreError('internal', String(e));
}
