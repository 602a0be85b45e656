import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ANSWER_DECODERS, MODEL_FILES, type ModelName } from '../../app/src/models/modelFiles';
import { DEMO, P, startApp, type Res } from './helpers';

// A whole journey through every endpoint; each answer the app decodes must
// decode with the app's own model files, refusals included where the app
// decodes them whatever the status.
describe('contract with the app models', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  const decodedWith = new Set<string>();
  // Decodes the raw text and not the parsed body. The status is not checked, so refusals pass
  // through the same decoders; a failure is rethrown with the model name, the status and the first
  // 400 characters of the answer, which the decoder's own error need not contain.
  const decode = <N extends ModelName>(
    name: N,
    r: Res,
  ): ReturnType<(typeof ANSWER_DECODERS)[N]> => {
    decodedWith.add(name);
    try {
      return ANSWER_DECODERS[name](r.text) as ReturnType<(typeof ANSWER_DECODERS)[N]>;
    } catch (e) {
      throw new Error(
        `${name} could not decode ${r.status} ${r.text.slice(0, 400)}: ${(e as Error).message}`,
      );
    }
  };
  before(async () => {
    // The release is set so that app-version has something to announce.
    t = await startApp({ androidRelease: { version: '1.0.3', releaseNotes: 'Faster checkout' } });
  });
  after(() => t.app.close());

  it('decodes every answer of a full journey', async () => {
    const c = { name: 'Journey Customer', mobile: '8555000111', password: 'journey-pass' };
    const login = (mobile: string, password: string) =>
      t.call('POST', `${P}/login`, {
        body: { mobile, password, device_token: '', device_type: 'ios' },
      });

    // Account
    const reg = await t.call('POST', `${P}/registration`, { body: c });
    assert.equal(reg.status, 200);
    decode('cusLogin', reg);
    decode('cusLogin', await t.call('POST', `${P}/registration`, { body: c }));
    assert.equal(
      decode('cusLogin', await login(c.mobile, 'wrong-pass')).message,
      'Invalid mobile number or password',
    );
    const signedIn = decode('cusLogin', await login(c.mobile, c.password));
    const token = signedIn.data!.accessToken!;
    assert.ok(signedIn.data!.id! > 0 && signedIn.data!.roleId! > 0);

    // Before sign-in the provider's loads carry "null": the cart body is still decoded.
    decode('viewCart', await t.call('GET', `${P}/carts?user_id=null`));

    // Menu
    const cats = decode('menuCategories', await t.call('GET', `${P}/menu-categories`, { token }));
    assert.ok(cats.data!.item!.length >= 6);
    const sliders = decode(
      'viewSliders',
      await t.call('POST', `${P}/sliders`, { token, body: { restaurant_id: '1' } }),
    );
    assert.ok(
      sliders.data!.top!.length > 0 &&
        sliders.data!.middle!.length >= 2 &&
        sliders.data!.bottom!.length > 0,
    );
    const popular = decode(
      'popularMenus',
      await t.call('GET', `${P}/popular-menus?restaurant_id=1&user_id=${signedIn.data!.id}`, {
        token,
      }),
    );
    const dish = popular.data!.items![0]!;
    let reviewed = 0;
    for (const cat of cats.data!.item!) {
      const menu = decode(
        'menuCategoryById',
        await t.call(
          'GET',
          `${P}/menus?restaurant_id=1&category_id=${cat.id}&user_id=${signedIn.data!.id}&page=1&limit=1000`,
          { token },
        ),
      );
      reviewed += menu.data!.item!.filter((d) => (d.feedbacks ?? []).length > 0).length;
    }
    assert.ok(reviewed > 0, 'some dishes carry reviews');
    const settings = decode('settingsModel', await t.call('GET', `${P}/settings/1`, { token }));
    assert.equal(settings.data!.keySecret, null);

    // Cart
    decode('viewCart', await t.cart(token));
    for (const id of [dish.id!, dish.id!, 8, 20]) await t.add(token, id);
    await t.call('PUT', `${P}/update-cart`, {
      token,
      body: { menu_id: '20', user_id: signedIn.data!.id },
    });
    const cart = decode('viewCart', await t.cart(token));
    assert.equal(cart.data!.itemCount, 3);

    // Addresses
    decode(
      'addAddress',
      await t.call('POST', `${P}/addresses`, { token, body: { user_id: 3, name: '' } }),
    );
    const added = decode(
      'addAddress',
      await t.call('POST', `${P}/addresses`, {
        token,
        body: {
          user_id: signedIn.data!.roleId,
          name: 'Home',
          street: '4 Lake Road',
          landmark: 'Opp. Bank',
          city: 'Pune',
          state: 'Maharashtra',
          zipcode: '411001',
          country: 'India',
          contact: '9123456789',
        },
      }),
    );
    const addressId = added.data!.id!;
    const spare = await t.addAddress(token, { name: 'Office' });
    assert.equal(
      (
        await t.call('PUT', `${P}/addresses/${addressId}`, {
          token,
          body: {
            user_id: 3,
            name: 'Home 2',
            street: '5 Lake Road',
            landmark: 'Opp. Bank',
            city: 'Pune',
            state: 'MH',
            zipcode: '411001',
            country: 'India',
            contact: '9123456789',
          },
        })
      ).status,
      200,
    );
    assert.equal(
      (await t.call('DELETE', `${P}/addresses/${spare}`, { token, body: {} })).status,
      200,
    );
    const book = decode('allAddress', await t.call('GET', `${P}/addresses`, { token }));
    assert.deepEqual(
      book.data!.item!.map((a) => a.name),
      ['Home 2'],
    );

    // Checkout with coins, then an online order through the sandbox
    t.app.corvane.db.prepare('UPDATE users SET coins = 80 WHERE id = ?').run(signedIn.data!.id);
    const coins = decode(
      'redeemCoin',
      await t.call('GET', `${P}/coin-redeem?restaurant_id=1`, { token }),
    );
    assert.ok(coins.data!.totalCoin! * coins.data!.perCoinValue! >= coins.data!.minimumValue!);
    const applied = decode(
      'applyCoin',
      await t.call('POST', `${P}/apply-coin`, { token, body: { restaurant_id: '1' } }),
    );
    const refused = decode(
      'placeOrderModel',
      await t.cashOrder(token, 999999, String(applied.data!.discountAmt)),
    );
    assert.equal(refused.success, false);
    const cashOrder = decode(
      'placeOrderModel',
      await t.cashOrder(token, addressId, String(applied.data!.discountAmt)),
    );
    assert.equal(cashOrder.success, true);

    await t.add(token, 9, 2);
    const payable = Number(decode('viewCart', await t.cart(token)).data!.cartTotal);
    const pay = (
      await t.call('POST', '/dev/payments', { body: { amount: Math.round(payable * 100) }, token })
    ).body.data.id as string;
    await t.call('POST', `/dev/payments/${pay}/pay`);
    const online = decode('placeOrderModel', await t.onlineOrder(token, addressId, pay));
    assert.equal(online.data!.txnId, pay);

    // Progress, history, delivered list, rewards, feedback
    const firstId = cashOrder.data!.id!;
    await t.call('POST', `/dev/orders/${online.data!.id}/status`, {
      body: { status: 'Out for delivery' },
    });
    await t.call('POST', `/dev/orders/${firstId}/status`, { body: { status: 'Delivered' } });
    const history = decode('orderHistory', await t.call('GET', `${P}/order-history`, { token }));
    const moved = decode(
      'orderUpdates',
      await t.call('GET', `${P}/order-updates?after=0`, { token }),
    );
    assert.deepEqual(
      moved.data!.orders!.map((o) => [o.id, o.status]),
      [
        [online.data!.id, 'Out for delivery'],
        [firstId, 'Delivered'],
      ],
    );
    assert.deepEqual(
      history.data!.items!.map((o) => [o.id, o.status, o.txnId]),
      [
        [online.data!.id, 'Out for delivery', pay],
        [firstId, 'Delivered', null],
      ],
    );
    let delivered = decode(
      'completedList',
      await t.call('GET', `${P}/order-history?type=delivered`, { token }),
    );
    const order = delivered.data!.items![0]!;
    const feedback = await t.call('POST', `${P}/create-feedback`, {
      token,
      body: {
        order_id: String(order.id),
        rating: '4.0',
        feedback: 'Lovely',
        menu_ids: order.orderedItems!.map((l) => String(l.menuId)),
      },
    });
    assert.equal(feedback.status, 200);
    delivered = decode(
      'completedList',
      await t.call('GET', `${P}/order-history?type=delivered`, { token }),
    );
    assert.deepEqual(
      [delivered.data!.items![0]!.isFeedback, delivered.data!.items![0]!.rating],
      [true, 4],
    );
    const rewards = decode(
      'myRewards',
      await t.call('POST', `${P}/my-rewards`, { token, body: {} }),
    );
    assert.equal(rewards.data!.item!.length, 1);

    // Recovery and password change
    decode('sendOtp', await t.call('POST', `${P}/send-otp`, { body: { mobile: '8000000000' } }));
    const sent = decode(
      'sendOtp',
      await t.call('POST', `${P}/send-otp`, { body: { mobile: c.mobile } }),
    );
    const code = (await t.call('GET', `/dev/otp-outbox/${c.mobile}`)).body.data.otp as string;
    const resetToken = sent.data!.token!;
    const wrong = code === '0000' ? '0001' : '0000';
    for (const body of [{ otp: code }, { otp: wrong, token: resetToken }])
      decode('checkOtp', await t.call('POST', `${P}/check-otp`, { body }));
    assert.equal(
      decode(
        'checkOtp',
        await t.call('POST', `${P}/check-otp`, { body: { otp: code, token: resetToken } }),
      ).data!.status,
      true,
    );
    decode(
      'setNewPass',
      await t.call('POST', `${P}/reset-password`, {
        body: { password: 'journey-pass-2', token: 'y'.repeat(43) },
      }),
    );
    assert.equal(
      decode(
        'setNewPass',
        await t.call('POST', `${P}/reset-password`, {
          body: { password: 'journey-pass-2', token: resetToken },
        }),
      ).data!.status,
      true,
    );
    const again = decode('cusLogin', await login(c.mobile, 'journey-pass-2')).data!.accessToken!;
    decode(
      'resetPass',
      await t.call('PUT', `${P}/edit-password`, {
        token: again,
        body: { password: 'journey-pass-3', confirm_password: 'journey-pass-3' },
      }),
    );
    const last = decode('cusLogin', await login(c.mobile, 'journey-pass-3')).data!.accessToken!;
    decode('logout', await t.call('POST', `${P}/logout`, { token: last }));
    // A customer without an order under way may delete the account.
    const leaver = { name: 'Leaving Customer', mobile: '8555000112', password: 'leaving-pass' };
    assert.equal((await t.call('POST', `${P}/registration`, { body: leaver })).status, 200);
    decode('appVersion', await t.call('GET', `${P}/app-version`));
    const gone = decode(
      'deleteAccount',
      await t.call('POST', `${P}/delete-account`, {
        token: (await login(leaver.mobile, leaver.password)).body.data.access_token,
        body: { password: leaver.password },
      }),
    );
    assert.equal(gone.success, true, String(gone.message));

    // The demo customer's seeded history decodes too.
    const demo = decode('cusLogin', await login(DEMO.mobile, DEMO.password)).data!.accessToken!;
    decode('orderHistory', await t.call('GET', `${P}/order-history`, { token: demo }));
    decode(
      'completedList',
      await t.call('GET', `${P}/order-history?type=delivered`, { token: demo }),
    );
    decode('myRewards', await t.call('POST', `${P}/my-rewards`, { token: demo, body: {} }));

    assert.deepEqual(
      [...decodedWith].sort(),
      Object.keys(MODEL_FILES).sort(),
      'every model file used',
    );
  });
});
