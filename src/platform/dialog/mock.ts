/**
 * Shows nothing; it records title and message for tests to inspect.
 */
export const systemAlert = jest.fn((_title: string, _message?: string) => {});
