/*
 * Builds the shop front from three answers held by the shared data provider: categories, sliders
 * and popular dishes. Nested stage calls look at them in that order, and the first one still
 * pending or failed decides what stands below the title bar, which itself stays visible. Cart
 * steps go out through changePopularDish, and their results return through the provider, not
 * through state kept here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { answerDecoder } from '../../models/endpointModels';
import type * as menuCategories from '../../models/menuCategories';
import type * as popularMenus from '../../models/popularMenus';
import { useAppNavigation } from '../../navigation/navigator';
import {
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import type { FutureDataProvider } from '../../services/provider/futureDataProvider';
import { debugLog, failureText } from '../../platform/debugLog';
import { sendCartStep, type CartStep } from '../../flows/cartStep';
import { locateWithReason } from '../../flows/locateWithReason';
import { EmptyScreen } from '../../sharedViews/emptyPages';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { textTheme } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';
import { RatingAlert } from '../../sharedViews/rating/ratingDialog';
import {
  useCategoryAnswer,
  useDecodedAnswer,
  type DecodedAnswer,
} from '../../services/provider/decodedAnswer';
import { HomeShopWindow } from './homeShopWindow';
import { HomeTitleBar } from './homeTitleBar';

/** The first tab of the shell: everything it shows comes from the shared data provider. */
export function Home() {
  const provider = useFutureDataProvider();
  const navigationBar = useNavigationBarProvider();
  const navigation = useAppNavigation();
  // The three answers are followed side by side; it is only their display that waits in turn
  // further down.
  const categoryAnswer = useCategoryAnswer(provider.categoryFuture);
  const sliderAnswer = useDecodedAnswer(
    provider.sliderFuture,
    answerDecoder('POST sliders'),
    'SLIDERS',
  );
  const popularAnswer = useDecodedAnswer(provider.popularMenuFuture, keepBody, 'POPULAR MENUS');
  // Null covers both a pending and a failed request, and the search button relies on it to stay
  // without effect in either case.
  const categories = categoryAnswer.status === 'done' ? categoryAnswer.value : null;
  const categoryCount = categories?.data?.item?.length ?? 0;

  // The menu list gets the category's id, the tab to start on and the number of tabs. With three
  // categories, tapping the second, whose id is 2, pushes id '2', initialTab 1 and length 3.
  const openMenu = (id: string, initialTab: number) =>
    navigation.push('MenuList', { id, initialTab, length: categoryCount });

  return (
    <View style={styles.page}>
      <HomeTitleBar
        address={provider.address}
        itemCount={provider.itemCount}
        onLocate={() =>
          void locateWithReason(provider).catch((error: unknown) => debugLog(failureText(error)))
        }
        onCart={() => navigationBar.selectTab('cart')}
        // Without an answered categories request there is nothing to count.
        onSearch={() => (categories === null ? undefined : openMenu('1', 0))}
      />
      {stage(
        categoryAnswer,
        () => (
          <EmptyScreen />
        ),
        (model) =>
          stage(sliderAnswer, noDataFound, (sliders) =>
            stage(popularAnswer, noDataFound, () => (
              <HomeShopWindow
                categories={model.data?.item ?? []}
                sliders={sliders}
                popular={provider.popularMenus}
                onOpenCategory={(category: menuCategories.Item, position: number) =>
                  openMenu(String(category.id), position)
                }
                onAdd={(dish) => void changePopularDish(provider, 'add', dish)}
                onRemove={(dish) => void changePopularDish(provider, 'remove', dish)}
                onRate={(dish) => RatingAlert.showRatingDialogNew(dish, screenSize())}
              />
            )),
          ),
      )}
    </View>
  );
}

// The popular list itself is drawn from the provider's decoded model, which later cart
// changes refresh without a new wait here.
function keepBody(text: string): string {
  return text;
}

/**
 * Since done runs only for a finished answer, a nested stage is not looked at before the outer one
 * is through. Sliders that have already failed therefore stay unseen while the categories are
 * still loading.
 */
function stage<T>(
  answer: DecodedAnswer<T>,
  failed: () => ReactNode,
  done: (value: T) => ReactNode,
): ReactNode {
  if (answer.status === 'pending') return linearCustomeLoader();
  if (answer.status === 'failed') return failed();
  return done(answer.value);
}

function noDataFound(): ReactNode {
  return (
    <View style={styles.centred}>
      <Text style={textTheme.headline1}>No Data Found</Text>
    </View>
  );
}

/**
 * Called at the moment of the tap, so the dialog gets the size SizeConfig holds then.
 */
function screenSize(): { width: number; height: number } {
  return { width: SizeConfig.fullWidth, height: SizeConfig.fullHeight };
}

/** The backend keeps the count; the row shows it once the refreshed popular list arrives. */
async function changePopularDish(
  provider: FutureDataProvider,
  step: CartStep,
  dish: popularMenus.Item,
): Promise<void> {
  // The dish id goes out as text. The callback fetches the popular list again, and that is where
  // the row's new number comes from; a refused step leaves it unfetched.
  const accepted = await sendCartStep(step, String(dish.id), () => {
    provider.updateHomeScreenPopularItem();
  });
  // The title bar's badge counts from the cart answer, not from the popular list, so it needs a
  // refresh of its own.
  if (accepted) provider.getUpdateCartQty();
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
