// Which update prompt an installed version gets against the store's. Parts are compared as
// numbers and only a newer store version prompts: an installed build ahead of the store (a
// beta, a staged roll-out) must never lock the customer out.

export type UpdatePrompt = 'blocking' | 'plain' | 'none';

function part(version: string, index: number): number | null {
  const text = version.split('.')[index];
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * A newer major or minor blocks, a newer patch offers; null when a part the comparison needs is
 * missing (or not a number), which ends the check without a prompt.
 */
export function updatePrompt(installed: string, store: string): UpdatePrompt | null {
  const kinds: UpdatePrompt[] = ['blocking', 'blocking', 'plain'];
  for (let i = 0; i < kinds.length; i += 1) {
    const mine = part(installed, i);
    const theirs = part(store, i);
    if (mine === null || theirs === null) return null;
    if (theirs > mine) return kinds[i];
    if (theirs < mine) return 'none';
  }
  return 'none';
}
