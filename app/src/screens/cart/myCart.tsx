/*
 * Joins the provider's cart, the free-delivery minimum and the navigation into one page. The cart
 * request's status picks the upper part (loader, failure, nothing or list), while the item count
 * and cart data pick the lower part (empty-cart picture or hint and order bar). Quantity taps and
 * pulls go out through the provider, and what it then holds comes back into the render. Ordering
 * goes through `proceedToOrder`, which reads the settings first and calls back here to open the
 * address page.
 */
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type * as viewCart from '../../models/viewCart';
import { useAppNavigation } from '../../navigation/navigator';
import {
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import { usePendingResult } from '../../services/provider/pendingResult';
import { keepSettings } from '../../services/queries/settingsQuery';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { sendCartStep, type CartStep } from '../../flows/cartStep';
import { EmptyCart } from '../../sharedViews/emptyPages';
import { DishDivider } from '../../sharedViews/foodRow';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { usePullToRefresh } from '../../sharedViews/pullToRefresh';
import { colors, fonts, typeScale, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';
import { CartBottomBar } from './cartBottomBar';
import { CartNotices } from './cartNotices';
import { CartRow } from './cartRow';
import { freeDeliveryHint, useFreeDeliveryMinimum } from './freeDelivery';
import { proceedToOrder } from './proceedToOrder';

/** The cart tab (and the "/MyCart" page): the backend's cart, quantities and the way to order. */
export function MyCart() {
  const provider = useFutureDataProvider();
  const navigation = useAppNavigation();
  const route = useRoute();
  const navigationBar = useNavigationBarProvider({ listen: false });
  const queryClient = useQueryClient();
  const cartRequest = usePendingResult(provider.cartFuture);
  const cart = provider.cartData;
  const { minimumPaise, reload: reloadMinimum } = useFreeDeliveryMinimum();
  const pull = usePullToRefresh(
    useCallback(() => {
      // The request is started before `cartFuture` is read, so a future set by that call is the
      // one waited for. `allSettled` ends the pull even when the cart or the settings fail to
      // load; a plain `all` would reject on the first failure.
      provider.getCartData();
      return Promise.allSettled([provider.cartFuture.promise, reloadMinimum()]);
    }, [provider, reloadMinimum]),
  );

  // The menu starts on Home: the tab when this is the shell's, the shell below the page otherwise.
  const browseMenu = () => {
    // The tab is chosen before going back, so the shell already points to Home when the pushed
    // page leaves it uncovered.
    navigationBar.selectTab('home');
    if (route.name === '/MyCart') navigation.goBack();
  };

  const changeQuantity = (step: CartStep, item: viewCart.Item) => {
    // The count is not changed here: the callback handed to `sendCartStep` makes the provider
    // fetch, and the rows are drawn from the provider's data. The promise is not awaited, so this
    // function does not hold back further taps.
    void sendCartStep(step, String(item.menuId), () => {
      provider.getUpdateCartQty();
      provider.getPopularMenuData();
    });
  };

  // Count and cart are passed as functions, not values, because the settings request runs between
  // the tap and their use. A dish removed meanwhile, say from 1 to 0, is then seen as 0. The
  // promise must be returned, since the bar's guard needs it to know when the check has ended.
  const proceed = () =>
    proceedToOrder(
      () => provider.itemCount,
      // The cart as this page shows it now; the checkout draws its bill from it.
      () => navigation.push('SelectAddress', { cart: provider.cartData }),
      (shop) => keepSettings(queryClient, shop),
    );

  // The order of these checks matters: loading, then failure, then missing data, and only then the
  // list. During a pull the first check is passed over, so the data already held stays on screen.
  const body = (() => {
    // A pull keeps the list in place under its spinner; only the first load shows the bar.
    const waiting = cartRequest.status === 'pending' || cartRequest.status === 'idle';
    if (waiting && !pull.refreshing) {
      return linearCustomeLoader();
    }
    if (cartRequest.status === 'failed') return <NoDataFound />;
    // Null here leaves out the wrapping view below as well, so it cannot claim half of the page
    // beside the empty-cart picture.
    if (cart.data === null) return null;
    return (
      <FlatList
        data={cart.data.items ?? []}
        keyExtractor={(item, index) => `${String(item.menuId)}-${index}`}
        renderItem={({ item }) => (
          <CartRow
            item={item}
            onAdd={() => changeQuantity('add', item)}
            onRemove={() => changeQuantity('remove', item)}
          />
        )}
        ItemSeparatorComponent={DishDivider}
        ListFooterComponent={<View style={styles.footer} />}
        bounces
        alwaysBounceVertical
        refreshControl={pull.control}
        testID="cart-list"
      />
    );
  })();

  // A count below 1 also changes the layout: the upper part may only shrink, and the picture takes
  // the space that is left.
  const empty = provider.itemCount < 1;
  // Without cart data the empty-cart picture stands once, for the list and the bar alike.
  const showsEmptyCart = empty || (cartRequest.status === 'done' && cart.data === null);
  // The hint needs both an item total and a known minimum. Missing cart data becomes null, for
  // which `freeDeliveryHint` gives no text.
  const hint = showsEmptyCart ? null : freeDeliveryHint(cart.data?.itemTotal ?? null, minimumPaise);
  return (
    <View style={styles.page} testID="my-cart">
      <AppBarHelper
        title="My  Cart"
        showBack={false}
        preferredSize={{ width: SizeConfig.fullWidth, height: 60 }}
      />
      <CartNotices notices={provider.cartNotices} onDismiss={() => provider.dismissCartNotices()} />
      {body === null ? null : <View style={empty ? styles.shrink : styles.grow}>{body}</View>}
      {showsEmptyCart ? (
        <View style={styles.grow}>
          <EmptyCart
            wayOn={{
              message: 'Your cart is empty',
              action: { text: 'Browse the menu', onPress: browseMenu, testID: 'empty-cart-menu' },
            }}
          />
        </View>
      ) : (
        <>
          {hint === null ? null : (
            <Text style={styles.hint} testID="free-delivery-hint">
              {hint}
            </Text>
          )}
          <CartBottomBar
            itemCount={provider.itemCount}
            cartTotalShow={provider.cartTotalShow}
            onProceed={proceed}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightPrimaryVarientColor },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  footer: { height: 60 },
  hint: {
    paddingVertical: spacing.xs,
    textAlign: 'center',
    color: colors.accent,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.bold,
  },
});
