/** A route's arguments (undefined: none, or optional when the type includes undefined). */
export interface Route<Args = undefined, Result = undefined> {
  args: Args;
  result: Result;
}
