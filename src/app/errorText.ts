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

// What a log line says of a failure: its message, never the failure itself (a reply carries its request)
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : isReply(failure) ? 'HTTP reply' : String(failure ?? '');
}

/** The failure line of a call that may have had an HTTP reply: the text, the status and the message, never headers, bodies or tokens. */
export function logFailure(text: string, failure: unknown): void {
  console.warn(text, statusOf(failure) ?? 'no reply', messageOf(failure));
}

/** The app's failure reporter: "<operation> error" and the message, nothing of the failure itself. */
export function reportFailure(operation: string, failure: unknown): void {
  console.log(`${operation} error`, messageOf(failure));
}
