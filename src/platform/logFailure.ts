// The platform layer sits below the app core, so it has its own failure log: the operation and
// the message only, never the failure itself.
export function logFailure(operation: string, level: 'warn' | 'error' = 'warn'): (error: unknown) => void {
  return (error) => console[level](operation, error instanceof Error ? error.message : String(error));
}
