/*
 * Shows one category's dishes out of two lists kept in the shared provider: the full category and
 * the part that matches the search. The page starts the load after mounting, and dishes that
 * arrive later are narrowed by the text already typed. Tapping a tab empties the shown list, loads
 * the other category and updates the route's id. A plus or minus goes to the backend first; the
 * record changes in the callback handed to sendCartStep, and an accepted step then refreshes the
 * cart and the popular dishes.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as menuCategoryById from '../../models/menuCategoryById';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppNavigation } from '../../navigation/navigator';
import {
  useConnectivityProvider,
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import { useNotifier } from '../../services/provider/changeNotifier';
import type { FutureDataProvider } from '../../services/provider/futureDataProvider';
import { usePendingResult } from '../../services/provider/pendingResult';
import { sendCartStep, type CartStep } from '../../flows/cartStep';
import { EmptyScreen } from '../../sharedViews/emptyPages';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { LinkedRecord, type RecordLookup } from '../../sharedViews/linkedRecord';
import { useTextController } from '../../sharedViews/textController';
import { SizeConfig } from '../../utils/sizeConfig';
import { RatingAlert } from '../../sharedViews/rating/ratingDialog';
import { useCategoryAnswer } from '../../services/provider/decodedAnswer';
import { NoInternet } from '../../sharedViews/noInternet';
import { CategoryTabBar } from './categoryTabBar';
import { DishList } from './dishList';
import { MenuTitleBar } from './menuTitleBar';
import { applySearch } from './menuSearch';
import { MenuListState } from './menuListState';

type Opening = { id: string; initialTab: number; length: number };

/**
 * The dishes of one category at a time, with category tabs and a search by name. Opened from a
 * link with only the category id, the tab position comes from the categories once they are in.
 */
export function MenuList({ route }: ScreenProps<'MenuList'>) {
  const { id, initialTab, length } = route.params;
  // Compared with undefined because 0 is a valid position: a plain truth test would send the first
  // tab through the lookup.
  if (initialTab !== undefined && length !== undefined)
    return <MenuListPage id={id} initialTab={initialTab} length={length} />;
  return <LinkedMenuList id={id} />;
}

function LinkedMenuList({ id }: { id: string }) {
  const provider = useFutureDataProvider();
  const answer = useCategoryAnswer(provider.categoryFuture);
  // With categories 1, 2 and 3, the id "2" gives initialTab 1 and length 3. Ids are compared as
  // text because the route's id is a string. Failed categories and an unknown id both end as
  // missing.
  const lookup = ((): RecordLookup<Opening> => {
    if (answer.status !== 'done')
      return answer.status === 'pending' ? answer : { status: 'missing' };
    const categories = answer.value.data?.item ?? [];
    const initialTab = categories.findIndex((category) => String(category.id) === id);
    if (initialTab < 0) return { status: 'missing' };
    return { status: 'found', record: { id, initialTab, length: categories.length } };
  })();
  return (
    <LinkedRecord title="Menu" lookup={lookup} missing={<EmptyScreen />}>
      {(opening) => <MenuListPage {...opening} />}
    </LinkedRecord>
  );
}

function MenuListPage({ id, initialTab, length }: Opening) {
  const navigation = useAppNavigation();
  const provider = useFutureDataProvider();
  const connectivity = useConnectivityProvider();
  const navigationBar = useNavigationBarProvider();
  // The state object is created once per mount, so id, initialTab and length count only at that
  // moment. When a tap later changes the route's id, the same object stays and the tab position is
  // kept.
  const page = useNotifier(useState(() => new MenuListState(provider, id, initialTab, length))[0]);
  const search = useTextController();
  const categoryAnswer = useCategoryAnswer(provider.categoryFuture);
  // The provider can still hold the menu of an earlier visit, so nothing is watched until this
  // page has asked for its own.
  const menuState = usePendingResult(page.hasStarted ? provider.menuFuture : null);

  // Runs in an effect because start notifies listeners, which must not happen during rendering. A
  // repeated run does nothing, as start returns early once it has begun.
  useEffect(() => page.start(), [page]);

  // Freshly loaded dishes arrive filtered by the text already typed.
  const allDishes = provider.allMenuItems;
  // A layout effect runs before the screen is painted, so the unfiltered dishes do not flash up.
  // It cannot set itself off again: applySearch replaces menuItems and leaves allMenuItems, which
  // is what this effect watches.
  useLayoutEffect(() => {
    if (search.text !== '') applySearch(provider, search.text);
  }, [allDishes, provider, search]);

  const onRate = (dish: menuCategoryById.Item) =>
    RatingAlert.showRatingDialogNew(dish, {
      width: SizeConfig.fullWidth,
      height: SizeConfig.fullHeight,
    });

  const dishes = () => {
    if (menuState.status === 'idle' || menuState.status === 'pending') {
      return linearCustomeLoader();
    }
    if (menuState.status === 'failed') return <EmptyScreen />;
    // An empty shown list has two meanings. Six loaded dishes and the text "pizza" lead to the
    // message with a way back; a category that has no dishes gets the plain empty page.
    if (provider.menuItems.length === 0) {
      // A search that finds nothing says so and leads back to the whole menu.
      if (search.text === '' || provider.allMenuItems.length === 0) return <EmptyScreen />;
      return (
        <EmptyScreen
          wayOn={{
            message: `No dish matches "${search.text}"`,
            action: {
              text: 'Show the whole menu',
              onPress: () => {
                // The text in the box and the filtered list are separate state, so both are reset.
                search.clear();
                applySearch(provider, '');
              },
              testID: 'search-show-menu',
            },
          }}
        />
      );
    }
    return (
      <DishList
        dishes={provider.menuItems}
        revision={provider.changeCount}
        onAdd={(dish) => void changeMenuDish(provider, 'add', dish)}
        onRemove={(dish) => void changeMenuDish(provider, 'remove', dish)}
        onRate={onRate}
      />
    );
  };

  // The order matters: being offline wins over everything, then the categories decide whether
  // there is a tab bar at all. The state of the dishes is looked at last and affects only the area
  // below the tabs, so another category can still be chosen when one fails.
  const body = () => {
    if (!connectivity.isOnline) return <NoInternet />;
    if (categoryAnswer.status === 'pending') return linearCustomeLoader();
    if (categoryAnswer.status === 'failed') return <EmptyScreen />;
    return (
      <>
        <CategoryTabBar
          categories={categoryAnswer.value.data?.item ?? []}
          controller={page.tabs}
          onTap={(position, category) => {
            page.selectCategory(position, String(category.id));
            // The address follows the tab (replaced, not a new entry): a reload stays on it.
            navigation.setParams({ id: String(category.id) });
          }}
        />
        {dishes()}
      </>
    );
  };

  return (
    <View style={styles.page}>
      <MenuTitleBar
        itemCount={provider.itemCount}
        search={search}
        onCart={() => {
          // The cart is a tab of the landing screen, so it is selected there and this page is then
          // left.
          navigationBar.selectTab('cart');
          navigation.goBack();
        }}
        onSearch={(text) => applySearch(provider, text)}
      />
      {body()}
    </View>
  );
}

/**
 * One unit in or out; the new count is worked out from the shown one and set on the record,
 * never below 0. The backend is asked all the same.
 */
async function changeMenuDish(
  provider: FutureDataProvider,
  step: CartStep,
  dish: menuCategoryById.Item,
): Promise<void> {
  // A record without a count is taken as 0, so the first plus gives 1; a plus on 2 gives 3.
  const quantity = (dish.cartQnty ?? 0) + (step === 'add' ? 1 : -1);
  const accepted = await sendCartStep(step, String(dish.id), () => {
    // Looked up when the answer comes: a category load meanwhile may have replaced the list.
    const position = provider.menuItems.indexOf(dish);
    // indexOf compares by identity, which works because filtering keeps the same record objects.
    // If the list was replaced or the dish is filtered out by now, the position is -1 and no row
    // is touched.
    if (position >= 0) provider.getUpdateMenuSreen(position, quantity);
  });
  // After a refusal the shown numbers still hold, so there is nothing to load again.
  if (!accepted) return;
  provider.getCartData();
  provider.getPopularMenuData();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
