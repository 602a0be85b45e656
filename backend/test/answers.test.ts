import assert from 'node:assert/strict';
import { it } from 'node:test';
import { menusAnswer } from '../src/schemas/menu';
import { P, startApp } from './helpers';

// The menus body is built ahead and spliced per customer, so no response serializer sees it:
// it must be exactly its declared answer all the same, quantities from the cart included.
it('the menus body built ahead is exactly its declared answer, with and without cart lines', async () => {
  const t = await startApp();
  try {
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
      const body = r.body as { data: { item: { id: number; cart_qnty: number }[] } };
      assert.deepEqual(menusAnswer.parse(body), body);
      return body;
    };
    for (const cat of cats) await menus(cat.id);

    const first = (await menus(cats[0]!.id)).data.item[0]!;
    await t.add(token, first.id, 3);
    assert.equal((await menus(cats[0]!.id)).data.item[0]!.cart_qnty, 3);
    await menus(cats[0]!.id, 2, 1);
  } finally {
    await t.app.close();
  }
});
