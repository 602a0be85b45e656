import { useEffect } from 'react';

import * as orderHistory from '../../models/orderHistory';
import { OrderService } from '../../services/apiServices/orderService';
import type { RecordLookup } from '../../sharedViews/linkedRecord';
import { lookupIn } from '../../sharedViews/linkedRecord';
import { useRequestSlot } from '../../sharedViews/requestSlot';
import { useDecodedAnswer } from '../../services/provider/decodedAnswer';

const historyItems = (text: string) => orderHistory.orderHistoryFromJson(text).data?.items ?? [];

/** The customer's order with this id, found in their own history (another's is never there). */
export function useOrderById(orderId: string): RecordLookup<orderHistory.Item> {
  const request = useRequestSlot<string>();
  useEffect(() => request.start(OrderService.orderHistory), [request]);
  const answer = useDecodedAnswer(request.current, historyItems, 'ORDER HISTORY');
  return lookupIn(answer, (order) => String(order.id) === orderId);
}
