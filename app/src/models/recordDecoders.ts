// Written by scripts/writeRecordDecoders.ts from the field tables (npm run decoders): a
// decoder per distinct table, keyed by its signature. Edit the tables, not this file.
import type { BuiltDecoderFactory } from './decode';

/**
 * A key is the JSON text of a field table: one triple of body key, result name (or null) and kind
 * per field, in table order. Decoding has two stages: the outer function takes the field decoders
 * k and the helpers h once, then returns the function that is run on a value. The kind "call" does
 * not say which decoder stands behind a field, so that decoder has to come in through k.
 */
export const recordDecoders: Readonly<Record<string, BuiltDecoderFactory>> = {
  '[["cursor","cursor","integer"],["orders","orders","call"]]': (k, h) => {
    // k is read by position: k[0] belongs to the first triple of the key, cursor, and k[1] to the
    // second, orders. An index that no longer matches the table would hand a value to another
    // field's decoder. Taking them out here means the array is indexed once per factory call, not
    // again for every value decoded.
    const k0 = k[0];
    // orders has the kind "call", so nothing about its value is tested inline and whatever is
    // neither null nor undefined goes to k1. The table of orderUpdates.Data has this shape, with a
    // list of Order in this place.
    const k1 = k[1];
    // Both helpers are pulled off h and called as plain functions, so neither can rely on h being
    // its `this`.
    const { mismatch, again } = h;
    // Array.isArray does not use its receiver, so it keeps working as a bare function.
    const { isArray } = Array;
    return (value) => {
      // typeof gives 'object' for null and for arrays too, so both need a test of their own. The
      // check stands before the try: a value that is no plain object throws mismatch straight to
      // the caller and never reaches again.
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      // The cast checks nothing at run time and copies nothing: o is the caller's own object. A
      // key that the body lacks reads as undefined, which the field expressions below turn into
      // null.
      const o = value as Record<string, unknown>;
      // One scratch variable serves all the fields in turn, so each expression must assign v
      // before it tests it. It is local to the call, so a nested decoder that runs in the middle
      // of a field has its own v and cannot overwrite this one.
      let v: unknown;
      // The try spans every field read and every call into k, so an exception from any of them
      // ends in the one catch below.
      try {
        // For an integer the left side assigns v and cuts it to 32 bits, then compares: 41 | 0 is
        // 41 and is kept, while 41.5 | 0 is 41 and "41" | 0 is 41, neither identical to its v, so
        // both go to k0. With the operands swapped, v would be read before it is assigned.
        return {
          cursor: (((v = o['cursor']) as number) | 0) === v ? v : v == null ? null : k0(v),
          orders: (v = o['orders']) == null ? null : k1(v),
        };
      } catch (e) {
        // The half-built result is gone by now; again gets the raw object and the error. What it
        // returns becomes this decoder's result, and what it throws goes on to the caller.
        return again(o, e);
      }
    };
  },
  '[["id","id","integer"],["category_id","categoryId","integer"],["category_name","categoryName","string"],["restaurant_id","restaurantId","integer"],["cart_qnty","cartQnty","integer"],["name","name","string"],["slug","slug","string"],["menu_type","menuType","string"],["description","description","string"],["image","image","string"],["is_discounted","isDiscounted","boolean"],["price","price","string"],["discount","discount","string"],["discounted_price","discountedPrice","string"],["discount_type","discountType","string"],["status","status","string"],["rating","rating","string"],["feedbacks","feedbacks","call"]]':
    (k, h) => {
      // The order of k follows the table and not the alphabet or the kinds, so integer, string,
      // boolean and call decoders are mixed in one array: k1 is for category_id, k2 for
      // category_name and k3 for restaurant_id.
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const k9 = k[9];
      // Runs for is_discounted only when the value is present and is neither true nor false, so 1,
      // 0 and "true" come here and are not taken as booleans inline.
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      // feedbacks is the one "call" field of this table. An empty list is not null, so it still
      // goes through k17.
      const k17 = k[17];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // A string field takes typeof first and null second: a price of "120.50" is returned
          // untouched after one test, a missing price gives null after two, and the number 120.5
          // ends in k11. Prices stay text here; nothing is parsed or rounded. Each name on the
          // left is the table's second entry, each key in brackets its first.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            categoryId:
              (((v = o['category_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            categoryName:
              typeof (v = o['category_name']) === 'string' ? v : v == null ? null : k2(v),
            restaurantId:
              (((v = o['restaurant_id']) as number) | 0) === v ? v : v == null ? null : k3(v),
            cartQnty: (((v = o['cart_qnty']) as number) | 0) === v ? v : v == null ? null : k4(v),
            name: typeof (v = o['name']) === 'string' ? v : v == null ? null : k5(v),
            slug: typeof (v = o['slug']) === 'string' ? v : v == null ? null : k6(v),
            menuType: typeof (v = o['menu_type']) === 'string' ? v : v == null ? null : k7(v),
            description: typeof (v = o['description']) === 'string' ? v : v == null ? null : k8(v),
            image: typeof (v = o['image']) === 'string' ? v : v == null ? null : k9(v),
            isDiscounted:
              (v = o['is_discounted']) === true || v === false ? v : v == null ? null : k10(v),
            price: typeof (v = o['price']) === 'string' ? v : v == null ? null : k11(v),
            discount: typeof (v = o['discount']) === 'string' ? v : v == null ? null : k12(v),
            discountedPrice:
              typeof (v = o['discounted_price']) === 'string' ? v : v == null ? null : k13(v),
            discountType:
              typeof (v = o['discount_type']) === 'string' ? v : v == null ? null : k14(v),
            status: typeof (v = o['status']) === 'string' ? v : v == null ? null : k15(v),
            rating: typeof (v = o['rating']) === 'string' ? v : v == null ? null : k16(v),
            feedbacks: (v = o['feedbacks']) == null ? null : k17(v),
          };
        } catch (e) {
          // The fields above only read from o, so again sees the body's object with its own keys,
          // such as category_id, and not the renamed ones.
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["menu_id","menuId","integer"],["menu_name","menuName","string"],["description","description","string"],["quantity","quantity","integer"],["price","price","string"],["discount","discount","string"],["discount_type","discountType","string"],["total","total","string"],["status","status","string"],["sub_total","subTotal","string"],["image","image","string"]]':
    (k, h) => {
      // This table has no user_id, so menu_id follows id at once and its decoder is k1. The longer
      // item tables further down put user_id in between, which moves menu_id to k2 there.
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const k9 = k[9];
      // sub_total stands near the end of this table, after total (k8) and status (k9). Its place
      // among the amounts has no meaning beyond that index.
      const k10 = k[10];
      const k11 = k[11];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // quantity must be a number to pass inline while price, discount, total and sub_total
          // must be strings: a quantity of 2 is kept, the text "2" goes to k4, and a total of
          // "240.00" is kept as it is.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            menuId: (((v = o['menu_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            menuName: typeof (v = o['menu_name']) === 'string' ? v : v == null ? null : k2(v),
            description: typeof (v = o['description']) === 'string' ? v : v == null ? null : k3(v),
            quantity: (((v = o['quantity']) as number) | 0) === v ? v : v == null ? null : k4(v),
            price: typeof (v = o['price']) === 'string' ? v : v == null ? null : k5(v),
            discount: typeof (v = o['discount']) === 'string' ? v : v == null ? null : k6(v),
            discountType:
              typeof (v = o['discount_type']) === 'string' ? v : v == null ? null : k7(v),
            total: typeof (v = o['total']) === 'string' ? v : v == null ? null : k8(v),
            status: typeof (v = o['status']) === 'string' ? v : v == null ? null : k9(v),
            subTotal: typeof (v = o['sub_total']) === 'string' ? v : v == null ? null : k10(v),
            image: typeof (v = o['image']) === 'string' ? v : v == null ? null : k11(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["name","name","string"],["mobile","mobile","string"],["role_id","roleId","integer"],["role_name","roleName","string"],["photo","photo","string"],["access_token","accessToken","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      // role_id sits between mobile and role_name, so the string decoders on either side of it are
      // k2 and k4.
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // A photo or an access_token that is null or left out becomes null without a call into
          // k, so a caller has to expect null for each of the seven properties, and cannot tell a
          // missing key from an explicit null.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            name: typeof (v = o['name']) === 'string' ? v : v == null ? null : k1(v),
            mobile: typeof (v = o['mobile']) === 'string' ? v : v == null ? null : k2(v),
            roleId: (((v = o['role_id']) as number) | 0) === v ? v : v == null ? null : k3(v),
            roleName: typeof (v = o['role_name']) === 'string' ? v : v == null ? null : k4(v),
            photo: typeof (v = o['photo']) === 'string' ? v : v == null ? null : k5(v),
            accessToken: typeof (v = o['access_token']) === 'string' ? v : v == null ? null : k6(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["name","name","string"],["slug","slug","string"],["description","description","string"],["image","image","string"],["status","status","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // The properties are evaluated from top to bottom, so with a bad name and a bad slug
          // only the error from k1 for the name is caught, and slug is not even read before
          // control moves to the catch.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            name: typeof (v = o['name']) === 'string' ? v : v == null ? null : k1(v),
            slug: typeof (v = o['slug']) === 'string' ? v : v == null ? null : k2(v),
            description: typeof (v = o['description']) === 'string' ? v : v == null ? null : k3(v),
            image: typeof (v = o['image']) === 'string' ? v : v == null ? null : k4(v),
            status: typeof (v = o['status']) === 'string' ? v : v == null ? null : k5(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["restaurant_id","restaurantId","integer"],["restaurant_name","restaurantName","string"],["image","image","string"]]':
    (k, h) => {
      const k0 = k[0];
      // restaurant_id is the second field here and so has k1; in the menu table above the same
      // body key has k3. The decoders are tied to the place in the table and not to the key's
      // name.
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // Keys of the body that the table does not name are never read, so they neither fail nor
          // show up in the result, which is a new object with just these four properties.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            restaurantId:
              (((v = o['restaurant_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            restaurantName:
              typeof (v = o['restaurant_name']) === 'string' ? v : v == null ? null : k2(v),
            image: typeof (v = o['image']) === 'string' ? v : v == null ? null : k3(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["status","status","string"]]': (k, h) => {
    // orderUpdates.Order has this table. As an element of the orders list it is decoded once per
    // order that moved, so the inline tests are on a path that repeats with the length of the
    // list.
    const k0 = k[0];
    const k1 = k[1];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // For { id: 7, status: "ready" } the first test finds 7 | 0 equal to 7 and the second
        // finds a string, so neither k0 nor k1 is called and a new object with the same two values
        // comes back.
        return {
          id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
          status: typeof (v = o['status']) === 'string' ? v : v == null ? null : k1(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["id","id","integer"],["user_id","userId","call"],["menu_id","menuId","integer"],["menu_name","menuName","string"],["description","description","string"],["menu_type","menuType","string"],["image","image","string"],["quantity","quantity","integer"],["rate","rate","string"],["is_discounted","isDiscounted","boolean"],["discounted_price","discountedPrice","string"],["discount","discount","string"],["discount_type","discountType","string"],["sub_total","subTotal","string"],["total","total","string"]]':
    (k, h) => {
      const k0 = k[0];
      // user_id is of kind "call" in this table and an integer in the similar table further down.
      // A user_id of 5 is therefore passed to k1 here, where the other decoder would return it
      // inline.
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      // sub_total comes before total here, so it takes k13 and pushes total to k14. The similar
      // table without sub_total has total at k13.
      const k13 = k[13];
      const k14 = k[14];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // Three tests are in play: integers compare with their 32-bit form, strings use typeof,
          // and is_discounted compares with true and then with false. The boolean false passes
          // through the second comparison, so it is kept and does not fall to null.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            userId: (v = o['user_id']) == null ? null : k1(v),
            menuId: (((v = o['menu_id']) as number) | 0) === v ? v : v == null ? null : k2(v),
            menuName: typeof (v = o['menu_name']) === 'string' ? v : v == null ? null : k3(v),
            description: typeof (v = o['description']) === 'string' ? v : v == null ? null : k4(v),
            menuType: typeof (v = o['menu_type']) === 'string' ? v : v == null ? null : k5(v),
            image: typeof (v = o['image']) === 'string' ? v : v == null ? null : k6(v),
            quantity: (((v = o['quantity']) as number) | 0) === v ? v : v == null ? null : k7(v),
            rate: typeof (v = o['rate']) === 'string' ? v : v == null ? null : k8(v),
            isDiscounted:
              (v = o['is_discounted']) === true || v === false ? v : v == null ? null : k9(v),
            discountedPrice:
              typeof (v = o['discounted_price']) === 'string' ? v : v == null ? null : k10(v),
            discount: typeof (v = o['discount']) === 'string' ? v : v == null ? null : k11(v),
            discountType:
              typeof (v = o['discount_type']) === 'string' ? v : v == null ? null : k12(v),
            subTotal: typeof (v = o['sub_total']) === 'string' ? v : v == null ? null : k13(v),
            total: typeof (v = o['total']) === 'string' ? v : v == null ? null : k14(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["invoice_id","invoiceId","integer"],["restaurant_id","restaurantId","integer"],["order_no","orderNo","string"],["user_name","userName","string"],["total_amount","totalAmount","string"],["order_date","orderDate","string"],["delivery_address","deliveryAddress","call"],["delivery_boy_id","deliveryBoyId","call"],["delivery_boy_name","deliveryBoyName","string"],["ordered_items","orderedItems","call"],["savings","savings","string"],["txn_id","txnId","string"],["txn_status","txnStatus","string"],["status","status","string"],["is_completed","isCompleted","boolean"],["is_feedback","isFeedback","boolean"],["rating","rating","call"],["feedback","feedback","string"],["cgst","cgst","string"],["sgst","sgst","string"],["igst","igst","string"],["delivery_charge","deliveryCharge","string"],["coin_discount","coinDiscount","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      // order_no is present only in this one of the three order tables. From here on its indexes
      // run one ahead of the others: user_name is k5 here and k4 there.
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      // delivery_boy_id has three different kinds across the three order tables: "call" here,
      // integer in the next and string in the one after. That is enough to make three signatures,
      // so they cannot share one factory.
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      const k17 = k[17];
      // rating is a "call" here, so even a plain number such as 4 is handed to k18. Only null and
      // a missing key are settled inline.
      const k18 = k[18];
      const k19 = k[19];
      const k20 = k[20];
      const k21 = k[21];
      const k22 = k[22];
      const k23 = k[23];
      const k24 = k[24];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // The four "call" fields (delivery_address, delivery_boy_id, ordered_items and rating)
          // test for null alone. The loose == null matches null and undefined and nothing else, so
          // a 0 or a false is passed to the field's decoder and is not mistaken for a missing
          // value.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            invoiceId: (((v = o['invoice_id']) as number) | 0) === v ? v : v == null ? null : k2(v),
            restaurantId:
              (((v = o['restaurant_id']) as number) | 0) === v ? v : v == null ? null : k3(v),
            orderNo: typeof (v = o['order_no']) === 'string' ? v : v == null ? null : k4(v),
            userName: typeof (v = o['user_name']) === 'string' ? v : v == null ? null : k5(v),
            totalAmount: typeof (v = o['total_amount']) === 'string' ? v : v == null ? null : k6(v),
            orderDate: typeof (v = o['order_date']) === 'string' ? v : v == null ? null : k7(v),
            deliveryAddress: (v = o['delivery_address']) == null ? null : k8(v),
            deliveryBoyId: (v = o['delivery_boy_id']) == null ? null : k9(v),
            deliveryBoyName:
              typeof (v = o['delivery_boy_name']) === 'string' ? v : v == null ? null : k10(v),
            orderedItems: (v = o['ordered_items']) == null ? null : k11(v),
            savings: typeof (v = o['savings']) === 'string' ? v : v == null ? null : k12(v),
            txnId: typeof (v = o['txn_id']) === 'string' ? v : v == null ? null : k13(v),
            txnStatus: typeof (v = o['txn_status']) === 'string' ? v : v == null ? null : k14(v),
            status: typeof (v = o['status']) === 'string' ? v : v == null ? null : k15(v),
            isCompleted:
              (v = o['is_completed']) === true || v === false ? v : v == null ? null : k16(v),
            isFeedback:
              (v = o['is_feedback']) === true || v === false ? v : v == null ? null : k17(v),
            rating: (v = o['rating']) == null ? null : k18(v),
            feedback: typeof (v = o['feedback']) === 'string' ? v : v == null ? null : k19(v),
            cgst: typeof (v = o['cgst']) === 'string' ? v : v == null ? null : k20(v),
            sgst: typeof (v = o['sgst']) === 'string' ? v : v == null ? null : k21(v),
            igst: typeof (v = o['igst']) === 'string' ? v : v == null ? null : k22(v),
            deliveryCharge:
              typeof (v = o['delivery_charge']) === 'string' ? v : v == null ? null : k23(v),
            coinDiscount:
              typeof (v = o['coin_discount']) === 'string' ? v : v == null ? null : k24(v),
          };
        } catch (e) {
          // An error from deep inside delivery_address or ordered_items also arrives here, because
          // k8 and k11 run within the try. again is then given the whole order object, not the
          // nested part that failed.
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["invoice_id","invoiceId","integer"],["restaurant_id","restaurantId","integer"],["user_name","userName","string"],["total_amount","totalAmount","string"],["order_date","orderDate","string"],["delivery_address","deliveryAddress","call"],["delivery_boy_id","deliveryBoyId","integer"],["delivery_boy_name","deliveryBoyName","string"],["ordered_items","orderedItems","call"],["savings","savings","string"],["txn_id","txnId","string"],["txn_status","txnStatus","string"],["status","status","string"],["is_completed","isCompleted","boolean"],["is_feedback","isFeedback","boolean"],["rating","rating","integer"],["feedback","feedback","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      // delivery_boy_id is an integer in this table: 42 is kept inline, while the text "42" comes
      // to k8, since "42" | 0 is the number 42 and a number is never identical to a string.
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      // rating is an integer here, so 4 is kept and 4.5 comes to k17, as 4.5 | 0 is 4.
      const k17 = k[17];
      const k18 = k[18];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // This result lacks the order number, the tax fields, the delivery charge and the coin
          // discount of the longer order table. Should the body carry them, they are passed over
          // in silence, because only the table's keys are read.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            invoiceId: (((v = o['invoice_id']) as number) | 0) === v ? v : v == null ? null : k2(v),
            restaurantId:
              (((v = o['restaurant_id']) as number) | 0) === v ? v : v == null ? null : k3(v),
            userName: typeof (v = o['user_name']) === 'string' ? v : v == null ? null : k4(v),
            totalAmount: typeof (v = o['total_amount']) === 'string' ? v : v == null ? null : k5(v),
            orderDate: typeof (v = o['order_date']) === 'string' ? v : v == null ? null : k6(v),
            deliveryAddress: (v = o['delivery_address']) == null ? null : k7(v),
            deliveryBoyId:
              (((v = o['delivery_boy_id']) as number) | 0) === v ? v : v == null ? null : k8(v),
            deliveryBoyName:
              typeof (v = o['delivery_boy_name']) === 'string' ? v : v == null ? null : k9(v),
            orderedItems: (v = o['ordered_items']) == null ? null : k10(v),
            savings: typeof (v = o['savings']) === 'string' ? v : v == null ? null : k11(v),
            txnId: typeof (v = o['txn_id']) === 'string' ? v : v == null ? null : k12(v),
            txnStatus: typeof (v = o['txn_status']) === 'string' ? v : v == null ? null : k13(v),
            status: typeof (v = o['status']) === 'string' ? v : v == null ? null : k14(v),
            isCompleted:
              (v = o['is_completed']) === true || v === false ? v : v == null ? null : k15(v),
            isFeedback:
              (v = o['is_feedback']) === true || v === false ? v : v == null ? null : k16(v),
            rating: (((v = o['rating']) as number) | 0) === v ? v : v == null ? null : k17(v),
            feedback: typeof (v = o['feedback']) === 'string' ? v : v == null ? null : k18(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["invoice_id","invoiceId","integer"],["restaurant_id","restaurantId","integer"],["user_name","userName","string"],["total_amount","totalAmount","string"],["order_date","orderDate","string"],["delivery_address","deliveryAddress","call"],["delivery_boy_id","deliveryBoyId","string"],["delivery_boy_name","deliveryBoyName","string"],["ordered_items","orderedItems","call"],["savings","savings","string"],["txn_id","txnId","string"],["txn_status","txnStatus","string"],["status","status","string"],["is_completed","isCompleted","boolean"],["is_feedback","isFeedback","boolean"],["rating","rating","call"],["feedback","feedback","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      // The reverse of the table before: here delivery_boy_id must be a string, so "42" is kept
      // inline and the number 42 comes to k8.
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      // With rating as a "call", this is the second of the two places where this table departs
      // from the one before; the other seventeen fields are the same in key, name and kind.
      const k17 = k[17];
      const k18 = k[18];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // Since the two kinds differ, code that reads deliveryBoyId from both order shapes can
          // meet a number from one and a string from the other. A comparison with === between them
          // would then be false for the same id.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            invoiceId: (((v = o['invoice_id']) as number) | 0) === v ? v : v == null ? null : k2(v),
            restaurantId:
              (((v = o['restaurant_id']) as number) | 0) === v ? v : v == null ? null : k3(v),
            userName: typeof (v = o['user_name']) === 'string' ? v : v == null ? null : k4(v),
            totalAmount: typeof (v = o['total_amount']) === 'string' ? v : v == null ? null : k5(v),
            orderDate: typeof (v = o['order_date']) === 'string' ? v : v == null ? null : k6(v),
            deliveryAddress: (v = o['delivery_address']) == null ? null : k7(v),
            deliveryBoyId:
              typeof (v = o['delivery_boy_id']) === 'string' ? v : v == null ? null : k8(v),
            deliveryBoyName:
              typeof (v = o['delivery_boy_name']) === 'string' ? v : v == null ? null : k9(v),
            orderedItems: (v = o['ordered_items']) == null ? null : k10(v),
            savings: typeof (v = o['savings']) === 'string' ? v : v == null ? null : k11(v),
            txnId: typeof (v = o['txn_id']) === 'string' ? v : v == null ? null : k12(v),
            txnStatus: typeof (v = o['txn_status']) === 'string' ? v : v == null ? null : k13(v),
            status: typeof (v = o['status']) === 'string' ? v : v == null ? null : k14(v),
            isCompleted:
              (v = o['is_completed']) === true || v === false ? v : v == null ? null : k15(v),
            isFeedback:
              (v = o['is_feedback']) === true || v === false ? v : v == null ? null : k16(v),
            rating: (v = o['rating']) == null ? null : k17(v),
            feedback: typeof (v = o['feedback']) === 'string' ? v : v == null ? null : k18(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["menu_id","menuId","integer"],["menu_name","menuName","string"],["description","description","string"],["menu_type","menuType","string"],["image","image","string"],["quantity","quantity","integer"],["rate","rate","string"],["is_discounted","isDiscounted","boolean"],["discounted_price","discountedPrice","string"],["discount","discount","string"],["discount_type","discountType","string"],["total","total","string"]]':
    (k, h) => {
      const k0 = k[0];
      // user_id is a plain integer in this table, so an ordinary id never gets as far as k1.
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      // There is no sub_total here, which makes total the fourteenth field and k13 its decoder.
      const k13 = k[13];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // An ordinary item passes every field inline and calls nothing in k: ids and quantity as
          // 32-bit whole numbers, is_discounted as true or false, and the rest as strings or null.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            menuId: (((v = o['menu_id']) as number) | 0) === v ? v : v == null ? null : k2(v),
            menuName: typeof (v = o['menu_name']) === 'string' ? v : v == null ? null : k3(v),
            description: typeof (v = o['description']) === 'string' ? v : v == null ? null : k4(v),
            menuType: typeof (v = o['menu_type']) === 'string' ? v : v == null ? null : k5(v),
            image: typeof (v = o['image']) === 'string' ? v : v == null ? null : k6(v),
            quantity: (((v = o['quantity']) as number) | 0) === v ? v : v == null ? null : k7(v),
            rate: typeof (v = o['rate']) === 'string' ? v : v == null ? null : k8(v),
            isDiscounted:
              (v = o['is_discounted']) === true || v === false ? v : v == null ? null : k9(v),
            discountedPrice:
              typeof (v = o['discounted_price']) === 'string' ? v : v == null ? null : k10(v),
            discount: typeof (v = o['discount']) === 'string' ? v : v == null ? null : k11(v),
            discountType:
              typeof (v = o['discount_type']) === 'string' ? v : v == null ? null : k12(v),
            total: typeof (v = o['total']) === 'string' ? v : v == null ? null : k13(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["name","name","string"],["street","street","string"],["landmark","landmark","string"],["city","city","string"],["state","state","string"],["zipcode","zipcode","string"],["country","country","string"],["contact","contact","string"]]':
    (k, h) => {
      const k0 = k[0];
      // user_id comes second here, after id. The address table near the end begins with user_id
      // instead, so the two cannot trade decoder arrays even though most of their fields agree.
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const k9 = k[9];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // zipcode and contact are strings, so their leading zeros survive: "01234" is returned
          // as it came. A number in either place is not turned into text inline but goes to k7 or
          // k9.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            name: typeof (v = o['name']) === 'string' ? v : v == null ? null : k2(v),
            street: typeof (v = o['street']) === 'string' ? v : v == null ? null : k3(v),
            landmark: typeof (v = o['landmark']) === 'string' ? v : v == null ? null : k4(v),
            city: typeof (v = o['city']) === 'string' ? v : v == null ? null : k5(v),
            state: typeof (v = o['state']) === 'string' ? v : v == null ? null : k6(v),
            zipcode: typeof (v = o['zipcode']) === 'string' ? v : v == null ? null : k7(v),
            country: typeof (v = o['country']) === 'string' ? v : v == null ? null : k8(v),
            contact: typeof (v = o['contact']) === 'string' ? v : v == null ? null : k9(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["restaurant_id","restaurantId","integer"],["order_id","orderId","integer"],["reward_id","rewardId","integer"],["amount","amount","string"],["coin","coin","integer"],["image","image","string"],["status","status","call"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      // amount is a string while coin, the next field, is an integer. A bare 10 is thus kept for
      // coin and sent to k5 for amount.
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      // status is a "call" in this table, though it is a string or a boolean in others. Its type
      // in the result is whatever k8 returns.
      const k8 = k[8];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // A negative whole number passes the integer test as well: -5 | 0 is -5. The test looks
          // at the kind of number only, so a caller that needs a positive coin has to check that
          // for itself.
          return {
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k1(v),
            restaurantId:
              (((v = o['restaurant_id']) as number) | 0) === v ? v : v == null ? null : k2(v),
            orderId: (((v = o['order_id']) as number) | 0) === v ? v : v == null ? null : k3(v),
            rewardId: (((v = o['reward_id']) as number) | 0) === v ? v : v == null ? null : k4(v),
            amount: typeof (v = o['amount']) === 'string' ? v : v == null ? null : k5(v),
            coin: (((v = o['coin']) as number) | 0) === v ? v : v == null ? null : k6(v),
            image: typeof (v = o['image']) === 'string' ? v : v == null ? null : k7(v),
            status: (v = o['status']) == null ? null : k8(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["item","item","call"],["total","total","integer"]]': (k, h) => {
    const k0 = k[0];
    // The key total is the only thing that sets this table apart from the next one, which reads
    // total_coin in the same place.
    const k1 = k[1];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // Were a body with total_coin decoded with this table, nothing would fail: total would
        // read as undefined and come back as null. Choosing the wrong signature can therefore show
        // up as a null and not as an error.
        return {
          item: (v = o['item']) == null ? null : k0(v),
          total: (((v = o['total']) as number) | 0) === v ? v : v == null ? null : k1(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["item","item","call"],["total_coin","totalCoin","integer"]]': (k, h) => {
    const k0 = k[0];
    // Belongs to total_coin, and is called just for a present value that is no 32-bit whole
    // number.
    const k1 = k[1];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // item is handled first, so a failure in k0 leaves total_coin unread and the total out of
        // the reported error.
        return {
          item: (v = o['item']) == null ? null : k0(v),
          totalCoin: (((v = o['total_coin']) as number) | 0) === v ? v : v == null ? null : k1(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["items","items","call"],["cart_total","cartTotal","string"],["cart_total_show","cartTotalShow","string"],["item_count","itemCount","integer"],["savings","savings","string"],["item_total","itemTotal","string"],["cgst","cgst","string"],["sgst","sgst","string"],["igst","igst","string"],["delivery_charge","deliveryCharge","call"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      // item_count is the only integer in this table; the totals around it are strings. A count of
      // 0 passes, as 0 | 0 is 0, so an empty cart keeps its 0 and does not become null.
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      // delivery_charge is a "call" here, but a string in the order and settings tables. A change
      // to how one of them decodes does not carry over to the others.
      const k9 = k[9];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // cart_total and cart_total_show are separate strings, each copied as it stands; nothing
          // here compares them or derives one from the other or from the items.
          return {
            items: (v = o['items']) == null ? null : k0(v),
            cartTotal: typeof (v = o['cart_total']) === 'string' ? v : v == null ? null : k1(v),
            cartTotalShow:
              typeof (v = o['cart_total_show']) === 'string' ? v : v == null ? null : k2(v),
            itemCount: (((v = o['item_count']) as number) | 0) === v ? v : v == null ? null : k3(v),
            savings: typeof (v = o['savings']) === 'string' ? v : v == null ? null : k4(v),
            itemTotal: typeof (v = o['item_total']) === 'string' ? v : v == null ? null : k5(v),
            cgst: typeof (v = o['cgst']) === 'string' ? v : v == null ? null : k6(v),
            sgst: typeof (v = o['sgst']) === 'string' ? v : v == null ? null : k7(v),
            igst: typeof (v = o['igst']) === 'string' ? v : v == null ? null : k8(v),
            deliveryCharge: (v = o['delivery_charge']) == null ? null : k9(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["items","items","call"]]': (k, h) => {
    // The only decoder this table needs: everything the result holds comes from k0, unless items
    // is null or missing.
    const k0 = k[0];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // Even with one field, v saves a second read of the property: the value that was tested
        // for null is the very one handed to k0.
        return {
          items: (v = o['items']) == null ? null : k0(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["key_id","keyId","string"],["key_secret","keySecret","string"],["online_payment","onlinePayment","boolean"],["cash_payment","cashPayment","boolean"],["reward_coin_value","rewardCoinValue","boolean"],["minimum_coin_value_to_redeem","minimumCoinValueToRedeem","string"],["minimum_amount_for_free_delivery","minimumAmountForFreeDelivery","string"],["delivery_charge","deliveryCharge","string"],["sms_otp_balance","smsOtpBalance","boolean"],["sms_transactional_balance","smsTransactionalBalance","boolean"],["shop_opening_time","shopOpeningTime","string"],["shop_closing_time","shopClosingTime","string"],["shop_close_from_date","shopCloseFromDate","string"],["shop_close_to_date","shopCloseToDate","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      // online_payment has to be a real boolean to pass inline; cash_payment with k3 works the
      // same way.
      const k2 = k[2];
      const k3 = k[3];
      // Despite its name reward_coin_value is a boolean in the table, so a number such as 10 fails
      // both comparisons and comes to k4.
      const k4 = k[4];
      // The two minimum values are strings, so a caller that wants to compare them with an amount
      // must convert them first: as text, "100" sorts before "50".
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      // sms_otp_balance is a boolean too. A body that sends 0 does not get null or false inline,
      // because 0 is neither equal to null under == nor identical to false; it goes to k8.
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // Opening and closing times and dates are handed over as plain strings, with no check of
          // their format. A null closing date stays null, so callers must allow for it.
          return {
            keyId: typeof (v = o['key_id']) === 'string' ? v : v == null ? null : k0(v),
            keySecret: typeof (v = o['key_secret']) === 'string' ? v : v == null ? null : k1(v),
            onlinePayment:
              (v = o['online_payment']) === true || v === false ? v : v == null ? null : k2(v),
            cashPayment:
              (v = o['cash_payment']) === true || v === false ? v : v == null ? null : k3(v),
            rewardCoinValue:
              (v = o['reward_coin_value']) === true || v === false ? v : v == null ? null : k4(v),
            minimumCoinValueToRedeem:
              typeof (v = o['minimum_coin_value_to_redeem']) === 'string'
                ? v
                : v == null
                  ? null
                  : k5(v),
            minimumAmountForFreeDelivery:
              typeof (v = o['minimum_amount_for_free_delivery']) === 'string'
                ? v
                : v == null
                  ? null
                  : k6(v),
            deliveryCharge:
              typeof (v = o['delivery_charge']) === 'string' ? v : v == null ? null : k7(v),
            smsOtpBalance:
              (v = o['sms_otp_balance']) === true || v === false ? v : v == null ? null : k8(v),
            smsTransactionalBalance:
              (v = o['sms_transactional_balance']) === true || v === false
                ? v
                : v == null
                  ? null
                  : k9(v),
            shopOpeningTime:
              typeof (v = o['shop_opening_time']) === 'string' ? v : v == null ? null : k10(v),
            shopClosingTime:
              typeof (v = o['shop_closing_time']) === 'string' ? v : v == null ? null : k11(v),
            shopCloseFromDate:
              typeof (v = o['shop_close_from_date']) === 'string' ? v : v == null ? null : k12(v),
            shopCloseToDate:
              typeof (v = o['shop_close_to_date']) === 'string' ? v : v == null ? null : k13(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["otp","otp","string"],["token","token","string"],["status","status","boolean"]]': (k, h) => {
    // otp is a string in the table, so a code such as "0042" keeps its zeros. Sent as a number it
    // would come to k0.
    const k0 = k[0];
    const k1 = k[1];
    const k2 = k[2];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // status is a boolean here and false is kept as false, so a caller can tell a refused
        // answer from one where status is missing, which gives null.
        return {
          otp: typeof (v = o['otp']) === 'string' ? v : v == null ? null : k0(v),
          token: typeof (v = o['token']) === 'string' ? v : v == null ? null : k1(v),
          status: (v = o['status']) === true || v === false ? v : v == null ? null : k2(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["status","status","boolean"]]': (k, h) => {
    // Taken when status is present but not a boolean. A string such as "active", which the tables
    // with a string status accept, lands here.
    const k0 = k[0];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // An empty object is accepted and gives { status: null }, since a missing key is no error.
        // A test for truth alone would treat that null like false.
        return {
          status: (v = o['status']) === true || v === false ? v : v == null ? null : k0(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["sub_total","subTotal","call"],["discount_amt","discountAmt","integer"],["cart_total","cartTotal","call"],["item_count","itemCount","integer"],["total_coin",null,"integer"],["coin_value",null,"integer"],["delivery_charge",null,"integer"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      // The last three triples of this table have null as their result name: k4, k5 and k6 are
      // there to check a value, and what they return is dropped.
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // The nameless fields are run before the result is built, although they stand last in
          // the table. If total_coin and sub_total are both bad, the error caught is the one for
          // total_coin. There is no inline integer test here, so even a fitting 30 is passed to
          // its decoder; only null and a missing key skip the call.
          if ((v = o['total_coin']) != null) k4(v);
          if ((v = o['coin_value']) != null) k5(v);
          if ((v = o['delivery_charge']) != null) k6(v);
          // Seven fields are read but only four come back. total_coin, coin_value and
          // delivery_charge can make the decode fail, yet they are not in the result, so a caller
          // cannot find them there.
          return {
            subTotal: (v = o['sub_total']) == null ? null : k0(v),
            discountAmt:
              (((v = o['discount_amt']) as number) | 0) === v ? v : v == null ? null : k1(v),
            cartTotal: (v = o['cart_total']) == null ? null : k2(v),
            itemCount: (((v = o['item_count']) as number) | 0) === v ? v : v == null ? null : k3(v),
          };
        } catch (e) {
          // An error from one of the nameless checks is caught here like any other, so a bad
          // delivery_charge stops a cart summary whose four returned fields are all fine.
          return again(o, e);
        }
      };
    },
  '[["success","success","boolean"],["data","data","call"],["message","message","string"]]': (
    k,
    h,
  ) => {
    const k0 = k[0];
    // data is the part that varies from answer to answer. The signature says no more than "call",
    // so tables with this outer shape and different data fit this one factory, and k1 makes the
    // difference.
    const k1 = k[1];
    const k2 = k[2];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // success is copied and not acted on: an answer with success false is decoded like any
        // other, its data included. An empty list in data is not null, so it goes to k1; only null
        // or a missing key yields null without a call.
        return {
          success: (v = o['success']) === true || v === false ? v : v == null ? null : k0(v),
          data: (v = o['data']) == null ? null : k1(v),
          message: typeof (v = o['message']) === 'string' ? v : v == null ? null : k2(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["top","top","call"],["bottom","bottom","call"],["middle","middle","call"]]': (k, h) => {
    const k0 = k[0];
    const k1 = k[1];
    const k2 = k[2];
    const { mismatch, again } = h;
    const { isArray } = Array;
    return (value) => {
      if (typeof value !== 'object' || value === null || isArray(value))
        throw mismatch('object', value);
      const o = value as Record<string, unknown>;
      let v: unknown;
      try {
        // The three lists are decoded in the order top, bottom, middle, as the table has them.
        // Each is null on its own when absent, so one missing position does not affect the other
        // two.
        return {
          top: (v = o['top']) == null ? null : k0(v),
          bottom: (v = o['bottom']) == null ? null : k1(v),
          middle: (v = o['middle']) == null ? null : k2(v),
        };
      } catch (e) {
        // One bad entry under any of the three positions brings the whole object here, since the
        // three calls share a single try.
        return again(o, e);
      }
    };
  },
  '[["total_coin","totalCoin","integer"],["per_coin_value","perCoinValue","integer"],["minimum_value","minimumValue","integer"],["redeemable_coin","redeemableCoin","integer"]]':
    (k, h) => {
      const k0 = k[0];
      // A fractional value per coin is not an inline case: 0.5 | 0 is 0, which differs from 0.5,
      // so it comes to k1.
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // The inline test covers -2147483648 to 2147483647. One more, 2147483648 | 0, wraps to
          // -2147483648 and differs, so larger whole numbers are left to the field's decoder. A
          // 12.0 in the text has already become 12 if JSON.parse read it, and passes here; that is
          // the difference integerScan.ts looks for beforehand.
          return {
            totalCoin: (((v = o['total_coin']) as number) | 0) === v ? v : v == null ? null : k0(v),
            perCoinValue:
              (((v = o['per_coin_value']) as number) | 0) === v ? v : v == null ? null : k1(v),
            minimumValue:
              (((v = o['minimum_value']) as number) | 0) === v ? v : v == null ? null : k2(v),
            redeemableCoin:
              (((v = o['redeemable_coin']) as number) | 0) === v ? v : v == null ? null : k3(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["user_id","userId","integer"],["name","name","string"],["rating","rating","string"],["feedback","feedback","string"],["created_at","createdAt","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      // rating is a string here, as in the menu table, so "4.5" passes while the number 4.5 comes
      // to k2.
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // created_at is returned as the text it came in, not as a Date, so ordering or
          // formatting by time is up to the caller.
          return {
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            name: typeof (v = o['name']) === 'string' ? v : v == null ? null : k1(v),
            rating: typeof (v = o['rating']) === 'string' ? v : v == null ? null : k2(v),
            feedback: typeof (v = o['feedback']) === 'string' ? v : v == null ? null : k3(v),
            createdAt: typeof (v = o['created_at']) === 'string' ? v : v == null ? null : k4(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["user_id","userId","integer"],["name","name","string"],["street","street","string"],["landmark","landmark","string"],["city","city","string"],["state","state","string"],["zipcode","zipcode","string"],["country","country","string"],["contact","contact","string"],["updated_at","updatedAt","string"],["created_at","createdAt","string"],["id","id","integer"]]':
    (k, h) => {
      // user_id leads this table and id closes it, so k0 is for user_id here, unlike in the other
      // tables that have an id, where k0 is for id.
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      // updated_at comes before created_at in this table. Both are strings, so swapping k9 and k10
      // would raise no type error.
      const k9 = k[9];
      const k10 = k[10];
      // The decoder of id sits at the very end, and with it the read of id: a bad name is reported
      // before a bad id here.
      const k11 = k[11];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // The properties of the result are created in table order, so id is also the last one
          // when the object is listed or turned into JSON. Reading by name is not affected.
          return {
            userId: (((v = o['user_id']) as number) | 0) === v ? v : v == null ? null : k0(v),
            name: typeof (v = o['name']) === 'string' ? v : v == null ? null : k1(v),
            street: typeof (v = o['street']) === 'string' ? v : v == null ? null : k2(v),
            landmark: typeof (v = o['landmark']) === 'string' ? v : v == null ? null : k3(v),
            city: typeof (v = o['city']) === 'string' ? v : v == null ? null : k4(v),
            state: typeof (v = o['state']) === 'string' ? v : v == null ? null : k5(v),
            zipcode: typeof (v = o['zipcode']) === 'string' ? v : v == null ? null : k6(v),
            country: typeof (v = o['country']) === 'string' ? v : v == null ? null : k7(v),
            contact: typeof (v = o['contact']) === 'string' ? v : v == null ? null : k8(v),
            updatedAt: typeof (v = o['updated_at']) === 'string' ? v : v == null ? null : k9(v),
            createdAt: typeof (v = o['created_at']) === 'string' ? v : v == null ? null : k10(v),
            id: (((v = o['id']) as number) | 0) === v ? v : v == null ? null : k11(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["version","version","string"],["release_notes","releaseNotes","string"],["store_link","storeLink","string"]]':
    (k, h) => {
      // All three fields are strings, so k0, k1 and k2 are reached only by a present value of
      // another type.
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const { mismatch, again } = h;
      const { isArray } = Array;
      return (value) => {
        if (typeof value !== 'object' || value === null || isArray(value))
          throw mismatch('object', value);
        const o = value as Record<string, unknown>;
        let v: unknown;
        try {
          // The version stays text and is not parsed: "1.10" is returned whole, where a number
          // 1.10 would have lost its last digit before it got here. Comparing two versions is left
          // to the caller, and plain string order puts "1.10" before "1.9".
          return {
            version: typeof (v = o['version']) === 'string' ? v : v == null ? null : k0(v),
            releaseNotes:
              typeof (v = o['release_notes']) === 'string' ? v : v == null ? null : k1(v),
            storeLink: typeof (v = o['store_link']) === 'string' ? v : v == null ? null : k2(v),
          };
        } catch (e) {
          // A missing store_link or release_notes does not lead here, as both simply become null;
          // it takes an exception, such as one from k1 or k2 for a value that is no string.
          return again(o, e);
        }
      };
    },
};
