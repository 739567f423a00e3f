/** Phones have no keys for pressables to answer; only the browser needs this. */
export function installKeyActivation(): void {}
