import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type * as orderHistory from '../../models/orderHistory';
import { useAppNavigation } from '../../navigation/navigator';
import { useConnectivityProvider } from '../../services/provider/appProviders';
import { useNotifier } from '../../services/provider/changeNotifier';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { EmptyScreen } from '../../sharedViews/emptyPages';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { renderPromptScroll } from '../../sharedViews/promptScroll';
import { usePullToRefresh } from '../../sharedViews/pullToRefresh';
import { NoInternet } from '../../sharedViews/noInternet';
import { LastUpdated } from './lastUpdated';
import { useLiveStatus } from './liveStatus';
import { cardSpan, OrderCard } from './orderCard';
import { useOrderAgain } from './orderAgain';
import { OrderHistoryFeed } from './orderHistoryFeed';
import { isOnTheWay } from './orderStatus';

// An order without an id still needs a key of its own.
const orderKey = (order: orderHistory.Item, index: number) =>
  order.id === null ? `at-${index}` : `order-${order.id}`;

/**
 * The customer's orders, asked for afresh on opening and on every connectivity notice, and kept
 * up to date on their own while one of them is on its way.
 */
export function OrderHistory() {
  const navigation = useAppNavigation();
  const connectivity = useConnectivityProvider();
  const feed = useNotifier(useState(() => new OrderHistoryFeed())[0]);
  const again = useOrderAgain();

  useEffect(() => {
    void feed.load();
    return connectivity.addListener(() => void feed.load());
  }, [feed, connectivity]);

  const orders = feed.orders;
  const live = connectivity.isOnline && orders.some((order) => isOnTheWay(order.status));
  const refresh = useCallback(() => feed.refresh(), [feed]);
  useLiveStatus(live, refresh);
  const pull = usePullToRefresh(refresh);

  // Cards differ in height (delivered ones carry "Order again"), so the offsets are summed once.
  const offsets = useMemo(() => {
    const starts = [0];
    for (const order of orders) starts.push(starts[starts.length - 1] + cardSpan(order));
    return starts;
  }, [orders]);
  const open = useCallback(
    (order: orderHistory.Item) =>
      navigation.push('OrderDetails', { orderId: String(order.id), order }),
    [navigation],
  );

  const body = () => {
    const state = feed.state;
    if (state.status === 'loading') return linearCustomeLoader();
    // An answer that cannot be decoded cannot be drawn either.
    if (state.status === 'failed' || state.history === null) return <NoDataFound />;
    if (!connectivity.isOnline) return <NoInternet />;
    if (state.history.data === null) return <EmptyScreen />;
    return (
      <>
        {live ? (
          <View style={styles.updated}>
            <LastUpdated at={state.updatedAt} />
          </View>
        ) : null}
        <FlatList
          data={orders}
          keyExtractor={orderKey}
          getItemLayout={(_, index) => ({
            length: offsets[index + 1] - offsets[index],
            offset: offsets[index],
            index,
          })}
          renderItem={({ item, index }) => (
            <OrderCard
              order={item}
              testID={`order-card-${index}`}
              onOpen={open}
              orderingAgain={again.running}
              onOrderAgain={again.orderAgain}
            />
          )}
          extraData={again.running}
          // Scroll news every frame (the browser default waits 50 ms) and a few screens of
          // cards around the view, so a jump far down draws the cards there at once.
          scrollEventThrottle={16}
          windowSize={7}
          renderScrollComponent={renderPromptScroll}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={pull.control}
          testID="order-history-list"
        />
      </>
    );
  };

  return (
    <View style={styles.page}>
      <AppBarHelper title="Order History" showBack />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  updated: { paddingHorizontal: 14, paddingTop: 6 },
  footer: { height: 16 },
});
