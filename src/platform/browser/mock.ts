/**
 * Records each call and resolves without opening anything.
 */
export const openBrowserAsync = jest.fn(async (_url: string, _options?: Record<string, unknown>) => {});
