// Small order fixtures for the history, details and feedback screens, as the backend sends them.
type Json = Record<string, unknown>;

export function orderLineJson(menuId: number, name: string, fields: Json = {}): Json {
  return {
    id: menuId * 10,
    menu_id: menuId,
    menu_name: name,
    menu_type: 'veg',
    quantity: 2,
    rate: '100.00',
    is_discounted: false,
    sub_total: '200.00',
    total: '200.00',
    ...fields,
  };
}

/**
 * The default amounts agree: 200.00 for the one line, 9.00 cgst, 9.00 sgst and 18.00 delivery make
 * 236.00. The spread is shallow, so overriding delivery_address or ordered_items replaces it
 * whole.
 */
export function historyOrderJson(id: number, fields: Json = {}): Json {
  return {
    id,
    user_id: 7,
    order_no: `ORD-${id}`,
    total_amount: '236.00',
    order_date: '2026-03-14 19:05',
    status: 'Pending',
    txn_id: null,
    savings: '20.00',
    cgst: '9.00',
    sgst: '9.00',
    igst: '0.00',
    delivery_charge: '18.00',
    delivery_address: {
      id: 3,
      user_id: 7,
      name: 'Asha',
      street: '4 Mill Lane',
      landmark: 'Near the park',
      city: 'Riverton',
      state: 'North State',
      zipcode: '560001',
      country: 'India',
      contact: '9876543210',
    },
    ordered_items: [orderLineJson(12, 'Paneer Tikka')],
    ...fields,
  };
}

export function ordersJson(orders: Json[]): Json {
  return { success: true, data: { items: orders }, message: 'Order history' };
}

/**
 * Starts as an order not yet rated.
 */
export function deliveredOrderJson(id: number, fields: Json = {}): Json {
  return {
    id,
    order_date: '2026-03-14',
    status: 'Delivered',
    is_feedback: false,
    rating: null,
    feedback: null,
    ordered_items: [
      { id: 1, menu_id: 12, menu_name: 'Paneer Tikka', quantity: 1, total: '100.00' },
      { id: 2, menu_id: 15, menu_name: 'Dal Makhani', quantity: 1, total: '120.00' },
    ],
    ...fields,
  };
}
