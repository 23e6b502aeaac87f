// A failure's message for a log line: never the failure itself, which may carry a request.
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type Reply = { status: number; data: unknown };

// An HTTP reply (as some calls reject with), not an error object.
export function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && typeof (value as Reply).status === 'number' && 'data' in value;
}

/** The HTTP status of a failed call: its reply's, or the reply's own when the call rejected with one. */
export function statusOf(failure: unknown): number | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const status = (failure as { response?: { status?: unknown } }).response?.status ?? (isReply(failure) ? failure.status : undefined);
  return typeof status === 'number' ? status : undefined;
}

/** One log line per failure: the operation, the status and the message only, never headers, bodies or tokens. */
export function logFailure(text: string, failure: unknown): void {
  const message = failure instanceof Error ? failure.message : isReply(failure) ? 'HTTP reply' : String(failure ?? '');
  console.warn(text, statusOf(failure) ?? 'no reply', message);
}

/** The app's usual failure line: "<operation> error" and the message, nothing of the failure itself. */
export function reportFailure(operation: string, failure: unknown): void {
  console.log(`${operation} error`, errorText(failure));
}
