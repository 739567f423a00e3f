/** Phones keep every screen in one bundle: there is no code to fetch ahead. */
export function prefetchWhenIdle(_fetches: (() => Promise<unknown>)[]): void {}
