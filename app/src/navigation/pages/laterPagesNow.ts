import type { LaterPages } from './pageMap';

// The browser fetches the later pages as a chunk of their own: they are never at hand before
// it, and are worth fetching ahead of use.
export const FETCH_AHEAD = true;

export function laterPagesNow(): LaterPages | null {
  return null;
}
