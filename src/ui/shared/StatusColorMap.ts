/**
 * A status → colour table. Every listed status has its colour (a new status
 * does not compile until it gets one); any other text the backend sends reads
 * as undefined, which the screens draw without a fill.
 */
export type StatusColorMap<S extends string> = Readonly<Record<S, string>> & Readonly<Partial<Record<string, string>>>;

/**
 * Freezes a table into a map without a prototype, so that a status text such
 * as "constructor" or "toString" finds no colour instead of an Object method.
 */
export function statusColorMap<S extends string>(colors: Record<S, string>): StatusColorMap<S> {
  return Object.freeze(Object.assign(Object.create(null) as Record<S, string>, colors));
}
