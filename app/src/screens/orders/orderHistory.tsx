import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as orderHistory from '../../models/orderHistory';
import { useAppNavigation } from '../../navigation/navigator';
import { OrderService } from '../../services/apiServices/orderService';
import { useConnectivityProvider } from '../../services/provider/appProviders';
import { usePendingResult } from '../../services/provider/pendingResult';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { EmptyScreen } from '../../sharedViews/emptyPages';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { useRequestSlot } from '../../sharedViews/requestSlot';
import { decodedOrNull } from '../../utils/decodedOrNull';
import { NoInternet } from '../noInternet/noInternet';
import { OrderCard } from './orderCard';

/** The customer's orders, asked for afresh on opening and on every connectivity notice. */
export function OrderHistory() {
  const navigation = useAppNavigation();
  const connectivity = useConnectivityProvider();
  const request = useRequestSlot<string>();
  const state = usePendingResult(request.current);

  useEffect(() => {
    request.start(OrderService.orderHistory);
    return connectivity.addListener(() => request.start(OrderService.orderHistory));
  }, [request, connectivity]);

  const body = () => {
    if (state.status === 'idle' || state.status === 'pending') return linearCustomeLoader();
    // An answer that cannot be decoded cannot be drawn either.
    const history =
      state.status === 'done'
        ? decodedOrNull(orderHistory.orderHistoryFromJson, state.value)
        : null;
    if (history === null) return <NoDataFound />;
    if (!connectivity.isOnline) return <NoInternet />;
    if (history.data === null) return <EmptyScreen />;
    return (
      <ScrollView testID="order-history-list">
        {(history.data.items ?? []).map((order, index) => (
          <OrderCard
            key={index}
            order={order}
            testID={`order-card-${index}`}
            onPress={() => navigation.push('OrderDetails', { orderId: String(order.id), order })}
          />
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <AppBarHelper title="Order History" showBack />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
