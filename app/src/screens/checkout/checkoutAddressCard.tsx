/*
 * Draws one saved address as a row: a radio mark beside the shared address card. It keeps no state
 * of its own: the parent says through `chosen` whether the mark is on, and taps on the mark, edit
 * and delete go back to the parent through the three callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type * as allAddress from '../../models/allAddress';
import { RadioChoice } from '../../sharedViews/radioChoice';
import { AddressCard } from '../../sharedViews/addressCard';
import { colors, spacing } from '../../utils/appTheme';

export type CheckoutAddressCardProps = {
  item: allAddress.Item;
  chosen: boolean;
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** An address of the book with the mark that chooses it for this order. */
export function CheckoutAddressCard({
  item,
  chosen,
  onChoose,
  onEdit,
  onDelete,
}: CheckoutAddressCardProps) {
  // Used only in the test IDs: id 7 gives "address-choice-7" and "address-7", and a null id
  // becomes "null" instead of failing.
  const id = String(item.id);
  return (
    <View style={styles.row}>
      <View style={styles.mark}>
        <RadioChoice
          checked={chosen}
          label={`Deliver to ${String(item.name)}, ${String(item.street)}`}
          onPress={onChoose}
          testID={`address-choice-${id}`}
        />
      </View>
      <View style={styles.card}>
        <AddressCard item={item} onEdit={onEdit} onDelete={onDelete} testID={`address-${id}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.inputFill,
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
  },
  mark: { paddingTop: spacing.xxsPlus, paddingLeft: spacing.xxs },
  card: { flex: 1 },
});
