// The image cache has no per-address eviction, only whole-cache clears. Each address is cached
// under a key that carries a generation number; evicting an address moves it to a new
// generation, so the next drawing fetches the picture again.

const generations = new Map<string, number>();

/** Forgets the cached copy of one address. */
export function evictImage(url: string): void {
  generations.set(url, (generations.get(url) ?? 0) + 1);
}

/** The source to hand the image view for an address. */
export function cachedImageSource(url: string): { uri: string; cacheKey: string } {
  return { uri: url, cacheKey: `${url}#${generations.get(url) ?? 0}` };
}
