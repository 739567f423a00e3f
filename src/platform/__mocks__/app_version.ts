/**
 * Resolves to a fixed version and build number without a device lookup.
 */
export const readAppVersion = jest.fn(async () => ({ version: '1.0.0', buildNumber: '1' }));
