/*
 * Runs one shared wire order through three order models and pins where their decoding agrees and
 * where it differs. Each helper wraps an order in a response body, turns it into text and returns
 * the decoded order, so the body decoder's check of number literals takes part too. The first
 * three blocks state results for one model each; the last sends the same cases through all three
 * by way of `files`. Cases spread `order` or `line` into a new object, which leaves the shared
 * fixtures unchanged between tests.
 */
import * as completedList from '../completedList';
import { DecodeError } from '../decode';
import * as orderHistory from '../orderHistory';
import * as placeOrderModel from '../placeOrderModel';
import { address, decodedAddress } from '../__testSupport__/wireFixtures';

// One ordered line with every key any of the three files reads.
const line = {
  id: 90,
  user_id: 41,
  menu_id: 12,
  menu_name: 'Paneer Tikka',
  description: 'Char-grilled',
  menu_type: 'veg',
  image: 'm/12.jpg',
  quantity: 2,
  price: '240.00',
  rate: '240.00',
  is_discounted: false,
  discounted_price: '240.00',
  discount: '0',
  discount_type: 'flat',
  total: '480.00',
  status: 'placed',
  sub_total: '480.00',
};

// One order with every key any of the three files reads.
const order = {
  id: 301,
  user_id: 41,
  invoice_id: 7001,
  restaurant_id: 1,
  order_no: 'CF-301',
  user_name: 'Aarav',
  total_amount: '510.00',
  order_date: '12 May 2024',
  delivery_address: address,
  delivery_boy_id: 7,
  delivery_boy_name: 'Ravi',
  ordered_items: [line],
  savings: '0.00',
  txn_id: 'pay_123',
  txn_status: 'Success',
  status: 'Pending',
  is_completed: false,
  is_feedback: false,
  rating: 4,
  feedback: 'Good',
  cgst: '12.00',
  sgst: '12.00',
  igst: '0.00',
  delivery_charge: '30',
  coin_discount: '40.00',
};

/**
 * Here `data` is the order itself, not a list. Going through JSON.stringify drops keys set to
 * undefined, which is how a case can send an order with a key absent.
 */
const placed = (o: unknown) =>
  placeOrderModel.placeOrderFromJson(JSON.stringify({ success: true, data: o })).data;
/**
 * The order travels as the only element of `data.items`. The optional chaining only satisfies the
 * nullable types: a field that does not fit throws DecodeError before it is reached.
 */
const history = (o: unknown) =>
  orderHistory.orderHistoryFromJson(JSON.stringify({ success: true, data: { items: [o] } })).data
    ?.items?.[0];
const delivered = (o: unknown) =>
  completedList.completedListFromJson(JSON.stringify({ success: true, data: { items: [o] } })).data
    ?.items?.[0];

/**
 * The result type is unknown so that three decoders with different order types fit one table. The
 * names double as block titles and as the values looked up in `decodesIn`.
 */
const files: [string, (o: unknown) => unknown][] = [
  ['placeOrderModel', placed],
  ['orderHistory', history],
  ['completedList', delivered],
];

describe('placeOrderModel', () => {
  it('decodes the placed order field by field', () => {
    // This model takes delivery_boy_id as text, so the fixture's 7 is replaced by '7'.
    // toStrictEqual also rejects extra fields, which proves that keys such as order_no, cgst and
    // the line's rate are ignored.
    expect(placed({ ...order, delivery_boy_id: '7', rating: null })).toStrictEqual({
      id: 301,
      userId: 41,
      invoiceId: 7001,
      restaurantId: 1,
      userName: 'Aarav',
      totalAmount: '510.00',
      orderDate: '12 May 2024',
      deliveryAddress: decodedAddress,
      deliveryBoyId: '7',
      deliveryBoyName: 'Ravi',
      orderedItems: [
        {
          id: 90,
          menuId: 12,
          menuName: 'Paneer Tikka',
          description: 'Char-grilled',
          quantity: 2,
          price: '240.00',
          discount: '0',
          discountType: 'flat',
          total: '480.00',
          status: 'placed',
          subTotal: '480.00',
          image: 'm/12.jpg',
        },
      ],
      savings: '0.00',
      txnId: 'pay_123',
      txnStatus: 'Success',
      status: 'Pending',
      isCompleted: false,
      isFeedback: false,
      rating: null,
      feedback: 'Good',
    });
  });
});

describe('orderHistory', () => {
  it('decodes an order and its richer ordered lines field by field', () => {
    // The fixture goes in unchanged, so deliveryBoyId stays the number 7. The line's price and
    // status are missing from the expected result because this model does not read them.
    expect(history(order)).toStrictEqual({
      id: 301,
      userId: 41,
      invoiceId: 7001,
      restaurantId: 1,
      orderNo: 'CF-301',
      userName: 'Aarav',
      totalAmount: '510.00',
      orderDate: '12 May 2024',
      deliveryAddress: decodedAddress,
      deliveryBoyId: 7,
      deliveryBoyName: 'Ravi',
      orderedItems: [
        {
          id: 90,
          userId: 41,
          menuId: 12,
          menuName: 'Paneer Tikka',
          description: 'Char-grilled',
          menuType: 'veg',
          image: 'm/12.jpg',
          quantity: 2,
          rate: '240.00',
          isDiscounted: false,
          discountedPrice: '240.00',
          discount: '0',
          discountType: 'flat',
          subTotal: '480.00',
          total: '480.00',
        },
      ],
      savings: '0.00',
      txnId: 'pay_123',
      txnStatus: 'Success',
      status: 'Pending',
      isCompleted: false,
      isFeedback: false,
      rating: 4,
      feedback: 'Good',
      cgst: '12.00',
      sgst: '12.00',
      igst: '0.00',
      deliveryCharge: '30',
      coinDiscount: '40.00',
    });
  });

  // The rating keeps its JSON type: '4' must not become 4, and toStrictEqual tells the two apart.
  it.each([
    ['4', 4],
    ['4.5', 4.5],
    ['the text 4', '4'],
    ['null', null],
  ])('keeps an order rating of %s as received', (_name, rating) => {
    expect(history({ ...order, rating })?.rating).toStrictEqual(rating);
  });

  it.each([
    ['a number', 41],
    ['text', '41'],
    ['an object', { id: 41 }],
  ])('keeps an ordered line user_id sent as %s', (_name, userId) => {
    // The object case compares by structure, since the value has been through JSON text and is no
    // longer the same object.
    expect(
      history({ ...order, ordered_items: [{ ...line, user_id: userId }] })?.orderedItems?.[0]
        .userId,
    ).toStrictEqual(userId);
  });

  it('decodes a history whose data has no items with items null', () => {
    expect(orderHistory.orderHistoryFromJson('{"success":true,"data":{}}').data).toStrictEqual({
      items: null,
    });
  });

  // Amounts and the order number are text in this model, and a number is refused instead of being
  // turned into text: 12 does not become '12'.
  it.each([
    ['cgst as a number', { cgst: 12 }],
    ['delivery_charge as a number', { delivery_charge: 30 }],
    ['order_no as a number', { order_no: 301 }],
    ['an ordered line rate as a number', { ordered_items: [{ ...line, rate: 240 }] }],
  ])('fails on %s', (_name, change) => {
    expect(() => history({ ...order, ...change })).toThrow(DecodeError);
  });
});

describe('completedList', () => {
  it('decodes delivery_boy_id and rating as integers', () => {
    expect(delivered(order)).toMatchObject({ deliveryBoyId: 7, rating: 4 });
  });

  it('decodes a delivered order without items key with items null', () => {
    // The body has `item` where the model reads `items`. The unknown key is ignored and the absent
    // one gives null, so no error is raised.
    expect(completedList.completedListFromJson('{"data":{"item":[]}}').data).toStrictEqual({
      items: null,
    });
  });
});

describe('the three order files', () => {
  // The middle column lists the files that must accept the change; the others must fail. For
  // example, rating 4.5 is refused only by completedList, whose rating is an integer.
  it.each([
    ['delivery_boy_id 7', ['orderHistory', 'completedList'], { delivery_boy_id: 7 }],
    ['delivery_boy_id "7"', ['placeOrderModel', 'orderHistory'], { delivery_boy_id: '7' }],
    ['rating 4.5', ['placeOrderModel', 'orderHistory'], { rating: 4.5 }],
    ['rating "4"', ['placeOrderModel', 'orderHistory'], { rating: '4' }],
    ['rating 4', ['placeOrderModel', 'orderHistory', 'completedList'], { rating: 4 }],
  ])('an order with %s decodes only in %j', (_name, decodesIn, change) => {
    // delivery_boy_id starts as null because the fixture's 7 already fails in placeOrderModel and
    // would hide the effect of a rating case. `change` is spread last so that it can still set
    // delivery_boy_id.
    const outcome = files.map(([file, decode]) => {
      try {
        decode({ ...order, delivery_boy_id: null, ...change });
        return [file, 'decodes'];
      } catch (e) {
        // Only a DecodeError counts as a refusal; any other exception is a broken test or decoder
        // and must surface.
        if (!(e instanceof DecodeError)) throw e;
        return [file, 'fails'];
      }
    });
    expect(outcome).toEqual(
      files.map(([file]) => [file, decodesIn.includes(file) ? 'decodes' : 'fails']),
    );
  });

  describe.each(files)('%s', (_file, decode) => {
    // A null delivery_boy_id is accepted by all three models, so each case below varies only its
    // own field.
    const fixture = { ...order, delivery_boy_id: null };

    // JSON.stringify removes the undefined key but writes the null one, so the two rows cover an
    // absent key and an explicit null.
    it.each([
      ['no key', { delivery_address: undefined }],
      ['null', { delivery_address: null }],
    ])(
      'decodes an order without delivery address (%s) with deliveryAddress null',
      (_name, change) => {
        expect(decode({ ...fixture, ...change })).toMatchObject({ deliveryAddress: null });
      },
    );

    // Each row puts one fault into an order that otherwise decodes. A null list element fails
    // although a null field is allowed, because a list passes its elements to the record decoder
    // without the null check fields get.
    it.each([
      ['an empty array', { delivery_address: [] }],
      ['a zipcode as a number', { delivery_address: { ...address, zipcode: 682001 } }],
      ['an ordered line quantity as text', { ordered_items: [{ ...line, quantity: '2' }] }],
      ['an ordered line that is null', { ordered_items: [null] }],
      ['is_feedback as 0', { is_feedback: 0 }],
    ])('fails on %s', (_name, change) => {
      expect(() => decode({ ...fixture, ...change })).toThrow(DecodeError);
    });

    it('decodes empty ordered items as an empty list', () => {
      // An empty list stays [] and is not folded into the null that stands for an absent list.
      expect(decode({ ...fixture, ordered_items: [] })).toMatchObject({ orderedItems: [] });
    });

    it.each([
      ['no key', undefined],
      ['null', null],
    ])('decodes an order with txn_id %s with txnId null', (_name, txnId) => {
      expect(decode({ ...fixture, txn_id: txnId })).toMatchObject({ txnId: null });
    });
  });
});
