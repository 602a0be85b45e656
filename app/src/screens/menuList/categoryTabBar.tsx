/*
 * Draws the categories as a row of tabs and scrolls it so that the selected one can be seen. The
 * selection lives in the controller passed in: a tap is only reported to the caller, and the
 * underline moves once the controller notifies. Offsets noted as tabs are laid out serve two
 * paths, a jump when the selected tab is laid out and an animated scroll when the selection
 * changes later.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type * as menuCategories from '../../models/menuCategories';
import { useNotifier } from '../../services/provider/changeNotifier';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import type { TabPositionController } from './tabPositionController';

export type CategoryTabBarProps = {
  categories: menuCategories.Item[];
  controller: TabPositionController;
  /**
   * The position is the index in categories and is compared with the controller's index, so both
   * must count the same list.
   */
  onTap: (position: number, category: menuCategories.Item) => void;
};

/** One tab per category, scrolling sideways; the selected one is underlined in red. */
export function CategoryTabBar({ categories, controller, onTap }: CategoryTabBarProps) {
  // Without this subscription a change of the controller's index would not redraw the bar.
  useNotifier(controller);
  const selected = controller.index;
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because noting an offset must not cause another render.
  const offsets = useRef(new Map<number, number>());

  // Keeps the selected tab in sight, also when the page opens on a far tab.
  useEffect(() => {
    // A tab not yet laid out has no offset; its onLayout then does the scrolling.
    const x = offsets.current.get(selected);
    if (x !== undefined) reveal(scroller.current, x, true);
  }, [selected]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {categories.map((category, position) => {
          const isSelected = position === selected;
          return (
            <Pressable
              key={`${String(category.id)}-${position}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => onTap(position, category)}
              onLayout={(event) => {
                const { x } = event.nativeEvent.layout;
                offsets.current.set(position, x);
                // No animation here, so a page opened on a far tab starts there and does not slide
                // across the row.
                if (isSelected) reveal(scroller.current, x, false);
              }}
              style={styles.tab}
              testID={`menu-tab-${position}`}
            >
              <Text style={styles.label}>{String(category.name)}</Text>
              <View style={[styles.underline, isSelected ? styles.selected : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function reveal(scroller: ScrollView | null, x: number, animated: boolean): void {
  // Leaves 40 units to the left of the tab so that its neighbour peeks in: x 300 scrolls to 260,
  // and x 16 stops at 0.
  scroller?.scrollTo({ x: Math.max(0, x - 40), animated });
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  content: { alignItems: 'stretch' },
  tab: { paddingHorizontal: spacing.md, justifyContent: 'center' },
  label: {
    color: colors.text,
    fontSize: typeScale.bodyPlus,
    fontFamily: fonts.bold,
    paddingTop: spacing.xxs,
  },
  underline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 3 },
  selected: { backgroundColor: colors.highlight },
});
