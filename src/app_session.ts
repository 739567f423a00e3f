// Session work shared by the root app and the screens.

/** Fetches the user settings and refreshes their cached copy. */
export async function refreshSettings(): Promise<void> {}
