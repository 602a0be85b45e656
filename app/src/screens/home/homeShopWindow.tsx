/*
 * Builds the home page's scrolling column from three sets of backend data. The slider lists decide
 * which offer areas appear, each area drawing from its own list, and the popular dishes close the
 * column with their callbacks passed straight through. Nothing is kept here, so the column changes
 * only when the caller renders it with other props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type * as menuCategories from '../../models/menuCategories';
import type * as popularMenus from '../../models/popularMenus';
import type * as viewSliders from '../../models/viewSliders';
import { NetworkImage } from '../../sharedViews/networkImage';
import { CategoryStrip } from './categoryStrip';
import { OfferBand } from './offerBand';
import { OfferCarousel } from './offerCarousel';
import { PopularDishes, type PopularDishesProps } from './popularDishes';
import { spacing } from '../../utils/appTheme';

/**
 * The dish callbacks are taken over from PopularDishesProps, so one added there is asked for here
 * too; `dishes` is left out because it comes from `popular`.
 */
export type HomeShopWindowProps = {
  categories: menuCategories.Item[];
  sliders: viewSliders.ViewSliders;
  popular: popularMenus.PopularMenus;
  onOpenCategory: (category: menuCategories.Item, position: number) => void;
} & Omit<PopularDishesProps, 'dishes'>;

/** The scrolling column: categories, offers, banner and popular dishes. */
export function HomeShopWindow({
  categories,
  sliders,
  popular,
  onOpenCategory,
  ...dishActions
}: HomeShopWindowProps) {
  // A list the backend left out counts as empty.
  const top = sliders.data?.top ?? [];
  const middle = sliders.data?.middle ?? [];
  const bottom = sliders.data?.bottom ?? [];
  // The band needs a pair: one middle slide draws nothing, and of three the third is ignored. The
  // banner uses only the first bottom slide.
  return (
    <ScrollView style={styles.page} testID="home-page">
      <CategoryStrip categories={categories} onOpen={onOpenCategory} />
      <View style={styles.gap} />
      {top.length > 0 ? <OfferCarousel images={top.map((slide) => slide.image)} /> : null}
      {middle.length >= 2 ? <OfferBand left={middle[0].image} right={middle[1].image} /> : null}
      {bottom.length > 0 ? (
        <NetworkImage uri={bottom[0].image} style={styles.banner} testID="bottom-banner" />
      ) : null}
      <PopularDishes dishes={popular.data?.items ?? []} {...dishActions} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  banner: { width: '100%', height: 115, marginTop: spacing.xs },
});
