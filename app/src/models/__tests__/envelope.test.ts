/*
 * Runs one set of checks over the text decoders of twenty models, which share an outer object of
 * success, data and message. The decoders sit in a table of name and function, and it.each turns
 * each row into its own test. Nineteen of them expect an object as data, while logout accepts a
 * list, so it joins the shared cases through the second table and has its own test for an empty
 * array.
 */
import { DecodeError } from '../decode';
import { addAddressFromJson } from '../addAddress';
import { allAddressFromJson } from '../allAddress';
import { applyCoinFromJson } from '../applyCoin';
import { checkOtpFromJson } from '../checkOtp';
import { completedListFromJson } from '../completedList';
import { cusLoginFromJson } from '../cusLogin';
import { logOutFromJson } from '../logout';
import { menuCategoriesFromJson } from '../menuCategories';
import { menuCategoryByIdFromJson } from '../menuCategoryById';
import { myRewardsFromJson } from '../myRewards';
import { orderHistoryFromJson } from '../orderHistory';
import { placeOrderFromJson } from '../placeOrderModel';
import { popularMenusFromJson } from '../popularMenus';
import { redeemCoinFromJson } from '../redeemCoin';
import { resetPassFromJson } from '../resetPass';
import { sendOtpFromJson } from '../sendOtp';
import { setNewPassFromJson } from '../setNewPass';
import { settingsModelFromJson } from '../settingsModel';
import { viewCartFromJson } from '../viewCart';
import { viewSlidersFromJson } from '../viewSliders';

/**
 * Each model has its own type for data, so unknown is what lets all the decoders fit into one
 * table.
 */
type Top = { success: boolean | null; data: unknown; message: string | null };

/**
 * The models whose data must be an object. A new model with such data belongs here and then takes
 * part in the shared cases as well, because the next table is built from this one.
 */
const withData: [string, (text: string) => Top][] = [
  ['cusLogin', cusLoginFromJson],
  ['sendOtp', sendOtpFromJson],
  ['checkOtp', checkOtpFromJson],
  ['setNewPass', setNewPassFromJson],
  ['resetPass', resetPassFromJson],
  ['menuCategories', menuCategoriesFromJson],
  ['menuCategoryById', menuCategoryByIdFromJson],
  ['popularMenus', popularMenusFromJson],
  ['viewSliders', viewSlidersFromJson],
  ['viewCart', viewCartFromJson],
  ['settingsModel', settingsModelFromJson],
  ['placeOrderModel', placeOrderFromJson],
  ['orderHistory', orderHistoryFromJson],
  ['completedList', completedListFromJson],
  ['addAddress', addAddressFromJson],
  ['allAddress', allAddressFromJson],
  ['applyCoin', applyCoinFromJson],
  ['redeemCoin', redeemCoinFromJson],
  ['myRewards', myRewardsFromJson],
];
const all: [string, (text: string) => Top][] = [...withData, ['logout', logOutFromJson]];

describe('the envelope of every model file', () => {
  it.each(all)('%s: a body without data decodes with data null', (_file, fromJson) => {
    // The same expected value serves both bodies: leaving data out and sending it as null must
    // give the same result, so callers have one case to handle.
    const expected = { success: false, data: null, message: 'Invalid credentials' };
    expect(fromJson('{"success":false,"message":"Invalid credentials"}')).toStrictEqual(expected);
    expect(fromJson('{"success":false,"data":null,"message":"Invalid credentials"}')).toStrictEqual(
      expected,
    );
  });

  // Missing keys become null fields, and toStrictEqual would not accept undefined in their place.
  it.each(all)('%s: an empty object decodes to three nulls', (_file, fromJson) => {
    expect(fromJson('{}')).toStrictEqual({ success: null, data: null, message: null });
  });

  // An empty array is not taken as an empty object or as missing data. For these models it is a
  // DecodeError, even with success set to true.
  it.each(withData)('%s: an empty array as data fails', (_file, fromJson) => {
    expect(() => fromJson('{"success":true,"data":[],"message":"ok"}')).toThrow(DecodeError);
  });

  it('logout: an empty array as data is an empty list', () => {
    expect(logOutFromJson('{"success":true,"data":[],"message":"Logged out"}').data).toEqual([]);
  });

  it.each(all)('%s: success as 1 or message as a number fails', (_file, fromJson) => {
    // One fault per body, so that each field is proved to fail by itself. Neither 1 for true nor
    // 404 for its text form is converted.
    expect(() => fromJson('{"success":1}')).toThrow(DecodeError);
    expect(() => fromJson('{"message":404}')).toThrow(DecodeError);
  });

  // The second text is the empty body. Both must surface as a SyntaxError, which keeps them apart
  // from valid JSON of the wrong shape.
  it.each(all)('%s: text that is not JSON fails with the JSON reader error', (_file, fromJson) => {
    expect(() => fromJson('<!DOCTYPE html><title>500</title>')).toThrow(SyntaxError);
    expect(() => fromJson('')).toThrow(SyntaxError);
  });

  it.each(all)('%s: a top value that is not an object fails', (_file, fromJson) => {
    // These texts are all valid JSON, so the failure comes from the shape check. [{}] shows that
    // an object wrapped in a list is not unwrapped.
    for (const text of ['null', '[]', '[{}]', '"ok"', '1']) {
      expect(() => fromJson(text)).toThrow(DecodeError);
    }
  });
});
