/*
 * Checks the menu, category and slider models against realistic bodies. The samples come in pairs,
 * one as sent with snake_case keys and one as decoded with camelCase fields, and a test changes
 * one key of the sent sample to see what is tolerated. The two models that list dishes share one
 * set of tests, and their differences are tested separately afterwards.
 */
import { DecodeError } from '../decode';
import * as menuCategories from '../menuCategories';
import * as menuCategoryById from '../menuCategoryById';
import * as popularMenus from '../popularMenus';
import * as viewSliders from '../viewSliders';
import { body } from '../__testSupport__/wireFixtures';

const review = {
  user_id: 7,
  name: 'Priya',
  rating: '4.0',
  feedback: 'Hot and fresh',
  created_at: '2024-05-12 18:42',
};
/**
 * Only the key names change, as from user_id to userId. The rating stays the text '4.0' and the
 * time stays text too, so neither is turned into a number or a date.
 */
const decodedReview = {
  userId: 7,
  name: 'Priya',
  rating: '4.0',
  feedback: 'Hot and fresh',
  createdAt: '2024-05-12 18:42',
};

/**
 * Prices, discount and rating are sent as text, while the ids and cart_qnty are numbers. The
 * rejection tests below rely on this split by sending the other form.
 */
const dish = {
  id: 12,
  category_id: 3,
  category_name: 'Main Course',
  restaurant_id: 1,
  cart_qnty: 2,
  name: 'Paneer Tikka',
  slug: 'paneer-tikka',
  menu_type: 'veg',
  description: 'Char-grilled cottage cheese',
  image: 'https://cdn.example/m/12.jpg',
  is_discounted: true,
  price: '240.00',
  discount: '10',
  discounted_price: '216.00',
  discount_type: 'percent',
  status: 'active',
  rating: '4.5',
  feedbacks: [review],
};
/**
 * Strict comparison with this object means that a field added to the dish model has to be added
 * here as well, even if it decodes to null.
 */
const decodedDish = {
  id: 12,
  categoryId: 3,
  categoryName: 'Main Course',
  restaurantId: 1,
  cartQnty: 2,
  name: 'Paneer Tikka',
  slug: 'paneer-tikka',
  menuType: 'veg',
  description: 'Char-grilled cottage cheese',
  image: 'https://cdn.example/m/12.jpg',
  isDiscounted: true,
  price: '240.00',
  discount: '10',
  discountedPrice: '216.00',
  discountType: 'percent',
  status: 'active',
  rating: '4.5',
  feedbacks: [decodedReview],
};

describe('menuCategories', () => {
  // The status is the text '1', not a number. One of the failing rows sends it as the number 1.
  const category = {
    id: 3,
    name: 'Starters',
    slug: 'starters',
    description: 'Small plates',
    image: 's.png',
    status: '1',
  };

  it('decodes the categories in order, field by field', () => {
    // Copies that differ only in id, in the order 3, 1, 2, so that sorting by id would be noticed.
    const items = [category, { ...category, id: 1 }, { ...category, id: 2 }];
    const data = menuCategories.menuCategoriesFromJson(body({ item: items, total: 3 })).data;
    expect(data?.total).toBe(3);
    expect(data?.item?.map((c) => c.id)).toEqual([3, 1, 2]);
    expect(data?.item?.[0]).toStrictEqual({
      id: 3,
      name: 'Starters',
      slug: 'starters',
      description: 'Small plates',
      image: 's.png',
      status: '1',
    });
  });

  // One bad entry fails the whole body: a null in the list is neither skipped nor kept as null.
  it.each([
    ['a null category', [category, null]],
    ['a status sent as a number', [{ ...category, status: 1 }]],
  ])('fails on %s', (_name, item) => {
    expect(() => menuCategories.menuCategoriesFromJson(body({ item, total: 2 }))).toThrow(
      DecodeError,
    );
  });
});

// Both models hold the same kind of dish but under different keys, item and items. Each row
// supplies a function that decodes a body and returns its dish list, plus the key to send the list
// under, so the tests below need not know which model they run on.
describe.each([
  [
    'menuCategoryById',
    (data: unknown) => menuCategoryById.menuCategoryByIdFromJson(body(data)).data?.item,
    'item',
  ],
  [
    'popularMenus',
    (data: unknown) => popularMenus.popularMenusFromJson(body(data)).data?.items,
    'items',
  ],
])('%s', (_file, dishes, listKey) => {
  it('decodes a dish and its reviews field by field', () => {
    expect(dishes({ [listKey]: [dish], total: 1 })).toStrictEqual([decodedDish]);
  });

  // An empty list stays an empty list, while a missing key and null both become null. Code that
  // reads the reviews has to handle null as well as [].
  it.each([
    ['an empty array', [], []],
    ['no key', undefined, null],
    ['null', null, null],
  ])('decodes reviews sent as %s', (_name, feedbacks, expected) => {
    expect(dishes({ [listKey]: [{ ...dish, feedbacks }] })?.[0].feedbacks).toStrictEqual(expected);
  });

  // The menu type is plain text without a fixed set of values, so a value other than the sample's
  // veg passes through unchanged.
  it.each([
    ['other text', 'non-veg'],
    ['null', null],
  ])('keeps a menu_type of %s as sent', (_name, menuType) => {
    expect(dishes({ [listKey]: [{ ...dish, menu_type: menuType }] })?.[0].menuType).toBe(menuType);
  });

  it.each([
    ['a price sent as a number', { price: 240 }],
    ['a discount sent as a number', { discount: 10 }],
    ['a rating sent as a number', { rating: 4.5 }],
    ['cart_qnty sent as text', { cart_qnty: '2' }],
    ['is_discounted sent as 1', { is_discounted: 1 }],
    ['a review list holding null', { feedbacks: [review, null] }],
    ['a review rating sent as a number', { feedbacks: [{ ...review, rating: 4 }] }],
  ])('fails on %s', (_name, change) => {
    // The change is spread after the dish and so replaces the valid value, leaving one fault per
    // case.
    expect(() => dishes({ [listKey]: [{ ...dish, ...change }] })).toThrow(DecodeError);
  });

  it('says which dish and review hold the fault', () => {
    // Both faulty entries come second, behind a valid one, so the expected path has index 1 twice.
    // With item as the key it reads data.item[1].feedbacks[1].user_id, which uses the key as sent,
    // not the field name userId.
    const list = [dish, { ...dish, feedbacks: [review, { ...review, user_id: '9' }] }];
    expect(() => dishes({ [listKey]: list })).toThrow(
      `data.${listKey}[1].feedbacks[1].user_id: expected integer`,
    );
  });
});

describe('menuCategoryById', () => {
  // An empty category and a missing list remain distinguishable: [] stays [], while no key gives
  // null. The total of 0 must not turn into null either.
  it.each([
    ['an empty array', '{"item":[],"total":0}', { item: [], total: 0 }],
    ['no key', '{"total":0}', { item: null, total: 0 }],
    ['null', '{"item":null,"total":null}', { item: null, total: null }],
  ])('decodes a category without dishes sent as %s', (_name, data, expected) => {
    expect(menuCategoryById.menuCategoryByIdFromJson(`{"data":${data}}`).data).toStrictEqual(
      expected,
    );
  });

  it('keeps the cart quantity writable', () => {
    const menu = menuCategoryById.menuCategoryByIdFromJson(body({ item: [dish] }));
    const first = menu.data?.item?.[0];
    if (first) first.cartQnty = 5;
    // The dish is looked up again from the menu, which shows that the new quantity is held in the
    // decoded tree itself. Had the list been empty, the assignment would be skipped and this line
    // would fail.
    expect(menu.data?.item?.[0].cartQnty).toBe(5);
  });
});

describe('popularMenus', () => {
  // The key of the other dish model is unknown here, so it is ignored without an error and the
  // list comes out as null. The total sent along does not appear in the result, unlike in
  // menuCategories.
  it('decodes a body that uses item instead of items with items null', () => {
    expect(popularMenus.popularMenusFromJson(body({ item: [dish], total: 1 })).data).toStrictEqual({
      items: null,
    });
  });
});

describe('viewSliders', () => {
  const slide = { id: 1, restaurant_id: 1, restaurant_name: 'Corvane', image: 'top1.jpg' };

  // The three positions are independent of each other, and one that is not sent becomes null, not
  // an empty list.
  it('decodes only top with bottom and middle null', () => {
    expect(viewSliders.viewSlidersFromJson(body({ top: [slide] })).data).toStrictEqual({
      top: [{ id: 1, restaurantId: 1, restaurantName: 'Corvane', image: 'top1.jpg' }],
      bottom: null,
      middle: null,
    });
  });

  // The faults sit under middle and bottom, so these lists are shown to be checked as strictly as
  // the rest. A single slide is not accepted in place of a list of one.
  it.each([
    ['a list sent as an object', { middle: slide }],
    ['an id sent as text', { bottom: [{ ...slide, id: '1' }] }],
  ])('fails on %s', (_name, data) => {
    expect(() => viewSliders.viewSlidersFromJson(body(data))).toThrow(DecodeError);
  });
});
