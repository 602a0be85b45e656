import { queryOptions, useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { decodeAnswer } from '../../models/endpointModels';
import type * as orderHistory from '../../models/orderHistory';
import { appActivityPort } from '../../platform/appActivity';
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

/** A push message in the foreground reads the history at once while the page follows an order. */
export function useReadOnPushMessage(following: boolean): void {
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
