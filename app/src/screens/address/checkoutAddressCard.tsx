/*
 * Puts a radio mark beside an address card so that one address can be picked for the order. The
 * parent holds which one is chosen and passes it in; a tap on the mark only reports back through
 * onChoose.
 */
import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import type * as allAddress from '../../models/allAddress';
import { AddressCard } from './addressCard';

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
  // The id as text serves as the radio value and in both test ids, so address 7 gives
  // "address-choice-7" and "address-7".
  const id = String(item.id);
  return (
    <View style={styles.row}>
      <View style={styles.mark}>
        <RadioButton.Android
          value={id}
          status={chosen ? 'checked' : 'unchecked'}
          onPress={onChoose}
          color="#FFFFFF"
          uncheckedColor="#FFFFFF"
          testID={`address-choice-${id}`}
        />
      </View>
      <View style={styles.card}>
        <AddressCard item={item} onEdit={onEdit} onDelete={onDelete} testID={`address-${id}`} />
      </View>
    </View>
  );
}

/**
 * The row has the same background colour as the address card, which makes mark and card look like
 * one block; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#5C5CF1', marginHorizontal: 16, marginTop: 8 },
  mark: { paddingTop: 6, paddingLeft: 4 },
  card: { flex: 1 },
});
