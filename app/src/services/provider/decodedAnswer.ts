import { useMemo } from 'react';

import { answerDecoder } from '../../models/endpointModels';
import type * as menuCategories from '../../models/menuCategories';
import { debugLog } from '../../platform/debugLog';
import { type PendingResult, usePendingResult } from './pendingResult';

export type DecodedAnswer<T> =
  { status: 'pending' } | { status: 'failed' } | { status: 'done'; value: T };

/**
 * What a page shows for one of the provider's requests: still running, failed, or the
 * decoded body. A body that does not decode counts as failed, never as a crash.
 */
export function useDecodedAnswer<T>(
  pending: PendingResult<string> | null,
  decode: (text: string) => T,
  logName: string,
): DecodedAnswer<T> {
  const state = usePendingResult(pending);
  return useMemo((): DecodedAnswer<T> => {
    if (state.status === 'idle' || state.status === 'pending') return { status: 'pending' };
    if (state.status === 'failed') return { status: 'failed' };
    try {
      const value = decode(state.value);
      debugLog(`${logName} : decoded`);
      return { status: 'done', value };
    } catch (error) {
      debugLog(`${logName} : not decoded (${error instanceof Error ? error.name : 'error'})`);
      return { status: 'failed' };
    }
  }, [state, decode, logName]);
}

/** The categories request both the home page and the menu list wait on. */
export function useCategoryAnswer(
  pending: PendingResult<string>,
): DecodedAnswer<menuCategories.MenuCategories> {
  return useDecodedAnswer(pending, answerDecoder('GET menu-categories'), 'CATEGORIES');
}
