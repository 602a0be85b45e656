/*
 * Tests the model decoders with generated input in place of fixed samples. The generators read the
 * same field tables as the decoders, so a changed table changes the generated bodies too. For each
 * model, well-formed bodies must decode completely, a body with one spoiled value must fail, and
 * arbitrary JSON or text must end in a complete tree or an expected error. A last group takes
 * single records and checks that two ways of compiling a table behave alike.
 */
import * as fc from 'fast-check';

import { everyModelRecord } from '../../../scripts/recordDecoderSource';

import * as addAddress from '../addAddress';
import * as allAddress from '../allAddress';
import * as applyCoin from '../applyCoin';
import * as checkOtp from '../checkOtp';
import * as completedList from '../completedList';
import * as cusLogin from '../cusLogin';
import { compileRecordDecoder, DecodeError, type Kind, type Model } from '../decode';
import * as logout from '../logout';
import * as menuCategories from '../menuCategories';
import * as menuCategoryById from '../menuCategoryById';
import * as myRewards from '../myRewards';
import * as orderHistory from '../orderHistory';
import * as placeOrderModel from '../placeOrderModel';
import * as popularMenus from '../popularMenus';
import * as redeemCoin from '../redeemCoin';
import * as resetPass from '../resetPass';
import * as sendOtp from '../sendOtp';
import * as setNewPass from '../setNewPass';
import * as settingsModel from '../settingsModel';
import * as viewCart from '../viewCart';
import * as viewSliders from '../viewSliders';

/**
 * The generators and walkers treat models of different types alike and find their way by the
 * tables, so the record type is left open.
 */
type AnyModel = Model<unknown>;
type FromText = (text: string) => unknown;

/**
 * Each row pairs the outermost record of a model, whose table drives the generators, with the
 * function that decodes text into it. The two must belong together, or valid bodies would be
 * judged by the wrong table.
 */
const files: [string, AnyModel, FromText][] = [
  ['cusLogin', cusLogin.CusLogin, cusLogin.cusLoginFromJson],
  ['logout', logout.LogOut, logout.logOutFromJson],
  ['sendOtp', sendOtp.SendOtp, sendOtp.sendOtpFromJson],
  ['checkOtp', checkOtp.CheckOtp, checkOtp.checkOtpFromJson],
  ['setNewPass', setNewPass.SetNewPass, setNewPass.setNewPassFromJson],
  ['resetPass', resetPass.ResetPass, resetPass.resetPassFromJson],
  ['menuCategories', menuCategories.MenuCategories, menuCategories.menuCategoriesFromJson],
  [
    'menuCategoryById',
    menuCategoryById.MenuCategoryById,
    menuCategoryById.menuCategoryByIdFromJson,
  ],
  ['popularMenus', popularMenus.PopularMenus, popularMenus.popularMenusFromJson],
  ['viewSliders', viewSliders.ViewSliders, viewSliders.viewSlidersFromJson],
  ['viewCart', viewCart.ViewCart, viewCart.viewCartFromJson],
  ['settingsModel', settingsModel.SettingsModel, settingsModel.settingsModelFromJson],
  ['placeOrderModel', placeOrderModel.PlaceOrder, placeOrderModel.placeOrderFromJson],
  ['orderHistory', orderHistory.OrderHistory, orderHistory.orderHistoryFromJson],
  ['completedList', completedList.CompletedList, completedList.completedListFromJson],
  ['addAddress', addAddress.AddAddress, addAddress.addAddressFromJson],
  ['allAddress', allAddress.AllAddress, allAddress.allAddressFromJson],
  ['applyCoin', applyCoin.ApplyCoin, applyCoin.applyCoinFromJson],
  ['redeemCoin', redeemCoin.RedeemCoin, redeemCoin.redeemCoinFromJson],
  ['myRewards', myRewards.MyRewards, myRewards.myRewardsFromJson],
];

/**
 * Nested records are tested on their own here, named by the record and not by the model file.
 */
const everyRecord = everyModelRecord().map((r): [string, AnyModel] => [r.name, r]);

// A decoded tree is complete when every record holds exactly its fields, none undefined.
function expectComplete(model: AnyModel, value: unknown): void {
  expect(typeof value).toBe('object');
  const rec = value as Record<string, unknown>;
  const kept = model.fields.filter(([, name]) => name !== null);
  // The key lists are compared as arrays, so the fields must also come in table order and none may
  // be missing or extra.
  expect(Object.keys(rec)).toEqual(kept.map(([, name]) => name));
  for (const [, name, k] of kept) {
    const v = rec[name as string];
    expect(v).not.toBeUndefined();
    // Null is a full answer for a field, and a kind without an inner record has nothing further to
    // walk.
    if (v === null || k.of === null) continue;
    if (k.name === 'listOf') {
      expect(Array.isArray(v)).toBe(true);
      for (const e of v as unknown[]) expectComplete(k.of, e);
    } else {
      expectComplete(k.of, v);
    }
  }
}

/**
 * Turns an expected failure into undefined and throws other errors on, so a TypeError inside a
 * decoder fails the test. Undefined is free to mean failure because a decoded record is an object.
 */
function decodesOrFails(run: () => unknown, allowed: (new (...args: never[]) => Error)[]): unknown {
  try {
    return run();
  } catch (e) {
    if (!allowed.some((type) => e instanceof type)) throw e;
    return undefined;
  }
}

// Stands for a literal that JSON.stringify cannot write: an integer written 12.0.
const WHOLE_WITH_FRACTION = '\u0000whole\u0000';
/**
 * The marker is searched for in its stringified form, quotes and escapes included, so the whole
 * string is swapped for a bare 12.0. Replacing only the characters inside would leave the quotes
 * and produce text instead of a number.
 */
const toText = (value: unknown) =>
  JSON.stringify(value).split(JSON.stringify(WHOLE_WITH_FRACTION)).join('12.0');

/**
 * NaN and the infinities are left out because JSON has no form for them: JSON.stringify would
 * write null, and String would give text that realFromText refuses.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

/**
 * Builds a generator for values the kind must accept. It calls validRecord for nested records,
 * which in turn calls this function for their fields. Lists stop at three entries to keep nested
 * bodies small.
 */
function validValue(k: Kind<unknown>): fc.Arbitrary<unknown> {
  switch (k.name) {
    case 'string':
      return fc.string();
    case 'integer':
      return fc.maxSafeInteger();
    case 'boolean':
      return fc.boolean();
    case 'realFromNumber':
      return finite;
    case 'realFromText':
      return finite.map(String);
    case 'record':
      return validRecord(k.of as AnyModel);
    case 'listOf':
      return fc.array(validRecord(k.of as AnyModel), { maxLength: 3 });
    case 'listOfAny':
      return fc.array(fc.jsonValue(), { maxLength: 3 });
    case 'any':
      return fc.jsonValue();
  }
}

/**
 * Generates a body that must decode: each known key may be absent, null or valid, and up to two
 * unknown keys are mixed in to show that they are ignored.
 */
function validRecord(model: AnyModel): fc.Arbitrary<Record<string, unknown>> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  // The field name is skipped, not tested for null, because keys that are checked without being
  // stored need valid values too.
  for (const [key, , k] of model.fields)
    shape[key] = fc.option(validValue(k), { nil: null, freq: 4 });
  return fc
    .tuple(
      fc.record(shape, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue(), { maxKeys: 2 }),
    )
    .map(([own, extra]) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(extra)) {
        // An extra key that matches a table key could carry a value of the wrong kind and spoil a
        // body meant to be valid. Assigning to __proto__ would set the prototype of out instead of
        // adding a key.
        if (!model.fields.some(([k]) => k === key) && key !== '__proto__') out[key] = value;
      }
      return { ...out, ...own };
    });
}

/**
 * Values that each kind must refuse. Null is absent since every field accepts it, and any has no
 * entry because no JSON value is wrong for it. The marker under integer becomes 12.0 in the text.
 */
const wrongValues: Record<string, unknown[]> = {
  string: [5, true, {}, []],
  integer: ['12', true, 12.5, WHOLE_WITH_FRACTION, {}],
  boolean: [0, 1, 'true', []],
  realFromNumber: ['30', false, {}],
  realFromText: [200, '', 'abc', ' 1'],
  record: [[], 5, 'x', true],
  listOf: [{}, 'x', [null], [5]],
  listOfAny: [{}, 'x', 5],
};

/**
 * Holds the containing object and the key, not just the value, so that a test can replace the
 * value in place anywhere in the tree.
 */
type Slot = { parent: Record<string, unknown>; key: string; kind: Kind<unknown> };

// Every present value that some kind would reject, found by walking the tables.
function slots(model: AnyModel, value: Record<string, unknown>, out: Slot[] = []): Slot[] {
  for (const [key, , k] of model.fields) {
    const v = value[key];
    // A missing or null value is skipped, and there is nothing below it to walk.
    if (v === null || v === undefined) continue;
    if (k.name !== 'any') out.push({ parent: value, key, kind: k });
    // A nested record counts as a slot itself and is also searched. The recursive calls add to the
    // same out array, so the result is one flat list over all levels.
    if (k.name === 'record') slots(k.of as AnyModel, v as Record<string, unknown>, out);
    if (k.name === 'listOf')
      for (const e of v as Record<string, unknown>[]) slots(k.of as AnyModel, e, out);
  }
  return out;
}

describe.each(files)('%s', (_file, top, fromText) => {
  it('decodes every body shaped like its tables into a complete tree', () => {
    fc.assert(
      fc.property(validRecord(top), (body) => {
        expectComplete(top, fromText(toText(body)));
      }),
      { numRuns: 150 },
    );
  });

  it('fails with a DecodeError when one value anywhere has the wrong kind', () => {
    fc.assert(
      fc.property(validRecord(top), fc.nat(), fc.nat(), (body, pick, wrong) => {
        const candidates = slots(top, body);
        // A body such as {} offers nothing to spoil, so fast-check discards it and draws another.
        fc.pre(candidates.length > 0);
        // The remainder maps any natural number to a valid index: with 3 candidates, a pick of 7
        // selects index 1.
        const slot = candidates[pick % candidates.length];
        const choices = wrongValues[slot.kind.name];
        // The body is changed before it is turned into text, so the decoder meets exactly one
        // value of the wrong kind.
        slot.parent[slot.key] = choices[wrong % choices.length];
        expect(() => fromText(toText(body))).toThrow(DecodeError);
      }),
      { numRuns: 150 },
    );
  });

  it('returns a complete tree or a DecodeError for any JSON value', () => {
    // Purely random values seldom have the three outer keys. This generator supplies them, so that
    // more runs get past the outer object and reach the checks on data.
    const anyData = fc.record(
      { success: fc.jsonValue(), data: fc.jsonValue(), message: fc.jsonValue() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), anyData), (value) => {
        const result = decodesOrFails(() => fromText(JSON.stringify(value)), [DecodeError]);
        if (result !== undefined) expectComplete(top, result);
      }),
      { numRuns: 200 },
    );
  });

  it('returns a complete tree, a DecodeError or a SyntaxError for any text', () => {
    // Drawing from JSON punctuation, digits and the letters of true, false and null gives text
    // that is nearly JSON far more often than random characters would.
    const noise = fc.string({
      unit: fc.constantFrom(...'{}[]:,"\\.eE+-0123456789 truefalsn'.split('')),
      maxLength: 40,
    });
    const edited = fc
      .tuple(validRecord(top), fc.nat(), fc.nat({ max: 6 }), noise)
      .map(([body, at, cut, insert]) => {
        const text = toText(body);
        // The extra 1 allows the position after the last character as well. For a text of length
        // 10, at = 23 gives 23 % 11 = 1, while at = 10 appends at the end.
        const i = at % (text.length + 1);
        // Removes up to six characters at that position and puts noise in their place, which
        // damages a valid body in one spot and leaves the rest intact.
        return text.slice(0, i) + insert + text.slice(i + cut);
      });
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), noise, edited), (text) => {
        const result = decodesOrFails(() => fromText(text), [DecodeError, SyntaxError]);
        if (result !== undefined) expectComplete(top, result);
      }),
      { numRuns: 300 },
    );
  });
});

describe.each(everyRecord)('%s', (_name, model) => {
  // Both decoders come from the same table, so they differ only in the mode passed to
  // compileRecordDecoder.
  const built = compileRecordDecoder(model.fields, 'built');
  const loop = compileRecordDecoder(model.fields, 'loop');
  // Turns success and failure into plain objects that can be compared. Since the message is
  // included, both decoders must report the same fault at the same place, not merely both fail.
  const outcome = (decode: (v: unknown) => unknown, value: unknown) => {
    try {
      return { value: decode(value) };
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      return { error: e.message };
    }
  };

  it('decodes the same with its built decoder and with the table loop', () => {
    fc.assert(
      fc.property(fc.oneof(validRecord(model), fc.jsonValue()), (value) => {
        expect(outcome(built, value)).toStrictEqual(outcome(loop, value));
      }),
      { numRuns: 100 },
    );
  });
});
