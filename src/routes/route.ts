/** A route's arguments (undefined: none, or optional when the type includes undefined). */
export interface Route<Args = undefined, Result = undefined> {
  args: Args;
  result: Result;
}

/** Stands in for the arguments of a screen that is not built yet. */
export type PlaceholderArgs = Record<string, unknown> | undefined;
