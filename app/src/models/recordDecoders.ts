// Written by scripts/writeRecordDecoders.ts from the field tables (npm run decoders): a
// decoder per distinct table, keyed by its signature. Edit the tables, not this file.
import type { BuiltDecoderFactory } from './decode';

export const recordDecoders: Readonly<Record<string, BuiltDecoderFactory>> = {
  '[["cursor","cursor","integer"],["orders","orders","call"]]': (k, h) => {
    const k0 = k[0];
    const k1 = k[1];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          cursor:
            (v = o['cursor']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
          orders: (v = o['orders']) == null ? null : k1(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["id","id","integer"],["category_id","categoryId","integer"],["category_name","categoryName","string"],["restaurant_id","restaurantId","integer"],["cart_qnty","cartQnty","integer"],["name","name","string"],["slug","slug","string"],["menu_type","menuType","string"],["description","description","string"],["image","image","string"],["is_discounted","isDiscounted","boolean"],["price","price","string"],["discount","discount","string"],["discounted_price","discountedPrice","string"],["discount_type","discountType","string"],["status","status","string"],["rating","rating","string"],["feedbacks","feedbacks","call"]]':
    (k, h) => {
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
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      const k17 = k[17];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            categoryId:
              (v = o['category_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            categoryName:
              (v = o['category_name']) == null ? null : typeof v === 'string' ? v : k2(v),
            restaurantId:
              (v = o['restaurant_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
            cartQnty:
              (v = o['cart_qnty']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k4(v),
            name: (v = o['name']) == null ? null : typeof v === 'string' ? v : k5(v),
            slug: (v = o['slug']) == null ? null : typeof v === 'string' ? v : k6(v),
            menuType: (v = o['menu_type']) == null ? null : typeof v === 'string' ? v : k7(v),
            description: (v = o['description']) == null ? null : typeof v === 'string' ? v : k8(v),
            image: (v = o['image']) == null ? null : typeof v === 'string' ? v : k9(v),
            isDiscounted:
              (v = o['is_discounted']) == null ? null : v === true || v === false ? v : k10(v),
            price: (v = o['price']) == null ? null : typeof v === 'string' ? v : k11(v),
            discount: (v = o['discount']) == null ? null : typeof v === 'string' ? v : k12(v),
            discountedPrice:
              (v = o['discounted_price']) == null ? null : typeof v === 'string' ? v : k13(v),
            discountType:
              (v = o['discount_type']) == null ? null : typeof v === 'string' ? v : k14(v),
            status: (v = o['status']) == null ? null : typeof v === 'string' ? v : k15(v),
            rating: (v = o['rating']) == null ? null : typeof v === 'string' ? v : k16(v),
            feedbacks: (v = o['feedbacks']) == null ? null : k17(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["menu_id","menuId","integer"],["menu_name","menuName","string"],["description","description","string"],["quantity","quantity","integer"],["price","price","string"],["discount","discount","string"],["discount_type","discountType","string"],["total","total","string"],["status","status","string"],["sub_total","subTotal","string"],["image","image","string"]]':
    (k, h) => {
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
      const k10 = k[10];
      const k11 = k[11];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            menuId:
              (v = o['menu_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            menuName: (v = o['menu_name']) == null ? null : typeof v === 'string' ? v : k2(v),
            description: (v = o['description']) == null ? null : typeof v === 'string' ? v : k3(v),
            quantity:
              (v = o['quantity']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k4(v),
            price: (v = o['price']) == null ? null : typeof v === 'string' ? v : k5(v),
            discount: (v = o['discount']) == null ? null : typeof v === 'string' ? v : k6(v),
            discountType:
              (v = o['discount_type']) == null ? null : typeof v === 'string' ? v : k7(v),
            total: (v = o['total']) == null ? null : typeof v === 'string' ? v : k8(v),
            status: (v = o['status']) == null ? null : typeof v === 'string' ? v : k9(v),
            subTotal: (v = o['sub_total']) == null ? null : typeof v === 'string' ? v : k10(v),
            image: (v = o['image']) == null ? null : typeof v === 'string' ? v : k11(v),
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
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            name: (v = o['name']) == null ? null : typeof v === 'string' ? v : k1(v),
            mobile: (v = o['mobile']) == null ? null : typeof v === 'string' ? v : k2(v),
            roleId:
              (v = o['role_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
            roleName: (v = o['role_name']) == null ? null : typeof v === 'string' ? v : k4(v),
            photo: (v = o['photo']) == null ? null : typeof v === 'string' ? v : k5(v),
            accessToken: (v = o['access_token']) == null ? null : typeof v === 'string' ? v : k6(v),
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
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            name: (v = o['name']) == null ? null : typeof v === 'string' ? v : k1(v),
            slug: (v = o['slug']) == null ? null : typeof v === 'string' ? v : k2(v),
            description: (v = o['description']) == null ? null : typeof v === 'string' ? v : k3(v),
            image: (v = o['image']) == null ? null : typeof v === 'string' ? v : k4(v),
            status: (v = o['status']) == null ? null : typeof v === 'string' ? v : k5(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["restaurant_id","restaurantId","integer"],["restaurant_name","restaurantName","string"],["image","image","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            restaurantId:
              (v = o['restaurant_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            restaurantName:
              (v = o['restaurant_name']) == null ? null : typeof v === 'string' ? v : k2(v),
            image: (v = o['image']) == null ? null : typeof v === 'string' ? v : k3(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["status","status","string"]]': (k, h) => {
    const k0 = k[0];
    const k1 = k[1];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
          status: (v = o['status']) == null ? null : typeof v === 'string' ? v : k1(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["id","id","integer"],["user_id","userId","call"],["menu_id","menuId","integer"],["menu_name","menuName","string"],["description","description","string"],["menu_type","menuType","string"],["image","image","string"],["quantity","quantity","integer"],["rate","rate","string"],["is_discounted","isDiscounted","boolean"],["discounted_price","discountedPrice","string"],["discount","discount","string"],["discount_type","discountType","string"],["sub_total","subTotal","string"],["total","total","string"]]':
    (k, h) => {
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
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            userId: (v = o['user_id']) == null ? null : k1(v),
            menuId:
              (v = o['menu_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k2(v),
            menuName: (v = o['menu_name']) == null ? null : typeof v === 'string' ? v : k3(v),
            description: (v = o['description']) == null ? null : typeof v === 'string' ? v : k4(v),
            menuType: (v = o['menu_type']) == null ? null : typeof v === 'string' ? v : k5(v),
            image: (v = o['image']) == null ? null : typeof v === 'string' ? v : k6(v),
            quantity:
              (v = o['quantity']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k7(v),
            rate: (v = o['rate']) == null ? null : typeof v === 'string' ? v : k8(v),
            isDiscounted:
              (v = o['is_discounted']) == null ? null : v === true || v === false ? v : k9(v),
            discountedPrice:
              (v = o['discounted_price']) == null ? null : typeof v === 'string' ? v : k10(v),
            discount: (v = o['discount']) == null ? null : typeof v === 'string' ? v : k11(v),
            discountType:
              (v = o['discount_type']) == null ? null : typeof v === 'string' ? v : k12(v),
            subTotal: (v = o['sub_total']) == null ? null : typeof v === 'string' ? v : k13(v),
            total: (v = o['total']) == null ? null : typeof v === 'string' ? v : k14(v),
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
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      const k17 = k[17];
      const k18 = k[18];
      const k19 = k[19];
      const k20 = k[20];
      const k21 = k[21];
      const k22 = k[22];
      const k23 = k[23];
      const k24 = k[24];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            invoiceId:
              (v = o['invoice_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k2(v),
            restaurantId:
              (v = o['restaurant_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
            orderNo: (v = o['order_no']) == null ? null : typeof v === 'string' ? v : k4(v),
            userName: (v = o['user_name']) == null ? null : typeof v === 'string' ? v : k5(v),
            totalAmount: (v = o['total_amount']) == null ? null : typeof v === 'string' ? v : k6(v),
            orderDate: (v = o['order_date']) == null ? null : typeof v === 'string' ? v : k7(v),
            deliveryAddress: (v = o['delivery_address']) == null ? null : k8(v),
            deliveryBoyId: (v = o['delivery_boy_id']) == null ? null : k9(v),
            deliveryBoyName:
              (v = o['delivery_boy_name']) == null ? null : typeof v === 'string' ? v : k10(v),
            orderedItems: (v = o['ordered_items']) == null ? null : k11(v),
            savings: (v = o['savings']) == null ? null : typeof v === 'string' ? v : k12(v),
            txnId: (v = o['txn_id']) == null ? null : typeof v === 'string' ? v : k13(v),
            txnStatus: (v = o['txn_status']) == null ? null : typeof v === 'string' ? v : k14(v),
            status: (v = o['status']) == null ? null : typeof v === 'string' ? v : k15(v),
            isCompleted:
              (v = o['is_completed']) == null ? null : v === true || v === false ? v : k16(v),
            isFeedback:
              (v = o['is_feedback']) == null ? null : v === true || v === false ? v : k17(v),
            rating: (v = o['rating']) == null ? null : k18(v),
            feedback: (v = o['feedback']) == null ? null : typeof v === 'string' ? v : k19(v),
            cgst: (v = o['cgst']) == null ? null : typeof v === 'string' ? v : k20(v),
            sgst: (v = o['sgst']) == null ? null : typeof v === 'string' ? v : k21(v),
            igst: (v = o['igst']) == null ? null : typeof v === 'string' ? v : k22(v),
            deliveryCharge:
              (v = o['delivery_charge']) == null ? null : typeof v === 'string' ? v : k23(v),
            coinDiscount:
              (v = o['coin_discount']) == null ? null : typeof v === 'string' ? v : k24(v),
          };
        } catch (e) {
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
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      const k17 = k[17];
      const k18 = k[18];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            invoiceId:
              (v = o['invoice_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k2(v),
            restaurantId:
              (v = o['restaurant_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
            userName: (v = o['user_name']) == null ? null : typeof v === 'string' ? v : k4(v),
            totalAmount: (v = o['total_amount']) == null ? null : typeof v === 'string' ? v : k5(v),
            orderDate: (v = o['order_date']) == null ? null : typeof v === 'string' ? v : k6(v),
            deliveryAddress: (v = o['delivery_address']) == null ? null : k7(v),
            deliveryBoyId:
              (v = o['delivery_boy_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k8(v),
            deliveryBoyName:
              (v = o['delivery_boy_name']) == null ? null : typeof v === 'string' ? v : k9(v),
            orderedItems: (v = o['ordered_items']) == null ? null : k10(v),
            savings: (v = o['savings']) == null ? null : typeof v === 'string' ? v : k11(v),
            txnId: (v = o['txn_id']) == null ? null : typeof v === 'string' ? v : k12(v),
            txnStatus: (v = o['txn_status']) == null ? null : typeof v === 'string' ? v : k13(v),
            status: (v = o['status']) == null ? null : typeof v === 'string' ? v : k14(v),
            isCompleted:
              (v = o['is_completed']) == null ? null : v === true || v === false ? v : k15(v),
            isFeedback:
              (v = o['is_feedback']) == null ? null : v === true || v === false ? v : k16(v),
            rating:
              (v = o['rating']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k17(v),
            feedback: (v = o['feedback']) == null ? null : typeof v === 'string' ? v : k18(v),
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
      const k8 = k[8];
      const k9 = k[9];
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const k14 = k[14];
      const k15 = k[15];
      const k16 = k[16];
      const k17 = k[17];
      const k18 = k[18];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            invoiceId:
              (v = o['invoice_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k2(v),
            restaurantId:
              (v = o['restaurant_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
            userName: (v = o['user_name']) == null ? null : typeof v === 'string' ? v : k4(v),
            totalAmount: (v = o['total_amount']) == null ? null : typeof v === 'string' ? v : k5(v),
            orderDate: (v = o['order_date']) == null ? null : typeof v === 'string' ? v : k6(v),
            deliveryAddress: (v = o['delivery_address']) == null ? null : k7(v),
            deliveryBoyId:
              (v = o['delivery_boy_id']) == null ? null : typeof v === 'string' ? v : k8(v),
            deliveryBoyName:
              (v = o['delivery_boy_name']) == null ? null : typeof v === 'string' ? v : k9(v),
            orderedItems: (v = o['ordered_items']) == null ? null : k10(v),
            savings: (v = o['savings']) == null ? null : typeof v === 'string' ? v : k11(v),
            txnId: (v = o['txn_id']) == null ? null : typeof v === 'string' ? v : k12(v),
            txnStatus: (v = o['txn_status']) == null ? null : typeof v === 'string' ? v : k13(v),
            status: (v = o['status']) == null ? null : typeof v === 'string' ? v : k14(v),
            isCompleted:
              (v = o['is_completed']) == null ? null : v === true || v === false ? v : k15(v),
            isFeedback:
              (v = o['is_feedback']) == null ? null : v === true || v === false ? v : k16(v),
            rating: (v = o['rating']) == null ? null : k17(v),
            feedback: (v = o['feedback']) == null ? null : typeof v === 'string' ? v : k18(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["menu_id","menuId","integer"],["menu_name","menuName","string"],["description","description","string"],["menu_type","menuType","string"],["image","image","string"],["quantity","quantity","integer"],["rate","rate","string"],["is_discounted","isDiscounted","boolean"],["discounted_price","discountedPrice","string"],["discount","discount","string"],["discount_type","discountType","string"],["total","total","string"]]':
    (k, h) => {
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
      const k10 = k[10];
      const k11 = k[11];
      const k12 = k[12];
      const k13 = k[13];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            menuId:
              (v = o['menu_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k2(v),
            menuName: (v = o['menu_name']) == null ? null : typeof v === 'string' ? v : k3(v),
            description: (v = o['description']) == null ? null : typeof v === 'string' ? v : k4(v),
            menuType: (v = o['menu_type']) == null ? null : typeof v === 'string' ? v : k5(v),
            image: (v = o['image']) == null ? null : typeof v === 'string' ? v : k6(v),
            quantity:
              (v = o['quantity']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k7(v),
            rate: (v = o['rate']) == null ? null : typeof v === 'string' ? v : k8(v),
            isDiscounted:
              (v = o['is_discounted']) == null ? null : v === true || v === false ? v : k9(v),
            discountedPrice:
              (v = o['discounted_price']) == null ? null : typeof v === 'string' ? v : k10(v),
            discount: (v = o['discount']) == null ? null : typeof v === 'string' ? v : k11(v),
            discountType:
              (v = o['discount_type']) == null ? null : typeof v === 'string' ? v : k12(v),
            total: (v = o['total']) == null ? null : typeof v === 'string' ? v : k13(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["id","id","integer"],["user_id","userId","integer"],["name","name","string"],["street","street","string"],["landmark","landmark","string"],["city","city","string"],["state","state","string"],["zipcode","zipcode","string"],["country","country","string"],["contact","contact","string"]]':
    (k, h) => {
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
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            name: (v = o['name']) == null ? null : typeof v === 'string' ? v : k2(v),
            street: (v = o['street']) == null ? null : typeof v === 'string' ? v : k3(v),
            landmark: (v = o['landmark']) == null ? null : typeof v === 'string' ? v : k4(v),
            city: (v = o['city']) == null ? null : typeof v === 'string' ? v : k5(v),
            state: (v = o['state']) == null ? null : typeof v === 'string' ? v : k6(v),
            zipcode: (v = o['zipcode']) == null ? null : typeof v === 'string' ? v : k7(v),
            country: (v = o['country']) == null ? null : typeof v === 'string' ? v : k8(v),
            contact: (v = o['contact']) == null ? null : typeof v === 'string' ? v : k9(v),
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
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k0(v),
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            restaurantId:
              (v = o['restaurant_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k2(v),
            orderId:
              (v = o['order_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
            rewardId:
              (v = o['reward_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k4(v),
            amount: (v = o['amount']) == null ? null : typeof v === 'string' ? v : k5(v),
            coin:
              (v = o['coin']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k6(v),
            image: (v = o['image']) == null ? null : typeof v === 'string' ? v : k7(v),
            status: (v = o['status']) == null ? null : k8(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["item","item","call"],["total","total","integer"]]': (k, h) => {
    const k0 = k[0];
    const k1 = k[1];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          item: (v = o['item']) == null ? null : k0(v),
          total:
            (v = o['total']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k1(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["item","item","call"],["total_coin","totalCoin","integer"]]': (k, h) => {
    const k0 = k[0];
    const k1 = k[1];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          item: (v = o['item']) == null ? null : k0(v),
          totalCoin:
            (v = o['total_coin']) == null
              ? null
              : typeof v === 'number' && (v | 0) === v
                ? v
                : k1(v),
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
      const k3 = k[3];
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const k7 = k[7];
      const k8 = k[8];
      const k9 = k[9];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            items: (v = o['items']) == null ? null : k0(v),
            cartTotal: (v = o['cart_total']) == null ? null : typeof v === 'string' ? v : k1(v),
            cartTotalShow:
              (v = o['cart_total_show']) == null ? null : typeof v === 'string' ? v : k2(v),
            itemCount:
              (v = o['item_count']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
            savings: (v = o['savings']) == null ? null : typeof v === 'string' ? v : k4(v),
            itemTotal: (v = o['item_total']) == null ? null : typeof v === 'string' ? v : k5(v),
            cgst: (v = o['cgst']) == null ? null : typeof v === 'string' ? v : k6(v),
            sgst: (v = o['sgst']) == null ? null : typeof v === 'string' ? v : k7(v),
            igst: (v = o['igst']) == null ? null : typeof v === 'string' ? v : k8(v),
            deliveryCharge: (v = o['delivery_charge']) == null ? null : k9(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["items","items","call"]]': (k, h) => {
    const k0 = k[0];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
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
      const k13 = k[13];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            keyId: (v = o['key_id']) == null ? null : typeof v === 'string' ? v : k0(v),
            keySecret: (v = o['key_secret']) == null ? null : typeof v === 'string' ? v : k1(v),
            onlinePayment:
              (v = o['online_payment']) == null ? null : v === true || v === false ? v : k2(v),
            cashPayment:
              (v = o['cash_payment']) == null ? null : v === true || v === false ? v : k3(v),
            rewardCoinValue:
              (v = o['reward_coin_value']) == null ? null : v === true || v === false ? v : k4(v),
            minimumCoinValueToRedeem:
              (v = o['minimum_coin_value_to_redeem']) == null
                ? null
                : typeof v === 'string'
                  ? v
                  : k5(v),
            minimumAmountForFreeDelivery:
              (v = o['minimum_amount_for_free_delivery']) == null
                ? null
                : typeof v === 'string'
                  ? v
                  : k6(v),
            deliveryCharge:
              (v = o['delivery_charge']) == null ? null : typeof v === 'string' ? v : k7(v),
            smsOtpBalance:
              (v = o['sms_otp_balance']) == null ? null : v === true || v === false ? v : k8(v),
            smsTransactionalBalance:
              (v = o['sms_transactional_balance']) == null
                ? null
                : v === true || v === false
                  ? v
                  : k9(v),
            shopOpeningTime:
              (v = o['shop_opening_time']) == null ? null : typeof v === 'string' ? v : k10(v),
            shopClosingTime:
              (v = o['shop_closing_time']) == null ? null : typeof v === 'string' ? v : k11(v),
            shopCloseFromDate:
              (v = o['shop_close_from_date']) == null ? null : typeof v === 'string' ? v : k12(v),
            shopCloseToDate:
              (v = o['shop_close_to_date']) == null ? null : typeof v === 'string' ? v : k13(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["otp","otp","string"],["token","token","string"],["status","status","boolean"]]': (k, h) => {
    const k0 = k[0];
    const k1 = k[1];
    const k2 = k[2];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          otp: (v = o['otp']) == null ? null : typeof v === 'string' ? v : k0(v),
          token: (v = o['token']) == null ? null : typeof v === 'string' ? v : k1(v),
          status: (v = o['status']) == null ? null : v === true || v === false ? v : k2(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["status","status","boolean"]]': (k, h) => {
    const k0 = k[0];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          status: (v = o['status']) == null ? null : v === true || v === false ? v : k0(v),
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
      const k4 = k[4];
      const k5 = k[5];
      const k6 = k[6];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          if ((v = o['total_coin']) != null) k4(v);
          if ((v = o['coin_value']) != null) k5(v);
          if ((v = o['delivery_charge']) != null) k6(v);
          return {
            subTotal: (v = o['sub_total']) == null ? null : k0(v),
            discountAmt:
              (v = o['discount_amt']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            cartTotal: (v = o['cart_total']) == null ? null : k2(v),
            itemCount:
              (v = o['item_count']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["success","success","boolean"],["data","data","call"],["message","message","string"]]': (
    k,
    h,
  ) => {
    const k0 = k[0];
    const k1 = k[1];
    const k2 = k[2];
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          success: (v = o['success']) == null ? null : v === true || v === false ? v : k0(v),
          data: (v = o['data']) == null ? null : k1(v),
          message: (v = o['message']) == null ? null : typeof v === 'string' ? v : k2(v),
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
    const { isRecordValue, mismatch, again } = h;
    return (o) => {
      if (!isRecordValue(o)) throw mismatch('object', o);
      let v: unknown;
      try {
        return {
          top: (v = o['top']) == null ? null : k0(v),
          bottom: (v = o['bottom']) == null ? null : k1(v),
          middle: (v = o['middle']) == null ? null : k2(v),
        };
      } catch (e) {
        return again(o, e);
      }
    };
  },
  '[["total_coin","totalCoin","integer"],["per_coin_value","perCoinValue","integer"],["minimum_value","minimumValue","integer"],["redeemable_coin","redeemableCoin","integer"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const k3 = k[3];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            totalCoin:
              (v = o['total_coin']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k0(v),
            perCoinValue:
              (v = o['per_coin_value']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k1(v),
            minimumValue:
              (v = o['minimum_value']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k2(v),
            redeemableCoin:
              (v = o['redeemable_coin']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k3(v),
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
      const k2 = k[2];
      const k3 = k[3];
      const k4 = k[4];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k0(v),
            name: (v = o['name']) == null ? null : typeof v === 'string' ? v : k1(v),
            rating: (v = o['rating']) == null ? null : typeof v === 'string' ? v : k2(v),
            feedback: (v = o['feedback']) == null ? null : typeof v === 'string' ? v : k3(v),
            createdAt: (v = o['created_at']) == null ? null : typeof v === 'string' ? v : k4(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["user_id","userId","integer"],["name","name","string"],["street","street","string"],["landmark","landmark","string"],["city","city","string"],["state","state","string"],["zipcode","zipcode","string"],["country","country","string"],["contact","contact","string"],["updated_at","updatedAt","string"],["created_at","createdAt","string"],["id","id","integer"]]':
    (k, h) => {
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
      const k10 = k[10];
      const k11 = k[11];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            userId:
              (v = o['user_id']) == null
                ? null
                : typeof v === 'number' && (v | 0) === v
                  ? v
                  : k0(v),
            name: (v = o['name']) == null ? null : typeof v === 'string' ? v : k1(v),
            street: (v = o['street']) == null ? null : typeof v === 'string' ? v : k2(v),
            landmark: (v = o['landmark']) == null ? null : typeof v === 'string' ? v : k3(v),
            city: (v = o['city']) == null ? null : typeof v === 'string' ? v : k4(v),
            state: (v = o['state']) == null ? null : typeof v === 'string' ? v : k5(v),
            zipcode: (v = o['zipcode']) == null ? null : typeof v === 'string' ? v : k6(v),
            country: (v = o['country']) == null ? null : typeof v === 'string' ? v : k7(v),
            contact: (v = o['contact']) == null ? null : typeof v === 'string' ? v : k8(v),
            updatedAt: (v = o['updated_at']) == null ? null : typeof v === 'string' ? v : k9(v),
            createdAt: (v = o['created_at']) == null ? null : typeof v === 'string' ? v : k10(v),
            id: (v = o['id']) == null ? null : typeof v === 'number' && (v | 0) === v ? v : k11(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
  '[["version","version","string"],["release_notes","releaseNotes","string"],["store_link","storeLink","string"]]':
    (k, h) => {
      const k0 = k[0];
      const k1 = k[1];
      const k2 = k[2];
      const { isRecordValue, mismatch, again } = h;
      return (o) => {
        if (!isRecordValue(o)) throw mismatch('object', o);
        let v: unknown;
        try {
          return {
            version: (v = o['version']) == null ? null : typeof v === 'string' ? v : k0(v),
            releaseNotes:
              (v = o['release_notes']) == null ? null : typeof v === 'string' ? v : k1(v),
            storeLink: (v = o['store_link']) == null ? null : typeof v === 'string' ? v : k2(v),
          };
        } catch (e) {
          return again(o, e);
        }
      };
    },
};
