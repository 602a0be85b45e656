import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { menusAnswer } from '../src/schemas/menu';
import { P, startApp } from './helpers';

// The menus body is built ahead and spliced per customer, so no response serializer sees it:
// it must be exactly its declared answer all the same, quantities from the cart included.
describe('the menus body built ahead', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  it('is exactly its declared answer for every category, with and without cart lines', async () => {
    const { token } = await t.newCustomer();
    const cats = (await t.call('GET', `${P}/menu-categories`, { token })).body.data.item as {
      id: number;
    }[];
    const menus = async (categoryId: number, page = 1, limit = 1000) => {
      const r = await t.call(
        'GET',
        `${P}/menus?restaurant_id=1&category_id=${categoryId}&page=${page}&limit=${limit}`,
        { token },
      );
      assert.equal(r.status, 200);
      return r.body as { data: { item: { id: number; cart_qnty: number }[] } };
    };
    for (const cat of cats)
      assert.deepEqual(menusAnswer.parse(await menus(cat.id)), await menus(cat.id));

    const first = (await menus(cats[0]!.id)).data.item[0]!;
    await t.add(token, first.id, 3);
    const withCart = await menus(cats[0]!.id);
    assert.deepEqual(menusAnswer.parse(withCart), withCart);
    assert.equal(withCart.data.item[0]!.cart_qnty, 3);
    const paged = await menus(cats[0]!.id, 2, 1);
    assert.deepEqual(menusAnswer.parse(paged), paged);
  });
});
