/*
 * Offers cash and online payment as radio choices, limited to those the shop allows. The selection
 * lives in the parent: a tap reports the method through onChoose, and the mark moves when the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { textTheme, colors, typeScale, spacing } from '../../utils/appTheme';
import { CASH_ON_DELIVERY, ONLINE_PAYMENT, type PaymentMethod } from './selectAddressState';

/**
 * The row and the radio mark inside it call the same handler, so a tap on the label chooses the
 * method just as a tap on the mark does.
 */
function Choice({
  label,
  value,
  selected,
  onChoose,
  testID,
}: {
  label: string;
  value: PaymentMethod;
  /**
   * Null means nothing has been chosen yet, and then neither mark is checked.
   */
  selected: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="radio" onPress={() => onChoose(value)} style={styles.choice}>
      <RadioButton.Android
        value={String(value)}
        status={selected === value ? 'checked' : 'unchecked'}
        onPress={() => onChoose(value)}
        color={colors.text}
        uncheckedColor={colors.text}
        testID={testID}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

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
  // With no method allowed there is nothing to choose, so not even an empty row with its margin is
  // drawn.
  if (!cash && !online) return null;
  // Spreading is used only when both choices are present; a single child under space-between would
  // sit at the left edge instead of the middle.
  return (
    <View style={[styles.row, cash && online ? styles.spread : styles.centred]}>
      {cash ? (
        <Choice
          label="Cash on Delivery"
          value={CASH_ON_DELIVERY}
          selected={selected}
          onChoose={onChoose}
          testID="pay-cash"
        />
      ) : null}
      {online ? (
        <Choice
          label="Online Payment"
          value={ONLINE_PAYMENT}
          selected={selected}
          onChoose={onChoose}
          testID="pay-online"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: spacing.xs, marginTop: spacing.md },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textTheme.bodyText1, fontSize: typeScale.bodyPlus },
});
