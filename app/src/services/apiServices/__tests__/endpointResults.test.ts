// What each endpoint operation hands back: body text or response, which statuses fail it, and
// that transport failures reach the caller unchanged.
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from '../apiBase';
import { AddressService } from '../addressService';
import { CartService } from '../cartService';
import { CoinService } from '../coinService';
import { EndpointError } from '../endpointError';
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
  captureLog,
  installFakeBackend,
  signIn,
  startSignedOut,
  type FakeBackend,
  editSampleAddress,
  SAMPLE_ADDRESS,
} from '../__testSupport__/fakeBackend';

/**
 * What the promise resolves to: 'body' is the answer's text, unparsed, and 'response' is an object
 * with status and body.
 */
type Gives = 'body' | 'response';
/**
 * Refusal here means a status other than 200, 201 included. 'fails' rejects with EndpointError;
 * 'hands back' resolves just as for 200 and leaves the caller to read the outcome.
 */
type OnRefusal = 'fails' | 'hands back';
/**
 * Positions matter: it.each spreads a row into the test's parameters and fills the first %s with
 * the name.
 */
type Operation = [name: string, call: () => Promise<unknown>, gives: Gives, onRefusal: OnRefusal];

/**
 * Contains SECRET, as the bearer token below does, so one word in the log test's pattern finds
 * either.
 */
const PASSWORD = 'pw-SECRET-1';
const addr = SAMPLE_ADDRESS;

/**
 * Drives every test below, so one new row covers an operation for success, refusal, transport
 * failure, timeout and logging. Literals such as '4321' and 'otp-token' are repeated in the log
 * test's pattern and must change together with it.
 */
const operations: Operation[] = [
  [
    'SignUpLogIn.cusLogin',
    () => SignUpLogIn.cusLogin('push-1', 'ios', '9876543210', PASSWORD),
    'response',
    'hands back',
  ],
  [
    'SignUpLogIn.cusRegistration',
    () => SignUpLogIn.cusRegistration('9876543210', 'Asha', PASSWORD),
    'response',
    'hands back',
  ],
  ['SignUpLogIn.logout', () => SignUpLogIn.logout(), 'response', 'hands back'],
  [
    'SignUpLogIn.resetPass',
    () => SignUpLogIn.resetPass(PASSWORD, PASSWORD),
    'response',
    'hands back',
  ],
  ['PasswordServices.sentOtp', () => PasswordServices.sentOtp('9876543210'), 'body', 'hands back'],
  [
    'PasswordServices.getOtp',
    () => PasswordServices.getOtp('4321', 'otp-token'),
    'body',
    'hands back',
  ],
  [
    'PasswordServices.resetPass',
    () => PasswordServices.resetPass(PASSWORD, 'otp-token'),
    'body',
    'hands back',
  ],
  ['MenuService.showMenuByCategory', () => MenuService.showMenuByCategory('7'), 'body', 'fails'],
  [
    'MenuCategoryService.showAllCategory',
    () => MenuCategoryService.showAllCategory(),
    'body',
    'fails',
  ],
  ['SliderService.getSliders', () => SliderService.getSliders(), 'body', 'fails'],
  ['SliderService.getPopularMenus', () => SliderService.getPopularMenus(), 'body', 'fails'],
  ['CartService.viewCart', () => CartService.viewCart(), 'body', 'hands back'],
  ['CartService.addToCart', () => CartService.addToCart('15'), 'response', 'fails'],
  ['CartService.updateCart', () => CartService.updateCart('15'), 'response', 'fails'],
  ['SettingsService.settingsData', () => SettingsService.settingsData(), 'body', 'fails'],
  [
    'OrderService.placeOrder',
    () => OrderService.placeOrder('12', 'cash_payment', '', '', 'Pending'),
    'body',
    'fails',
  ],
  ['OrderService.orderHistory', () => OrderService.orderHistory(), 'body', 'fails'],
  ['OrderService.completedHistory', () => OrderService.completedHistory(), 'body', 'fails'],
  ['AddressService.allAddress', () => AddressService.allAddress(), 'body', 'fails'],
  [
    'AddressService.storeAddress',
    () => AddressService.storeAddress(...addr, 3, '411001'),
    'body',
    'hands back',
  ],
  ['AddressService.editAddress', () => editSampleAddress(), 'response', 'fails'],
  ['AddressService.deleteAddress', () => AddressService.deleteAddress('31'), 'response', 'fails'],
  ['CoinService.applyCoin', () => CoinService.applyCoin(), 'body', 'fails'],
  ['CoinService.redeemCoin', () => CoinService.redeemCoin(), 'body', 'fails'],
  ['RewardsService.rewardsData', () => RewardsService.rewardsData(), 'body', 'fails'],
  [
    'FeddbackService.feedbackData',
    () => FeddbackService.feedbackData(['15'], 'Tasty', '901', '3.0'),
    'response',
    'fails',
  ],
];

/**
 * For 'response' an additional defined field would fail the comparison, since `toEqual` overlooks
 * only undefined ones.
 */
function expectedValue(gives: Gives, status: number, body: string): unknown {
  return gives === 'body' ? body : { status, body };
}

let backend: FakeBackend;
beforeEach(async () => {
  backend = installFakeBackend();
  signIn(await startSignedOut(), { token: 'Bearer TOKEN-SECRET', id: 42, roleId: 3 });
});

it.each(operations)('%s gives its %s on status 200', async (_name, call, gives) => {
  const body = '{"success":true,"data":{"id":1},"message":"ok"}';
  backend.answer({ status: 200, body });
  await expect(call()).resolves.toEqual(expectedValue(gives, 200, body));
});

/**
 * Crosses the 26 operations with four statuses into 104 rows. Having 201 among them pins success
 * to exactly 200, not to the whole 2xx range. `as const` keeps each row a tuple, so the test's
 * parameters stay typed.
 */
const refusals = operations.flatMap(([name, call, gives, onRefusal]) =>
  [201, 401, 422, 500].map((status) => [name, status, call, gives, onRefusal] as const),
);

it.each(refusals)('%s answered with %i: %s', async (_name, status, call, gives, onRefusal) => {
  const body = '{"success":false,"message":"The given data was invalid."}';
  backend.answer({ status, body });
  if (onRefusal === 'fails') {
    // Turns both outcomes into a value: a call that resolves yields the text 'resolved', which
    // then fails the EndpointError check instead of slipping through.
    const failure = await call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(EndpointError);
    // The message is the same for all four statuses, so `status` is what tells one refusal from
    // another.
    expect(failure).toMatchObject({ message: 'Error While Retrieving Data API', status });
  } else {
    await expect(call()).resolves.toEqual(expectedValue(gives, status, body));
  }
});

it.each(operations)('%s hands on a transport failure unchanged', async (_name, call) => {
  const failure = new TypeError('Network request failed');
  backend.answer(() => Promise.reject(failure));
  // `toBe` compares identity: wrapping the failure in a new error fails, even with the same
  // message.
  await expect(call()).rejects.toBe(failure);
});

describe('no answer', () => {
  afterEach(() => {
    // Runs after a failed test too; otherwise the log tests below would inherit the fake clock.
    jest.useRealTimers();
  });

  it.each(operations)('%s fails as timed out', async (_name, call) => {
    // Must come before the call, since `send` starts its timer with the request and a timer on the
    // real clock would not be advanced.
    jest.useFakeTimers();
    backend.answer(() => new Promise(() => undefined));
    const pending = call();
    // Works only while the operation reaches `send` without awaiting first. A timer set after this
    // line would not fire, and the expectation would hang.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});

it.each(operations)('%s logs no password, token or body', async (_name, call) => {
  const lines = captureLog();
  backend.answer({ status: 401, body: '{"message":"BODY-MARK","access_token":"ACCESS-MARK"}' });
  // Operations marked 'fails' reject on 401; that is ignored because only the log matters here.
  await call().catch(() => undefined);
  backend.answer({ status: 200, body: '{"message":"BODY-MARK","access_token":"ACCESS-MARK"}' });
  await call();
  // SECRET catches the password and bearer token, MARK the answers' contents, and the rest the
  // phone number and recovery codes.
  expect(lines.join('\n')).not.toMatch(/SECRET|MARK|9876543210|4321|otp-token/);
});
