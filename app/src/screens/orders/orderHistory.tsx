import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type * as orderHistory from '../../models/orderHistory';
import { useAppNavigation } from '../../navigation/navigator';
import { useConnectivityProvider } from '../../services/provider/appProviders';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { EmptyScreen } from '../../sharedViews/emptyPages';
import { NothingYet } from '../../sharedViews/nothingYet';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { renderPromptScroll } from '../../sharedViews/promptScroll';
import { usePullToRefresh } from '../../sharedViews/pullToRefresh';
import { NoInternet } from '../../sharedViews/noInternet';
import { spacing } from '../../utils/appTheme';
import { useInViewQuery } from '../../services/queries/inViewQuery';
import {
  liveStatusOptions,
  orderItems,
  ordersQuery,
  useLiveOrders,
} from '../../services/queries/orderQueries';
import { LastUpdated } from './lastUpdated';
import { cardSpan, OrderCard } from './orderCard';
import { useOrderAgain } from './orderAgain';
import { isOnTheWay } from './orderStatus';

const NO_ORDERS: orderHistory.Item[] = [];
const anyOnTheWay = (orders: orderHistory.Item[]) => orders.some((o) => isOnTheWay(o.status));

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
  const inFront = useIsFocused() && connectivity.isOnline;
  const feed = useInViewQuery({ ...ordersQuery, ...liveStatusOptions(inFront, anyOnTheWay) });
  const again = useOrderAgain();

  const { load } = feed;
  useEffect(() => connectivity.addListener(load), [load, connectivity]);

  const orders = feed.state.status === 'shown' ? orderItems(feed.state.value) : NO_ORDERS;
  const live = inFront && anyOnTheWay(orders);
  useLiveOrders(live);
  const pull = usePullToRefresh(feed.refresh);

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
    if (state.status === 'failed') return <NoDataFound />;
    if (!connectivity.isOnline) return <NoInternet />;
    if (state.value.data === null) return <EmptyScreen />;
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
          ListEmptyComponent={<NothingYet kind="orders" />}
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
  updated: { paddingHorizontal: spacing.smPlus, paddingTop: spacing.xxsPlus },
  footer: { height: 16 },
});
