/*
 * Draws one saved address as a card of text lines and offers Edit and Delete through a dialog
 * menu. The card changes no data itself: the menu answers with a choice, and the card turns that
 * choice into one of the two callbacks its parent gave. The parent therefore decides which page or
 * request follows.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as allAddress from '../../models/allAddress';
import { fonts } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';

// Missing values print as "null", as they arrived.
const shown = (value: string | number | null) => String(value);

export type AddressCardProps = {
  item: allAddress.Item;
  onEdit: () => void;
  /**
   * Runs as soon as Delete is picked. The card asks no second question, so a confirmation would
   * have to come from the parent.
   */
  onDelete: () => void;
  /**
   * The menu button derives its own id from this one, so "address-7" gives "address-7-menu".
   */
  testID: string;
};

type Choice = 'edit' | 'delete';

/**
 * Each entry hands its own choice to close, which ends the dialog and settles the promise that
 * openMenu awaits.
 */
function OptionsMenu({ close }: { close: (choice?: Choice) => void }) {
  return (
    <View style={styles.menu} testID="address-options">
      <Pressable accessibilityRole="menuitem" onPress={() => close('edit')} style={styles.option}>
        <Text style={styles.optionText}>Edit</Text>
      </Pressable>
      <Pressable accessibilityRole="menuitem" onPress={() => close('delete')} style={styles.option}>
        <Text style={styles.optionText}>Delete</Text>
      </Pressable>
    </View>
  );
}

/** One address of the book; only its menu does anything. */
export function AddressCard({ item, onEdit, onDelete, testID }: AddressCardProps) {
  const openMenu = async () => {
    // The callbacks wait until the dialog has been answered. If it ends without a choice, the
    // value matches neither comparison and nothing is called.
    const choice = await Helper.showDialog<Choice>((close) => <OptionsMenu close={close} />);
    if (choice === 'edit') onEdit();
    if (choice === 'delete') onDelete();
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.nameLine}>
        <Text style={[styles.line, styles.name]}>{shown(item.name)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Address options"
          onPress={() => void openMenu()}
          hitSlop={10}
          testID={`${testID}-menu`}
        >
          <Ionicons name="ellipsis-vertical" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <Text style={styles.line}>{`${shown(item.landmark)},  ${shown(item.street)}`}</Text>
      <Text style={styles.line}>
        {`${shown(item.city)},  ${shown(item.state)},  ${shown(item.country)}`}
      </Text>
      <Text style={styles.line}>{shown(item.zipcode)}</Text>
      <Text style={styles.line}>{shown(item.contact)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#5C5CF1', paddingHorizontal: 16, paddingVertical: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { color: '#FFFFFF', fontSize: 15, fontFamily: fonts.regular, marginTop: 3 },
  name: { fontFamily: fonts.bold, fontSize: 17, flex: 1 },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 4, minWidth: 180, paddingVertical: 8 },
  option: { paddingHorizontal: 20, paddingVertical: 12 },
  optionText: { color: '#212121', fontSize: 16, fontFamily: fonts.regular },
});
