/*
 * Draws the menu categories as one row that scrolls sideways, sized from the screen through
 * SizeConfig. A tap hands the category and its position to onOpen, and the parent decides what to
 * open.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type * as menuCategories from '../../models/menuCategories';
import { NetworkImage } from '../../sharedViews/networkImage';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

/**
 * The position counts from 0 within categories. Home uses it as the menu list's initial tab, so
 * filtering or sorting inside the strip would open the wrong tab.
 */
export type CategoryStripProps = {
  categories: menuCategories.Item[];
  onOpen: (category: menuCategories.Item, position: number) => void;
};

/** The categories side by side, in the backend's order; a tap opens that category's menu. */
export function CategoryStrip({ categories, onOpen }: CategoryStripProps) {
  // Read during render because the styles below are built once, when the module loads. A screen
  // height of 800 gives a strip of 96 with pictures 56 high.
  const height = SizeConfig.fullHeight;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: height * 0.12, flexGrow: 0 }}
      contentContainerStyle={styles.content}
    >
      {categories.map((category, position) => (
        <Pressable
          key={`${String(category.id)}-${position}`}
          accessibilityRole="button"
          onPress={() => onOpen(category, position)}
          style={styles.entry}
          testID={`category-${position}`}
        >
          <NetworkImage
            uri={category.image}
            style={[styles.picture, { height: height * 0.07, width: SizeConfig.fullWidth / 6 }]}
          />
          <Text style={styles.name} numberOfLines={1}>
            {String(category.name)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxsPlus, alignItems: 'center' },
  entry: { alignItems: 'center', marginHorizontal: spacing.xxsPlus },
  picture: { borderRadius: 5 },
  name: {
    marginTop: spacing.xxsPlus,
    color: colors.text,
    fontSize: typeScale.caption,
    fontFamily: fonts.regular,
  },
});
