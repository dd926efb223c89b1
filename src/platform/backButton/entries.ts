// The mark of the browser history entries the back button's facility makes (index.web.ts), so
// that other readers of the history (the page-address links) can tell them from their own.

export const BACK_ENTRY = 'vantraBack';

/** The depth of one of the facility's entries (-1 for the one under the app), or undefined. */
export function backEntryDepth(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[BACK_ENTRY];
  return typeof depth === 'number' ? depth : undefined;
}
