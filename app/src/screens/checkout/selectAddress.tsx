/*
 * Runs the checkout page from the cart it is given to the placed order. The cart comes from the
 * route or, without one there, from the provider once its request has settled. One state object
 * per mounted page then holds addresses, coins, payment method and order progress; the page
 * redraws from it, passes taps to it, and lends it callbacks for navigation and reloading.
 * Addresses flow from the provider's request through an effect into that state, and the page body
 * appears only when both addresses and coins are there.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigationTypes';
import type { ViewCart } from '../../models/viewCart';
import { pushNamed, useAppNavigation } from '../../navigation/navigator';
import {
  useConnectivityProvider,
  useFutureDataProvider,
} from '../../services/provider/appProviders';
import { useNotifier } from '../../services/provider/changeNotifier';
import { usePendingResult } from '../../services/provider/pendingResult';
import { invalidateOrders } from '../../services/queries/orderQueries';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { LinkedRecord, type RecordLookup } from '../../sharedViews/linkedRecord';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { PositionText } from '../../sharedViews/positionText';
import { colors, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';
import { NoInternet } from '../../sharedViews/noInternet';
import { CheckoutAddressCard } from './checkoutAddressCard';
import { CheckoutBill } from './checkoutBill';
import { CoinBox } from './coinBox';
import { editAddressParams } from '../address/editAddressParams';
import { leaveWithPaymentDialog } from './leaveWithPaymentDialog';
import { PaymentMethodChoice } from './paymentMethodChoice';
import { SelectAddressState } from './selectAddressState';

/**
 * The checkout: bill, coins, delivery address, payment method and "Place Order". Opened from a
 * link without the cart, it waits for the provider's cart; an empty cart has nothing to check out.
 */
export function SelectAddress({ route }: ScreenProps<'SelectAddress'>) {
  const cart = route.params?.cart;
  return cart ? <CheckoutPage cart={cart} /> : <LinkedCheckout />;
}

/**
 * Turns the provider's cart request into the lookup that LinkedRecord displays. A failed request
 * and a finished one with an empty cart both end as "missing", so CheckoutPage is never mounted
 * from here without items.
 */
function LinkedCheckout() {
  const provider = useFutureDataProvider();
  const cartRequest = usePendingResult(provider.cartFuture);
  const hasItems = (provider.cartData.data?.items ?? []).length > 0;
  // "idle" counts as pending, so a request that has not begun shows as waiting and not as a
  // missing cart. The record is read from provider.cartData, not from the request's own value.
  const lookup: RecordLookup<ViewCart> =
    cartRequest.status === 'idle' || cartRequest.status === 'pending'
      ? { status: 'pending' }
      : cartRequest.status === 'done' && hasItems
        ? { status: 'found', record: provider.cartData }
        : { status: 'missing' };
  return (
    <LinkedRecord title="Payment" lookup={lookup}>
      {(cart) => <CheckoutPage cart={cart} />}
    </LinkedRecord>
  );
}

function CheckoutPage({ cart }: { cart: ViewCart }) {
  const navigation = useAppNavigation();
  const provider = useFutureDataProvider();
  const connectivity = useConnectivityProvider();
  const queryClient = useQueryClient();
  // The initializer runs once per mount, so the state keeps its choices across renders. It also
  // keeps the first render's cart, provider and navigation: a later `cart` prop does not reach it,
  // which is why the bill below draws state.cart.
  const state = useNotifier(
    useState(
      () =>
        new SelectAddressState(cart, {
          orderPlaced: () => {
            // Not awaited: the move to the success page does not wait for the order list to
            // refresh.
            void invalidateOrders(queryClient);
            // Replaces the checkout instead of pushing on top of it, so going back from the
            // success page does not return to a bill already ordered.
            navigation.replace('OrderSuccess', { placed: true });
          },
          refreshAddresses: () => provider.getMyAddress(),
          reloadCart: () => provider.readCartAgain(),
          cartEmptied: () => navigation.goBack(),
        }),
    )[0],
  );
  useEffect(() => {
    // Started in an effect and not in the initializer, so that every start is paired with a
    // dispose when the page unmounts.
    state.start();
    return () => state.dispose();
  }, [state]);
  // Every way out (back arrow, system back, a gesture) asks first while a payment is held.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!state.holdsPayment) return;
        // Must happen before the dialog is awaited: the event is decided synchronously, and the
        // page would be gone before the customer answers.
        event.preventDefault();
        void leaveWithPaymentDialog().then((leave) => {
          if (!leave) return;
          // Release comes before the dispatch. The repeated action fires beforeRemove again, and
          // with the payment still held it would be stopped and the question asked a second time.
          state.releasePayment();
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, state],
  );

  const addressRequest = usePendingResult(provider.addressFuture);
  // Hands the loaded addresses to the state after the render that first sees them. In that one
  // render the request is done while the state still says "waiting", so content() checks both
  // before it draws.
  useEffect(() => {
    if (addressRequest.status === 'done') state.addressesArrived(addressRequest.value);
  }, [addressRequest, state]);

  // Picks the page body, addresses first and coins second. The early returns also narrow the
  // types, so the code below can read the address items and the coins without further checks.
  const content = () => {
    if (addressRequest.status === 'failed') return <NoDataFound />;
    if (addressRequest.status !== 'done' || state.addresses.status === 'waiting') {
      return linearCustomeLoader();
    }
    if (state.addresses.status === 'undecodable') return <NoDataFound />;
    // "loading" hides the whole body, whereas `refreshing` only adds a loader above it, so the
    // bill and the choices stay visible during a refresh.
    const coins = state.coins;
    if (coins.status === 'loading') return linearCustomeLoader();
    if (coins.status === 'failed') return <NoDataFound />;
    const items = state.addresses.items;
    // A position in `items`, not an id: if two entries shared an id, still only one would be
    // marked. The keys below include the index for the same case.
    const chosen = state.selectedAddressIndex;
    return (
      <View testID="checkout-page">
        {coins.refreshing ? linearCustomeLoader() : null}
        <CheckoutBill
          cart={state.cart}
          payableAmount={state.payableAmount}
          coinDiscount={state.redeemCoin === '' ? null : Number(state.redeemCoin)}
        />
        <CoinBox
          coins={coins.coins}
          redeemed={state.redeemCoin !== ''}
          onRedeem={() => state.redeem()}
        />
        {items.length === 0 ? (
          <View style={styles.gap}>
            <PositionText
              text="+ Add a New Address"
              onTap={() => pushNamed(navigation, '/AddAddress')}
              height={45}
              width={SizeConfig.fullWidth * 0.8}
              testID="add-new-address"
            />
          </View>
        ) : null}
        {items.map((item, index) => (
          <CheckoutAddressCard
            key={`${String(item.id)}-${index}`}
            item={item}
            chosen={chosen === index}
            onChoose={() => state.chooseAddress(item)}
            onEdit={() => navigation.push('EditAddress', editAddressParams(item))}
            onDelete={() => state.deleteAddress(item)}
          />
        ))}
        <PaymentMethodChoice
          cash={state.offersCash}
          online={state.offersOnline}
          selected={state.selectedPaymentMethod}
          onChoose={(method) => state.choosePaymentMethod(method)}
        />
        {state.canPlaceOrder ? (
          <View style={styles.gap}>
            <PositionText
              text="Place Order"
              onTap={() => state.placeOrderTapped()}
              busy={state.placingOrder}
              height={45}
              width={SizeConfig.fullWidth * 0.8}
              testID="place-order"
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </View>
    );
  };

  // Going offline swaps only the scroll area for NoInternet. CheckoutPage itself stays mounted, so
  // its state, with the chosen address and any held payment, is still there when the connection
  // returns. The pull-to-refresh spinner is fixed at false because content() shows the loading
  // itself.
  return (
    <View style={styles.page} testID="select-address">
      <AppBarHelper
        title="Payment"
        showBack
        preferredSize={{ width: SizeConfig.fullWidth, height: 60 }}
      />
      {connectivity.isOnline ? (
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => provider.getMyAddress()}
              tintColor={colors.text}
              colors={[colors.text]}
              progressBackgroundColor={colors.lightPrimaryVarientColor}
            />
          }
        >
          {content()}
        </ScrollView>
      ) : (
        <NoInternet />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightPrimaryVarientColor },
  scroll: { flexGrow: 1 },
  gap: { marginTop: spacing.mdPlus },
  end: { height: 40 },
});
