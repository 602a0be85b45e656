import { useQuery } from '@tanstack/react-query';

import type * as orderHistory from '../../models/orderHistory';
import { orderItems, ordersQuery } from '../../services/queries/orderQueries';
import type { RecordLookup } from '../../sharedViews/linkedRecord';

/** The customer's order with this id, found in their own history (another's is never there). */
export function useOrderById(orderId: string): RecordLookup<orderHistory.Item> {
  const history = useQuery(ordersQuery);
  if (history.isPending && history.fetchStatus !== 'idle') return { status: 'pending' };
  const order = orderItems(history.data).find((item) => String(item.id) === orderId);
  return order === undefined ? { status: 'missing' } : { status: 'found', record: order };
}
