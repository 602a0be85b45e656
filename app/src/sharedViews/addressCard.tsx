/*
 * Draws one saved address as a card and runs its options menu. Pressing the ellipsis opens a
 * dialog whose answer comes back through a promise, and the card then calls the parent's matching
 * callback. Deleting passes through a second dialog, built with `checkoutAlert`, before its
 * callback runs. The card keeps no state and changes no record itself: the parent decides what
 * editing and deleting do.
 */
import Ionicons from '../icons/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as allAddress from '../models/allAddress';
import { fonts, colors, typeScale, spacing } from '../utils/appTheme';
import { Helper } from '../utils/helper';
import { checkoutAlert } from './checkoutAlert';

// Missing values print as "null", as they arrived.
const shown = (value: string | number | null) => String(value);

export type AddressCardProps = {
  item: allAddress.Item;
  onEdit: () => void;
  /**
   * Runs only after Delete was pressed in both the menu and the confirmation, so the parent need
   * not ask again.
   */
  onDelete: () => void;
  testID: string;
};

type Choice = 'edit' | 'delete';

/**
 * Narrows the dialog's three possible answers to two: Delete gives true, while Cancel (false) and
 * closing without a choice (undefined) both give false.
 */
function confirmDelete(item: allAddress.Item): Promise<boolean> {
  return checkoutAlert<boolean>(
    'Delete this address?',
    `${shown(item.name)}, ${shown(item.landmark)},  ${shown(item.street)}`,
    [
      { text: 'Cancel', value: false, testID: 'delete-address-cancel' },
      { text: 'Delete', value: true, testID: 'delete-address-confirm' },
    ],
    'delete-address-dialog',
  ).then((sure) => sure === true);
}

/**
 * Does no editing or deleting itself; each item only hands its word to `close`, which settles the
 * promise `openMenu` awaits.
 */
function OptionsMenu({ close }: { close: (choice?: Choice) => void }) {
  return (
    <View style={styles.menu} accessibilityRole="menu" testID="address-options">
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
  // The menu has already given its answer before the confirmation opens, so the two dialogs come
  // one after the other.
  const openMenu = async () => {
    const choice = await Helper.showDialog<Choice>((close) => <OptionsMenu close={close} />, {
      label: 'Address options',
    });
    // A menu closed without a choice matches neither test, so nothing happens.
    if (choice === 'edit') onEdit();
    // A deleted address cannot come back: the customer confirms first.
    if (choice === 'delete' && (await confirmDelete(item))) onDelete();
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
          <Ionicons name="ellipsis-vertical" size={22} color={colors.text} />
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

/**
 * `name` is laid over `line`, keeping its colour and top margin; its `flex: 1` makes a long name
 * wrap instead of pushing the menu button off the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.inputFill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: {
    color: colors.text,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.regular,
    marginTop: spacing.xxs,
  },
  name: { fontFamily: fonts.bold, fontSize: typeScale.label, flex: 1 },
  menu: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    minWidth: 180,
    paddingVertical: spacing.xs,
  },
  option: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.sm },
  optionText: {
    color: colors.onSurfaceSoft,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.regular,
  },
});
