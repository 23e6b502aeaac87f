// A failure's message for a log line: never the failure itself, which may carry a request.
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
