/*
 * Shows one order in full: its status, its lines, the bill and the delivery facts. The route
 * brings either the order itself or only an id, which is first looked up in the history; both ways
 * end in OrderDetailsPage. That page treats the order it was given as a starting point and prefers
 * the entry with the same id in the shared history query, so a newer status reaches every part of
 * the page. Focus, connectivity and that latest status together decide whether live updates run.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type * as orderHistory from '../../models/orderHistory';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useConnectivityProvider } from '../../services/provider/appProviders';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { LinkedRecord } from '../../sharedViews/linkedRecord';
import { usePullToRefresh } from '../../sharedViews/pullToRefresh';
import { colors, latoFace, textTheme, typeScale, shadows, spacing } from '../../utils/appTheme';
import { itemTotalText } from './itemTotal';
import {
  liveStatusOptions,
  orderItems,
  ordersQuery,
  useLiveOrders,
} from '../../services/queries/orderQueries';
import { LastUpdated } from './lastUpdated';
import { useOrderAgain } from './orderAgain';
import { OrderAgainButton } from './orderAgainButton';
import { useOrderById } from './orderById';
import { OrderLine } from './orderLine';
import { isOnTheWay, statusSentence } from './orderStatus';
import { StatusTimeline } from './statusTimeline';

// A cash order is placed with an empty payment id; a backend may echo it back as "" or "null".
function paymentText(txnId: string | null): string {
  // The comparison is exact: null, "null" and "" read as cash, while any other text, even a single
  // blank, reads as an online payment.
  return txnId === null || txnId === 'null' || txnId === '' ? 'Cash' : 'Online Payment';
}

/**
 * Joins four parts in a fixed order and drops none, so the text has three separators whatever is
 * missing. A null address takes the same path, since each part is read with ?. and comes out
 * undefined.
 */
function deliverTo(address: orderHistory.DeliveryAddress | null): string {
  // Turns undefined into null first, so a field that is absent and one that is null print the same
  // word.
  const part = (value: string | null | undefined) => String(value ?? null);
  return [address?.landmark, address?.zipcode, address?.state, address?.country]
    .map(part)
    .join(' ,');
}

/**
 * One order of the history as it was handed over. Opened from a link with only its id, the
 * order is looked up in the customer's history first.
 */
export function OrderDetails({ route }: ScreenProps<'OrderDetails'>) {
  // An order in the params wins over the id. It may be as old as the list it came from, hence
  // readAtOnce; the linked one comes out of the history query itself.
  const { order, orderId } = route.params;
  return order ? (
    <OrderDetailsPage given={order} readAtOnce />
  ) : (
    <LinkedOrderDetails orderId={orderId} />
  );
}

/**
 * A component of its own because useOrderById is a hook: called inside the condition in
 * OrderDetails, it would break the rule that hooks run in the same order on each render.
 */
function LinkedOrderDetails({ orderId }: { orderId: string }) {
  return (
    <LinkedRecord title="Order Details" lookup={useOrderById(orderId)}>
      {(order) => <OrderDetailsPage given={order} readAtOnce={false} />}
    </LinkedRecord>
  );
}

/**
 * While the order is on its way it is read again from the history (every 30 s, on return to the
 * foreground, on a push message, on a pull). Handed over from the list, an order on its way is
 * read at once, so the page can tell how fresh it is; one found for a link was just read.
 */
function OrderDetailsPage({
  given,
  readAtOnce,
}: {
  /**
   * Supplies the id to search for, and stands in as long as the history has no entry with that id.
   */
  given: orderHistory.Item;
  readAtOnce: boolean;
}) {
  const connectivity = useConnectivityProvider();
  // useIsFocused has to stay on the left of &&. On the right it would be skipped while offline,
  // and the number of hooks would change between renders.
  const inFront = useIsFocused() && connectivity.isOnline;
  // Judges this order alone, where the history list follows any order on its way. With this one
  // delivered and another still pending, the answer is false. If the id is missing from the list,
  // the given status decides.
  const followed = (orders: orderHistory.Item[]) =>
    isOnTheWay((orders.find((item) => item.id === given.id) ?? given).status);
  // Built on the same ordersQuery that useOrderById reads. The live options are spread last, so
  // they win over an option of the same name in ordersQuery.
  const history = useQuery({
    ...ordersQuery,
    ...liveStatusOptions(inFront, followed),
  });
  const again = useOrderAgain();
  // The order as last heard of; one that dropped out of the history stays as it was.
  const order = orderItems(history.data).find((item) => item.id === given.id) ?? given;
  // An order without lines draws none, and the bill rows still follow.
  const lines = order.orderedItems ?? [];
  // Taken from the latest order, not from the given one, so the page changes over by itself once a
  // read reports the delivery.
  const onTheWay = isOnTheWay(order.status);

  // Pulled out because the effect below depends on it. With the whole query result as a
  // dependency, each new result would run the effect again, and its refetch would bring the next
  // result.
  const { refetch } = history;
  // Leaves focus out, so the time of the last update stays on a page that is covered by another.
  // The live updates on the next line do ask for focus, through inFront.
  const live = onTheWay && connectivity.isOnline;
  useLiveOrders(live && inFront);
  const pull = usePullToRefresh(refetch);
  // Looks at the given status, so a status that changes later does not set off another read here.
  // For an order handed over as delivered, or one found through a link, this effect asks for
  // nothing.
  useEffect(() => {
    if (readAtOnce && isOnTheWay(given.status)) void refetch();
  }, [given, readAtOnce, refetch]);
  // The query reports 0 until its first success; made into a Date, that would show as a moment in
  // 1970.
  const updatedAt = history.dataUpdatedAt === 0 ? null : new Date(history.dataUpdatedAt);

  // The last update needs an order on its way and "Order again" needs one that is not, so the two
  // never appear together. Order lines are keyed by their position, as nothing here relies on a
  // line having an id.
  return (
    <View style={styles.page}>
      <AppBarHelper title="Order Details" showBack />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={pull.control}
        testID="order-details"
      >
        <Text style={styles.sentence} testID="status-sentence">
          {statusSentence(order.status)}
        </Text>
        <StatusTimeline status={order.status} />
        {live && updatedAt !== null ? <LastUpdated at={updatedAt} /> : null}
        {onTheWay ? null : (
          <View style={styles.again}>
            <OrderAgainButton
              running={again.running}
              onPress={() => again.orderAgain(order)}
              testID="details-order-again"
            />
          </View>
        )}
        <Divider />
        <Text style={styles.heading}>Your Order</Text>
        <View style={styles.card}>
          {lines.map((line, index) => (
            <Fragment key={index}>
              {index > 0 ? <Divider /> : null}
              <OrderLine line={line} testID={`order-line-${index}`} />
            </Fragment>
          ))}
          <Divider />
          <BillRow label="Item Total" value={String(itemTotalText(order))} />
          <BillRow label="CGST" value={'₹ ' + String(order.cgst)} />
          <BillRow label="SGST" value={'₹ ' + String(order.sgst)} />
          <BillRow label="IGST" value={'₹ ' + String(order.igst)} />
          <BillRow label="Delivery Charge" value={'₹ ' + String(order.deliveryCharge)} />
          {coinsTaken(order) ? (
            <BillRow label="Coins Redeemed" value={'- ₹ ' + String(order.coinDiscount)} />
          ) : null}
          <Divider />
          <BillRow label="Grand Total" value={String(order.totalAmount)} strong />
          <View style={styles.savings}>
            <Text style={styles.savingsText}>Your total savings</Text>
            <Text style={styles.savingsText}>{'₹ ' + String(order.savings)}</Text>
          </View>
        </View>
        <Text style={styles.heading}>Order Details</Text>
        <Divider />
        <View style={styles.columns}>
          <View style={styles.column}>
            <LabelledValue label="Order Number" value={'#' + String(order.id)} />
            <LabelledValue label="Payment" value={paymentText(order.txnId)} />
          </View>
          <View style={[styles.column, styles.rightColumn]}>
            <LabelledValue label="Date" value={String(order.orderDate)} />
            <LabelledValue
              label="Mobile Number"
              value={String(order.deliveryAddress?.contact ?? null)}
            />
          </View>
        </View>
        <LabelledValue label="Deliver to" value={deliverTo(order.deliveryAddress)} />
      </ScrollView>
    </View>
  );
}

// Orders without coins (or from a backend that does not tell) show no coin line.
const coinsTaken = (order: orderHistory.Item) => Number(order.coinDiscount ?? 0) > 0;

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The caller passes the value as finished text, sign and currency included. The label also forms
 * the testID, as in "bill-row-Grand Total", so rewording a label renames that id too.
 */
function BillRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  // Later styles win in the array, so strong has to follow billText for its larger font size to
  // count.
  const style = strong ? [styles.billText, styles.strong] : styles.billText;
  return (
    <View style={styles.billRow} testID={`bill-row-${label}`}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Where a textTheme entry is spread, it comes first so that the keys after it override it; placed
 * last, it could undo them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.smPlus, paddingBottom: spacing.xl },
  sentence: {
    color: colors.text,
    fontSize: typeScale.headline,
    fontFamily: latoFace(700),
    marginVertical: spacing.xs,
  },
  again: { alignItems: 'flex-end', marginVertical: spacing.xs },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.divider,
    marginVertical: spacing.xs,
  },
  heading: {
    ...textTheme.headline1,
    fontFamily: latoFace(700),
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
  },
  card: {
    backgroundColor: colors.inputFill,
    borderRadius: 8,
    padding: spacing.sm,
    elevation: 2,
    boxShadow: shadows.card,
  },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  billText: { ...textTheme.bodyText1, fontSize: typeScale.subtitle },
  strong: { fontFamily: latoFace(700), fontSize: typeScale.title },
  savings: {
    marginTop: spacing.sm,
    padding: spacing.xsPlus,
    borderRadius: 6,
    backgroundColor: colors.savingsBox,
    borderWidth: 1,
    borderColor: colors.accent,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  savingsText: { color: colors.accent, fontSize: typeScale.subtitle, fontFamily: latoFace(700) },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  rightColumn: { alignItems: 'flex-end' },
  labelled: { marginVertical: spacing.xxsPlus },
  label: { ...textTheme.bodyText1, color: colors.detailLabel },
  value: { ...textTheme.headline5, marginTop: spacing.xxxs },
});
