/*
 * Draws one radio for each payment method the shop offers and reports taps upwards. No selection
 * is kept here: a radio turns checked only when the caller passes the new method back in
 * `selected`, so a change the caller refuses leaves the old radio checked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RadioChoice } from '../../sharedViews/radioChoice';
import { textTheme, typeScale, spacing } from '../../utils/appTheme';
import { CASH_ON_DELIVERY, ONLINE_PAYMENT, type PaymentMethod } from './selectAddressState';

function Choice({
  label,
  value,
  selected,
  onChoose,
  testID,
}: {
  label: string;
  value: PaymentMethod;
  selected: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
  testID: string;
}) {
  // ONLINE_PAYMENT is 0, so the comparison must be strict: a truthiness test would confuse it with
  // null, which checks neither radio.
  return (
    <RadioChoice
      checked={selected === value}
      label={label}
      onPress={() => onChoose(value)}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </RadioChoice>
  );
}

/**
 * Array order is screen order. Without `as const` the values would widen to number and no longer
 * fit PaymentMethod.
 */
const METHODS = [
  { label: 'Cash on Delivery', value: CASH_ON_DELIVERY, testID: 'pay-cash' },
  { label: 'Online Payment', value: ONLINE_PAYMENT, testID: 'pay-online' },
] as const;

/** The methods the shop allows: both spread to the two sides, a single one centred. */
export function PaymentMethodChoice({
  cash,
  online,
  selected,
  onChoose,
}: {
  cash: boolean;
  online: boolean;
  selected: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
}) {
  // With neither method on offer, not even the row's top margin is drawn.
  if (!cash && !online) return null;
  return (
    <View style={[styles.row, cash && online ? styles.spread : styles.centred]}>
      {METHODS.filter((method) => (method.value === CASH_ON_DELIVERY ? cash : online)).map(
        (method) => (
          <Choice key={method.testID} {...method} selected={selected} onChoose={onChoose} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: spacing.xs, marginTop: spacing.md },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  label: { ...textTheme.bodyText1, fontSize: typeScale.bodyPlus },
});
