import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type * as viewCart from '../../models/viewCart';
import { useAppNavigation } from '../../navigation/navigator';
import { useFutureDataProvider } from '../../services/provider/appProviders';
import { usePendingResult } from '../../services/provider/pendingResult';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { sendCartStep, type CartStep } from '../../sharedViews/cartStep';
import { EmptyCart } from '../../sharedViews/emptyPages';
import { DishDivider } from '../../sharedViews/foodRow';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { colors } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';
import { CartBottomBar } from './cartBottomBar';
import { CartRow } from './cartRow';
import { proceedToOrder } from './proceedToOrder';

/** The cart tab (and the "/MyCart" page): the backend's cart, quantities and the way to order. */
export function MyCart() {
  const provider = useFutureDataProvider();
  const navigation = useAppNavigation();
  const cartRequest = usePendingResult(provider.cartFuture);
  const cart = provider.cartData;

  const changeQuantity = (step: CartStep, item: viewCart.Item) => {
    void sendCartStep(step, String(item.menuId), () => {
      provider.getUpdateCartQty();
      provider.getPopularMenuData();
    });
  };

  const proceed = () =>
    proceedToOrder(
      () => provider.itemCount,
      // The cart as this page shows it now; the checkout draws its bill from it.
      () => navigation.push('SelectAddress', { cart: provider.cartData }),
    );

  const body = (() => {
    if (cartRequest.status === 'pending' || cartRequest.status === 'idle') {
      return linearCustomeLoader();
    }
    if (cartRequest.status === 'failed') return <NoDataFound />;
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
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => provider.getCartData()}
            tintColor="#FFFFFF"
            colors={['#FFFFFF']}
            progressBackgroundColor={colors.lightPrimaryVarientColor}
          />
        }
        testID="cart-list"
      />
    );
  })();

  const empty = provider.itemCount < 1;
  // Without cart data the empty-cart picture stands once, for the list and the bar alike.
  const showsEmptyCart = empty || (cartRequest.status === 'done' && cart.data === null);
  return (
    <View style={styles.page} testID="my-cart">
      <AppBarHelper
        title="My  Cart"
        showBack={false}
        preferredSize={{ width: SizeConfig.fullWidth, height: 60 }}
      />
      {body === null ? null : <View style={empty ? styles.shrink : styles.grow}>{body}</View>}
      {showsEmptyCart ? (
        <View style={styles.grow}>
          <EmptyCart />
        </View>
      ) : (
        <CartBottomBar
          itemCount={provider.itemCount}
          cartTotalShow={provider.cartTotalShow}
          onProceed={proceed}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightPrimaryVarientColor },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  footer: { height: 60 },
});
