import {
  focusManager,
  hashKey,
  queryOptions,
  useQueryClient,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { decodeAnswer } from '../../models/endpointModels';
import type * as orderHistory from '../../models/orderHistory';
import type * as orderUpdates from '../../models/orderUpdates';
import { appActivityPort } from '../../platform/appActivity';
import { debugLog, failureText } from '../../platform/debugLog';
import { EndpointError } from '../apiServices/endpointError';
import { OrderService } from '../apiServices/orderService';
import { foregroundMessages } from '../pushNotification/firebaseNotification';

/** While an order is on its way and its page in front, the history is read this often. */
export const LIVE_STATUS_PERIOD_MS = 30_000;

/** The customer's order history: the list, each order's details and the order links share it. */
export const ORDERS_KEY = ['orders'] as const;

export const ordersQuery = queryOptions({
  queryKey: ORDERS_KEY,
  queryFn: async () => decodeAnswer('GET order-history', await OrderService.orderHistory()),
});

export const orderItems = (history: orderHistory.OrderHistory | undefined): orderHistory.Item[] =>
  history?.data?.items ?? [];

/** After an order is placed or rated, the next look at the history asks the backend. */
export function invalidateOrders(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: ORDERS_KEY, refetchType: 'none' });
}

type HistoryQuery = Query<
  orderHistory.OrderHistory,
  Error,
  orderHistory.OrderHistory,
  typeof ORDERS_KEY
>;

/**
 * The live-status options of a page that shows orders: while `inFront` and `live` says an order
 * is on its way, the history is read every 30 s and at once when the app returns to the
 * foreground (the 30 s then start afresh). Nothing runs otherwise.
 */
export function liveStatusOptions(
  inFront: boolean,
  live: (orders: orderHistory.Item[]) => boolean,
) {
  const following = (query: HistoryQuery) => inFront && live(orderItems(query.state.data));
  return {
    refetchInterval: (query: HistoryQuery) => (following(query) ? LIVE_STATUS_PERIOD_MS : false),
    refetchOnWindowFocus: (query: HistoryQuery) => (following(query) ? 'always' : false),
  } as const;
}

// Asks of the channel are at least this far apart, whatever a backend answers.
const CHANNEL_SPACING_MS = 1_000;

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/** Settles at the next good read of the history (the 30 s beat, a pull, a push). */
function nextRead(client: QueryClient, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      unsubscribe();
      signal.removeEventListener('abort', done);
      resolve();
    };
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        event.query.queryHash === hashKey(ORDERS_KEY)
      )
        done();
    });
    signal.addEventListener('abort', done);
  });
}

// One long poll after another: each answer naming a moved order reads the history at once. A
// backend without the channel (404) leaves the page to its 30 s reads; after any other failure
// the channel is tried again with the next good read. The cursor keeps moves made between asks.
async function followChannel(client: QueryClient, signal: AbortSignal): Promise<void> {
  let cursor: number | null = null;
  while (!signal.aborted) {
    const asked = Date.now();
    try {
      const answer: orderUpdates.OrderUpdates = decodeAnswer(
        'GET order-updates',
        await OrderService.orderUpdates(cursor, signal),
      );
      const next = answer.data?.cursor ?? null;
      if (next === null) throw new Error('The order channel answered no cursor');
      const moved = (answer.data?.orders?.length ?? 0) > 0;
      if (cursor !== null && moved) {
        void client.refetchQueries({ queryKey: ORDERS_KEY, type: 'active' });
      }
      // A hold that came back empty at once would otherwise be asked again in a tight loop.
      const emptyHold = cursor !== null && !moved;
      cursor = next;
      if (emptyHold) await pause(CHANNEL_SPACING_MS - (Date.now() - asked), signal);
    } catch (error) {
      if (signal.aborted) return;
      if (error instanceof EndpointError && error.status === 404) return;
      debugLog(`Order channel: ${failureText(error)}`);
      await nextRead(client, signal);
    }
  }
}

/**
 * While a page follows an order (in front, one on its way), a move of the customer's orders is on
 * the page within a second or two: through the live channel, and through a push message that
 * arrives in the foreground. The 30 s reads stay on beside them, the fallback when neither comes.
 */
export function useLiveOrders(following: boolean): void {
  const client = useQueryClient();
  // The query client's focus is the app's: a page in the background holds no request open.
  const awake = useSyncExternalStore(
    (changed) => focusManager.subscribe(changed),
    () => focusManager.isFocused(),
  );
  const open = following && awake;
  useEffect(() => {
    if (!open) return;
    const stop = new AbortController();
    void followChannel(client, stop.signal);
    return () => stop.abort();
  }, [client, open]);
  useReadOnPushMessage(following);
}

/** A push message in the foreground reads the history at once while the page follows an order. */
function useReadOnPushMessage(following: boolean): void {
  const client = useQueryClient();
  const latest = useRef(following);
  useEffect(() => {
    latest.current = following;
  }, [following]);
  useEffect(
    () =>
      foregroundMessages.addListener(() => {
        if (latest.current && appActivityPort.get().isForeground()) {
          void client.refetchQueries({ queryKey: ORDERS_KEY, type: 'active' });
        }
      }),
    [client],
  );
}
