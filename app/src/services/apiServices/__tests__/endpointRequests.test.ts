// What each endpoint operation puts on the wire: verb, path, query, exact body text and token.
import type { HttpRequest } from '../../../platform/http';
import { AddressService } from '../addressService';
import { CartService } from '../cartService';
import { CoinService } from '../coinService';
import { FeddbackService } from '../feedbackService';
import { MenuCategoryService } from '../menuCategoryService';
import { MenuService } from '../menuService';
import { OrderService } from '../orderService';
import { PasswordServices } from '../passwordServices';
import { RewardsService } from '../rewardsService';
import { SettingsService } from '../settingsService';
import { SignUpLogIn } from '../signUpLogIn';
import { SliderService } from '../sliderService';
import {
  installFakeBackend,
  signIn,
  startSignedOut,
  target,
  type FakeBackend,
  editSampleAddress,
  SAMPLE_ADDRESS,
} from '../__testSupport__/fakeBackend';

/**
 * `query` is the text after the "?", or '' when there is none; `body` is the raw request text,
 * undefined when none is sent. `token` records only that an Authorization header is present, so it
 * is also true when the header's value is the text "null", as happens before sign-in.
 */
type Wire = {
  method: string;
  path: string;
  query: string;
  body: string | undefined;
  token: boolean;
};

/**
 * Reduces a captured request to the parts the tables compare. `target` supplies `path` and `query`
 * from the address, still percent-escaped, which is why an escaped "?" shows up as %3F in an
 * expected path.
 */
function wire(request: HttpRequest): Wire {
  return {
    method: request.method,
    ...target(request),
    body: request.body,
    token: 'Authorization' in request.headers,
  };
}

const C = '/api/app/customer';
/**
 * Spread into the first seven parameters of storeAddress, city through street, so its values must
 * keep that alphabetical order; the user id and zipcode follow as separate arguments.
 */
const address = SAMPLE_ADDRESS;
/**
 * Compared as text, so key order and quoting count: `user_id` comes first as a bare integer, while
 * `zipcode` and `contact` are quoted. The 3 is the id handed to storeAddress as an argument, not
 * the signed-in id 42.
 */
const addressBody =
  '{"user_id":3,"name":"Asha","street":"MG Road","landmark":"Near park","city":"Pune","state":"MH",' +
  '"zipcode":"411001","country":"India","contact":"9876543210"}';

/**
 * Reassigned before each test in both describe blocks, so `only()` asks the current test's backend
 * and not one left by an earlier test.
 */
let backend: FakeBackend;

describe('signed in (id 42, role 3)', () => {
  beforeEach(async () => {
    backend = installFakeBackend();
    // signIn works on the value startSignedOut resolves to, so that promise has to finish first.
    // The id 42 is what the menu, popular-menu and cart rows expect as `user_id`.
    signIn(await startSignedOut(), { token: 'Bearer tok-1', id: 42, roleId: 3 });
  });

  // Calls are wrapped in functions because the table is built while the describe block is being
  // collected, before beforeEach has installed a backend or signed in. Login and registration are
  // the two rows without a token. The GET rows and logout expect no body at all, while
  // deleteAddress and rewardsData expect the two characters '{}'.
  it.each<[string, () => Promise<unknown>, Wire]>([
    [
      'SignUpLogIn.cusLogin',
      () => SignUpLogIn.cusLogin('push-1', 'android', '9876543210', 'pw-1'),
      {
        method: 'POST',
        path: `${C}/login`,
        query: '',
        token: false,
        body: '{"mobile":"9876543210","password":"pw-1","device_token":"push-1","device_type":"android"}',
      },
    ],
    [
      'SignUpLogIn.cusRegistration',
      () => SignUpLogIn.cusRegistration('9876543210', 'Asha', 'pw-1'),
      {
        method: 'POST',
        path: `${C}/registration`,
        query: '',
        token: false,
        body: '{"name":"Asha","mobile":"9876543210","password":"pw-1"}',
      },
    ],
    [
      'SignUpLogIn.logout',
      () => SignUpLogIn.logout(),
      { method: 'POST', path: `${C}/logout`, query: '', token: true, body: undefined },
    ],
    [
      'SignUpLogIn.resetPass (first argument is the confirmation)',
      () => SignUpLogIn.resetPass('confirm-2', 'new-1'),
      {
        method: 'PUT',
        path: `${C}/edit-password`,
        query: '',
        token: true,
        body: '{"password":"new-1","confirm_password":"confirm-2"}',
      },
    ],
    [
      'PasswordServices.sentOtp',
      () => PasswordServices.sentOtp('9876543210'),
      {
        method: 'POST',
        path: `${C}/send-otp`,
        query: '',
        token: true,
        body: '{"mobile":"9876543210"}',
      },
    ],
    [
      'PasswordServices.getOtp',
      () => PasswordServices.getOtp('4321', 'otp-token'),
      {
        method: 'POST',
        path: `${C}/check-otp`,
        query: '',
        token: true,
        body: '{"otp":"4321","token":"otp-token"}',
      },
    ],
    [
      'PasswordServices.resetPass',
      () => PasswordServices.resetPass('new-1', 'otp-token'),
      {
        method: 'POST',
        path: `${C}/reset-password`,
        query: '',
        token: true,
        body: '{"password":"new-1","token":"otp-token"}',
      },
    ],
    [
      'MenuService.showMenuByCategory',
      () => MenuService.showMenuByCategory('7'),
      {
        method: 'GET',
        path: `${C}/menus`,
        query: 'restaurant_id=1&category_id=7&user_id=42&page=1&limit=1000',
        token: true,
        body: undefined,
      },
    ],
    [
      'MenuCategoryService.showAllCategory',
      () => MenuCategoryService.showAllCategory(),
      { method: 'GET', path: `${C}/menu-categories`, query: '', token: true, body: undefined },
    ],
    [
      'SliderService.getSliders',
      () => SliderService.getSliders(),
      {
        method: 'POST',
        path: `${C}/sliders`,
        query: '',
        token: true,
        body: '{"restaurant_id":"1"}',
      },
    ],
    [
      'SliderService.getPopularMenus',
      () => SliderService.getPopularMenus(),
      {
        method: 'GET',
        path: `${C}/popular-menus`,
        query: 'restaurant_id=1&user_id=42',
        token: true,
        body: undefined,
      },
    ],
    [
      'CartService.viewCart',
      () => CartService.viewCart(),
      { method: 'GET', path: `${C}/carts`, query: 'user_id=42', token: true, body: undefined },
    ],
    [
      'CartService.addToCart',
      () => CartService.addToCart('15'),
      {
        method: 'POST',
        path: `${C}/carts`,
        query: '',
        token: true,
        body: '{"menu_id":"15","user_id":42}',
      },
    ],
    [
      'CartService.updateCart',
      () => CartService.updateCart('15'),
      {
        method: 'PUT',
        path: `${C}/update-cart`,
        query: '',
        token: true,
        body: '{"menu_id":"15","user_id":42}',
      },
    ],
    [
      'SettingsService.settingsData',
      () => SettingsService.settingsData(),
      { method: 'GET', path: `${C}/settings/1`, query: '', token: true, body: undefined },
    ],
    [
      'OrderService.placeOrder, cash',
      () => OrderService.placeOrder('12', 'cash_payment', '', '', 'Pending'),
      {
        method: 'POST',
        path: `${C}/place-order`,
        query: '',
        token: true,
        body: '{"delivery_address_id":"12","txn_id":"","txn_status":"Pending","setting_name":"cash_payment","redeem_coin":""}',
      },
    ],
    [
      'OrderService.placeOrder, online with coins',
      () => OrderService.placeOrder('12', 'online_payment', '25', 'pay_ABC', 'Success'),
      {
        method: 'POST',
        path: `${C}/place-order`,
        query: '',
        token: true,
        body: '{"delivery_address_id":"12","txn_id":"pay_ABC","txn_status":"Success","setting_name":"online_payment","redeem_coin":"25"}',
      },
    ],
    [
      'OrderService.orderHistory',
      () => OrderService.orderHistory(),
      { method: 'GET', path: `${C}/order-history`, query: '', token: true, body: undefined },
    ],
    [
      'OrderService.completedHistory',
      () => OrderService.completedHistory(),
      {
        method: 'GET',
        path: `${C}/order-history`,
        query: 'type=delivered',
        token: true,
        body: undefined,
      },
    ],
    [
      'AddressService.allAddress',
      () => AddressService.allAddress(),
      { method: 'GET', path: `${C}/addresses`, query: '', token: true, body: undefined },
    ],
    [
      'AddressService.storeAddress',
      () => AddressService.storeAddress(...address, 3, '411001'),
      { method: 'POST', path: `${C}/addresses`, query: '', token: true, body: addressBody },
    ],
    [
      'AddressService.editAddress',
      () => editSampleAddress(),
      { method: 'PUT', path: `${C}/addresses/31`, query: '', token: true, body: addressBody },
    ],
    [
      'AddressService.deleteAddress',
      () => AddressService.deleteAddress('31'),
      { method: 'DELETE', path: `${C}/addresses/31`, query: '', token: true, body: '{}' },
    ],
    [
      'CoinService.applyCoin',
      () => CoinService.applyCoin(),
      {
        method: 'POST',
        path: `${C}/apply-coin`,
        query: '',
        token: true,
        body: '{"restaurant_id":"1"}',
      },
    ],
    [
      'CoinService.redeemCoin',
      () => CoinService.redeemCoin(),
      {
        method: 'GET',
        path: `${C}/coin-redeem`,
        query: 'restaurant_id=1',
        token: true,
        body: undefined,
      },
    ],
    [
      'RewardsService.rewardsData',
      () => RewardsService.rewardsData(),
      { method: 'POST', path: `${C}/my-rewards`, query: '', token: true, body: '{}' },
    ],
    [
      'FeddbackService.feedbackData',
      () => FeddbackService.feedbackData(['15', '16'], 'Tasty', '901', '3.0'),
      {
        method: 'POST',
        path: `${C}/create-feedback`,
        query: '',
        token: true,
        body: '{"order_id":"901","rating":"3.0","feedback":"Tasty","menu_ids":["15","16"]}',
      },
    ],
  ])('%s', async (_name, call, expected) => {
    // A rejected call fails the row here, before anything is compared.
    await call();
    // `body` is compared as one string, so a reordered key or a number sent as text fails:
    // '{"menu_id":"15","user_id":42}' does not equal '{"user_id":42,"menu_id":"15"}'.
    expect(wire(backend.only())).toEqual(expected);
  });

  // Checks the header's value, which `token: true` in the table leaves open. Within ApiBase the
  // token requests all take their headers from `tokenHeaders`, so logout can speak for the others.
  it('requests with token carry the current bearer value', async () => {
    await SignUpLogIn.logout();
    // The whole header map has to match, so an additional header fails this as well. Content-Type
    // is expected even though logout has no body.
    expect(backend.only().headers).toEqual({
      Authorization: 'Bearer tok-1',
      'Content-Type': 'application/json',
    });
  });

  // Holds because ApiBase.write turns the body into text before it returns its promise. An await
  // placed ahead of that step in the operation would let the clearing run first, and `menu_ids`
  // would go out as [].
  it('feedback still sends every menu id when the screen empties its list right after calling', async () => {
    const menuIds = ['15', '16', '17'];
    // Not awaited yet: the list has to be emptied while the call is still pending.
    const pending = FeddbackService.feedbackData(menuIds, 'Tasty', '901', '4.0');
    // Empties the very array that was passed in. Pointing a variable at a new array would leave
    // the operation's reference untouched and prove nothing.
    menuIds.length = 0;
    await pending;
    // With no body the fallback '' makes JSON.parse throw, so the test fails. `toMatchObject`
    // ignores the other keys but still wants the array equal in length and order.
    expect(JSON.parse(backend.only().body ?? '')).toMatchObject({ menu_ids: ['15', '16', '17'] });
  });

  // A number goes out as text with one decimal, 3 as "3.0" and 4.5 as "4.5", while text passes
  // through as it came. A plain String(3) would give "3" and fail the first row.
  it.each<[string, string | number, string]>([
    ['a whole star count', 3, '3.0'],
    ['a half star', 4.5, '4.5'],
    ['text as given', '3.0', '3.0'],
  ])('feedback rating from %s', async (_name, rating, sent) => {
    await FeddbackService.feedbackData(['15'], '', '901', rating);
    expect(JSON.parse(backend.only().body ?? '')).toMatchObject({ rating: sent });
  });

  // The id must be escaped before it joins the query, because ApiBase.url1 leaves "&", "=" and "%"
  // as they are. Joined raw it would give "category_id=7&user_id=1&user_id=42", with two user ids.
  it('an odd category id cannot add query parameters', async () => {
    await MenuService.showMenuByCategory('7&user_id=1');
    // URLSearchParams splits on "&" first and unescapes afterwards, so an escaped %26 stays part
    // of the value.
    const query = new URLSearchParams(target(backend.only()).query);
    // `get` returns just the first match and would hide a second `user_id` behind it; `getAll`
    // shows both.
    expect(query.getAll('user_id')).toEqual(['42']);
    expect(query.get('category_id')).toBe('7&user_id=1');
  });

  // Deletes go through ApiBase.url, whose PATH_SAFE lacks "?": the character becomes its single
  // UTF-8 byte, "%3F", while "=" is allowed and stays. Unescaped, the path would end at 31 and
  // "x=1" would land in the query.
  it('an address id holding a "?" stays in the path', async () => {
    await AddressService.deleteAddress('31?x=1');
    expect(target(backend.only())).toEqual({ path: `${C}/addresses/31%3Fx=1`, query: '' });
  });
});

describe('before any sign-in', () => {
  beforeEach(async () => {
    backend = installFakeBackend();
    // Stops at the signed-out state, so there is no user id to read; the operations are still
    // expected to send their request.
    await startSignedOut();
  });

  // Rows name only the field that carries the id, and `toMatchObject` leaves the rest unchecked.
  // In a query the missing id becomes the four letters "null", in a JSON body an unquoted null.
  // The address row passes null itself, because storeAddress takes the id as an argument.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'the menu query',
      () => MenuService.showMenuByCategory('7'),
      { query: 'restaurant_id=1&category_id=7&user_id=null&page=1&limit=1000' },
    ],
    [
      'the popular-menu query',
      () => SliderService.getPopularMenus(),
      { query: 'restaurant_id=1&user_id=null' },
    ],
    ['the cart query', () => CartService.viewCart(), { query: 'user_id=null' }],
    [
      'the add-to-cart body',
      () => CartService.addToCart('15'),
      { body: '{"menu_id":"15","user_id":null}' },
    ],
    [
      'the update-cart body',
      () => CartService.updateCart('15'),
      { body: '{"menu_id":"15","user_id":null}' },
    ],
    [
      'the address body',
      () => AddressService.storeAddress(...address, null, '411001'),
      { body: addressBody.replace('"user_id":3', '"user_id":null') },
    ],
  ])('%s carries a missing user id as null', async (_name, call, expected) => {
    await call();
    expect(wire(backend.only())).toMatchObject(expected);
  });

  // Recovery runs without a session yet still sends the Authorization header, with the text "null"
  // as its value. `send` in ApiBase tests for exactly this text, so a 401 to such a request is not
  // reported as a refused token.
  it.each<[string, () => Promise<unknown>]>([
    ['sentOtp', () => PasswordServices.sentOtp('9876543210')],
    ['getOtp', () => PasswordServices.getOtp('4321', 'otp-token')],
    ['resetPass', () => PasswordServices.resetPass('new-1', 'otp-token')],
  ])('recovery %s sends Authorization "null"', async (_name, call) => {
    await call();
    expect(backend.only().headers).toEqual({
      Authorization: 'null',
      'Content-Type': 'application/json',
    });
  });
});
