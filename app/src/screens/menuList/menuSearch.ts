import type * as menuCategoryById from '../../models/menuCategoryById';
import type { FutureDataProvider } from '../../services/provider/futureDataProvider';

type Dish = menuCategoryById.Item;

/** Dishes whose name holds the text anywhere, ignoring case; nothing is trimmed. */
function searchDishes(all: Dish[], text: string): Dish[] {
  const needle = text.toLowerCase();
  // A dish without a name has nothing to match but the empty text.
  return all.filter((dish) => (dish.name ?? '').toLowerCase().includes(needle));
}

/** Shows the dishes of the loaded category that match the text (all of them for ""). */
export function applySearch(provider: FutureDataProvider, text: string): void {
  provider.menuItems = searchDishes(provider.allMenuItems, text);
  provider.notifyListeners();
}

/** Empties the shown list while another category loads; the full list is left alone. */
export function clearShownDishes(provider: FutureDataProvider): void {
  provider.menuItems = [];
  provider.notifyListeners();
}
