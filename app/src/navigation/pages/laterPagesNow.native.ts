import type { LaterPages } from './pageMap';

// A phone's bundle holds every page: the later ones are evaluated when first drawn, none of
// them before the first frame.
export const FETCH_AHEAD = false;

export function laterPagesNow(): LaterPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./laterPages') as LaterPages;
}
