/*
 * Pins how the sign-in, password and logout replies decode from response text. Each case wraps its
 * data in the shared envelope with body(), hands the text to a fromJson function and checks either
 * the decoded record or a DecodeError. Replies of the same shape share one table-driven suite. The
 * rule throughout is that a value of the wrong JSON type fails and is never converted.
 */
import * as checkOtp from '../checkOtp';
import * as cusLogin from '../cusLogin';
import { DecodeError } from '../decode';
import * as logout from '../logout';
import * as resetPass from '../resetPass';
import * as sendOtp from '../sendOtp';
import * as setNewPass from '../setNewPass';
import { body } from '../__testSupport__/wireFixtures';

const customer = {
  id: 41,
  name: 'Aarav Sharma',
  mobile: '9876543210',
  role_id: 3,
  role_name: 'customer',
  photo: 'https://cdn.example/u/41.jpg',
  access_token: '41|kT9v',
};
const decodedCustomer = {
  id: 41,
  name: 'Aarav Sharma',
  mobile: '9876543210',
  roleId: 3,
  roleName: 'customer',
  photo: 'https://cdn.example/u/41.jpg',
  accessToken: '41|kT9v',
};

// Both endpoints answer with the same customer record, so each test below runs once per decoder.
describe.each([
  ['cusLogin', cusLogin.cusLoginFromJson],
  ['resetPass', resetPass.resetPassFromJson],
])('%s', (_file, fromJson) => {
  it('decodes the customer record field by field', () => {
    expect(fromJson(body(customer))).toStrictEqual({
      success: true,
      data: decodedCustomer,
      message: 'ok',
    });
  });

  // The extras sit at both levels, otp_verified inside data and code beside it; neither may fail
  // the decode, and strict equality shows that otp_verified is not carried over.
  it('ignores extra keys', () => {
    const text = JSON.stringify({
      success: true,
      data: { ...customer, otp_verified: 1 },
      message: 'ok',
      code: 200,
    });
    expect(fromJson(text).data).toStrictEqual(decodedCustomer);
  });

  // The 41.0 row edits the finished text, since JSON.stringify would print that number as 41.
  // JSON.parse gives 41 for both spellings, so the decoder has to look at how the number was
  // written.
  it.each([
    ['the mobile number as a JSON number', body({ ...customer, mobile: 9876543210 })],
    ['id written 41.0', body(customer).replace('"id":41', '"id":41.0')],
    ['id as text', body({ ...customer, id: '41' })],
    ['role_id as text', body({ ...customer, role_id: '3' })],
    ['the token as a number', body({ ...customer, access_token: 41 })],
  ])('fails on %s', (_name, text) => {
    expect(() => fromJson(text)).toThrow(DecodeError);
  });
});

describe('cusLogin', () => {
  // A string given to toThrow matches as a substring: decoder name, path to the field, then the
  // expected and the received type.
  it('says where a mobile number sent as a number is', () => {
    expect(() => cusLogin.cusLoginFromJson(body({ ...customer, mobile: 9876543210 }))).toThrow(
      'cusLogin.CusLogin: data.mobile: expected string, got number',
    );
  });
});

describe('logout', () => {
  // The elements have no declared type: number, text, null and nested object come back unchanged
  // and in order. Only the list itself is required, as the next test shows.
  it('keeps the data list as sent', () => {
    expect(logout.logOutFromJson(body([1, 'x', null, { a: [true] }])).data).toEqual([
      1,
      'x',
      null,
      { a: [true] },
    ]);
  });

  it('fails when data is an object', () => {
    expect(() => logout.logOutFromJson(body({}))).toThrow(DecodeError);
  });
});

describe('sendOtp', () => {
  it('decodes otp, token and status', () => {
    expect(
      sendOtp.sendOtpFromJson(body({ otp: '4821', token: 'abc', status: true })).data,
    ).toStrictEqual({
      otp: '4821',
      token: 'abc',
      status: true,
    });
  });

  it.each([
    ['otp as a number', { otp: 4821 }],
    ['status as 1', { status: 1 }],
  ])('fails on %s', (_name, data) => {
    expect(() => sendOtp.sendOtpFromJson(body(data))).toThrow(DecodeError);
  });
});

describe.each([
  ['checkOtp', checkOtp.checkOtpFromJson],
  ['setNewPass', setNewPass.setNewPassFromJson],
])('%s', (_file, fromJson) => {
  // null is a valid status and stays null, not false. The token sent along must be dropped, or
  // strict equality would fail on the extra key.
  it.each([
    ['true', true],
    ['false', false],
    ['null', null],
  ])('decodes status %s', (_name, status) => {
    expect(fromJson(body({ status, token: 'ignored' })).data).toStrictEqual({ status });
  });

  // Values that JavaScript could read as true or false are still refused; only a JSON boolean or
  // null passes.
  it.each([
    ['0', 0],
    ['1', 1],
    ['text', 'true'],
  ])('fails on status as %s', (_name, status) => {
    expect(() => fromJson(body({ status }))).toThrow(DecodeError);
  });
});
