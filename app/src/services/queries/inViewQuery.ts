import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';

export type InViewState<T> =
  { status: 'loading' } | { status: 'failed' } | { status: 'shown'; value: T; updatedAt: Date };

export type InViewQuery<T> = {
  state: InViewState<T>;
  /** Asks in view of the customer: the loader shows until the answer, a failure shows as such. */
  load(): void;
  /** Asks behind what is shown, which a failed or undecodable answer leaves in place. */
  refresh(): Promise<void>;
};

type Mark = { data: number; error: number };

/**
 * A query a page asks for in view when it opens (and on its own triggers through `load`), and
 * behind the shown answer otherwise. Only the latest request's answer is drawn.
 */
export function useInViewQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): InViewQuery<T> {
  const client = useQueryClient();
  const { queryKey } = options;
  const markNow = useCallback((): Mark => {
    const state = client.getQueryState(queryKey);
    return { data: state?.dataUpdateCount ?? 0, error: state?.errorUpdateCount ?? 0 };
  }, [client, queryKey]);
  const [mark, setMark] = useState(markNow);
  const query = useQuery({ ...options, refetchOnMount: 'always' });
  const { refetch } = query;

  // A request already on its way is as fresh as a new one: a load joins it.
  const load = useCallback(() => {
    setMark(markNow());
    void refetch({ cancelRefetch: false });
  }, [markNow, refetch]);
  const refresh = useCallback(() => refetch().then(() => undefined), [refetch]);

  // Read so that the end of every request re-renders, even one whose answer equals the last.
  void query.fetchStatus;
  const answered = (client.getQueryState(queryKey)?.dataUpdateCount ?? 0) !== mark.data;
  const failed = query.errorUpdateCount !== mark.error;
  let state: InViewState<T>;
  if (answered && query.data !== undefined) {
    state = { status: 'shown', value: query.data, updatedAt: new Date(query.dataUpdatedAt) };
  } else state = failed ? { status: 'failed' } : { status: 'loading' };
  return { state, load, refresh };
}
