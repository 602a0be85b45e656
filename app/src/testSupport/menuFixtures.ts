// Small shop fixtures for the home and menu list screens: categories, dishes, sliders, cart.
import { ScriptedBackend } from './scriptedBackend';

/**
 * The id and name stay typed while other fields are open, and name may be null so a test can send
 * a dish without one.
 */
export type DishJson = Record<string, unknown> & { id: number; name: string | null };

export function dishJson(
  id: number,
  name: string | null,
  fields: Record<string, unknown> = {},
): DishJson {
  return {
    id,
    category_id: 1,
    name,
    cart_qnty: 0,
    menu_type: 'veg',
    description: `About dish ${id}`,
    image: `http://img.test/dish-${id}.png`,
    is_discounted: false,
    price: '100.00',
    discount: null,
    discounted_price: null,
    rating: '4.0',
    feedbacks: [],
    ...fields,
  };
}

/**
 * Ids follow the order of the names, starting at 1: 'Starters', 'Mains', 'Desserts' become 1, 2
 * and 3. Dishes from dishJson default to category_id 1, so they belong to the first name given.
 */
export function categoriesJson(...names: string[]) {
  const item = names.map((name, i) => ({
    id: i + 1,
    name,
    image: `http://img.test/cat-${i + 1}.png`,
  }));
  return { success: true, data: { item, total: item.length }, message: 'ok' };
}

export function menuJson(dishes: DishJson[]) {
  return { success: true, data: { item: dishes, total: dishes.length }, message: 'ok' };
}

/**
 * Popular dishes come under `items` with no total, whereas menuJson uses `item` with one; the two
 * are not interchangeable.
 */
export function popularJson(dishes: DishJson[]) {
  return { success: true, data: { items: dishes }, message: 'ok' };
}

const slide = (id: number) => ({ id, restaurant_id: 1, image: `http://img.test/slide-${id}.png` });

/** Slider lists with the given number of entries each. */
export function slidersJson(counts: { top?: number; middle?: number; bottom?: number } = {}) {
  // Each list numbers its slides from its own start, so the defaults give 10 and 11, 20 and 21,
  // and 30. Ids stay distinct up to ten entries in top or middle; an eleventh in top would be 20,
  // the first id of middle.
  const list = (n: number, from: number) => Array.from({ length: n }, (_, i) => slide(from + i));
  return {
    success: true,
    data: {
      top: list(counts.top ?? 2, 10),
      middle: list(counts.middle ?? 2, 20),
      bottom: list(counts.bottom ?? 1, 30),
    },
    message: 'ok',
  };
}

/**
 * A count of 0 turns success to false. The items list stays empty for larger counts too, so this
 * suits screens that read only item_count.
 */
export function cartJson(itemCount: number) {
  return {
    success: itemCount > 0,
    data: { items: [], item_count: itemCount, cart_total: '0', cart_total_show: '0.00' },
    message: 'ok',
  };
}

/** A backend answering every load the home page and the menu list make. */
export function shopBackend(): ScriptedBackend {
  // The saved addresses are empty here and `data` is a bare array, not the `item` and `total`
  // object used elsewhere. The cart starts at 0, which cartJson answers with success false.
  return new ScriptedBackend()
    .on('GET', 'addresses', { json: { success: true, data: [], message: 'ok' } })
    .on('GET', 'menu-categories', { json: categoriesJson('Starters', 'Mains', 'Desserts') })
    .on('POST', 'sliders', { json: slidersJson() })
    .on('GET', 'popular-menus', { json: popularJson([dishJson(5, 'Masala Dosa')]) })
    .on('GET', 'carts', { json: cartJson(0) })
    .on('GET', 'menus', { json: menuJson([dishJson(1, 'Idli')]) })
    .on('POST', 'carts', { json: { success: true, message: 'Added' } })
    .on('PUT', 'update-cart', { json: { success: true, message: 'Updated' } });
}
