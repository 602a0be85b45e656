import { useQuery } from '@tanstack/react-query';

import type * as orderHistory from '../../models/orderHistory';
import { orderItems, ordersQuery } from '../../services/queries/orderQueries';
import { lookupIn, type RecordLookup } from '../../sharedViews/linkedRecord';

/** The customer's order with this id, found in their own history (another's is never there). */
export function useOrderById(orderId: string): RecordLookup<orderHistory.Item> {
  const history = useQuery(ordersQuery);
  const orders = history.data === undefined ? undefined : orderItems(history.data);
  return lookupIn(history.isPending, orders, (order) => String(order.id) === orderId);
}
