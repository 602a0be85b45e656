// Place-order: the checks of a well-formed order, the write that checks them again, and the
// payment's verification, capture or release. A payment taken ends as one order or a refund.
import { ownAddress, type AddressRow } from './addresses';
import { customerQuote, type CartQuote } from './cart';
import { storedGrant, type StoredGrant } from './coins';
import { attachPayment, learnPayment, ledgerRow } from './ledger';
import { insertOrder } from './orders';
import { paidBy, type GatewayPayment } from './payments';
import {
  capturePayment,
  errorText,
  IDEMPOTENCY_TTL_MS,
  releasePayment,
  type PaymentDesk,
  type PaymentReturn,
} from './reconciliation';
import { Refused } from './refusal';
import { sha256 } from './secrets';
import { readSettings, shopClosedReason, type SettingsRow } from './settings';

export type OrderRequest = {
  delivery_address_id: number;
  txn_id: string;
  txn_status: 'Pending' | 'Success';
  setting_name: 'cash_payment' | 'online_payment';
  redeem_coin: string;
};

export type Customer = { id: number; name: string; mobile: string };

/** What came with the order beside its body. */
export type OrderContext = {
  /** A cash order's key: a replay of it answers as the first request did. */
  idempotencyKey?: string;
  /** The fingerprint of the bill the customer saw (`CartQuote.fingerprint`); older apps send none. */
  shownBill?: string;
};

export const CART_CHANGED = 'Your cart changed, please review it and try again';

/** The order made (or made before by the same payment), or why a well-formed order was refused. */
export type PlaceOutcome = { placed: number } | { refused: string };

// A refusal of a well-formed order, which the customer reads as the answer's message.
class OrderRefusal extends Error {}

const returnNote: Record<PaymentReturn, string> = {
  refund: 'Your payment will be refunded.',
  released: 'Your payment was not taken and the amount held for it was released.',
  expires:
    'Your payment was not taken; the amount held for it returns to you automatically within a few days.',
  'not free': '',
};
const withReturnNote = (message: string, how: PaymentReturn) =>
  how === 'not free'
    ? message
    : `${message}${/[.!?]$/.test(message) ? '' : '.'} ${returnNote[how]}`;
const COINS_CHANGED = 'The redeemed coins do not match your cart any more, please redeem again';

// A stored answer may come from an older version, whose order answer had other fields: the
// replay answers from the order's rows as they are read now.
function outcomeOf(storedAnswer: string): PlaceOutcome {
  const answer = JSON.parse(storedAnswer) as {
    success?: boolean;
    data?: { id?: unknown };
    message?: string;
  };
  const id = answer.data?.id;
  if (answer.success === true && typeof id === 'number') return { placed: id };
  return { refused: String(answer.message ?? '') };
}

type Checked = {
  settings: SettingsRow;
  address: AddressRow;
  quote: CartQuote;
  grant?: StoredGrant;
};

/**
 * Places the customer's cart as an order, only when it is still the bill the customer saw.
 * `answerOf` turns the outcome into the answer; a cash order's key replays the outcome it first
 * got, for 24 h and only with the same body and bill.
 */
export async function placeOrder<A>(
  desk: PaymentDesk & { timeZone: string },
  customer: Customer,
  request: OrderRequest,
  { idempotencyKey, shownBill }: OrderContext,
  answerOf: (outcome: PlaceOutcome) => A,
): Promise<A> {
  const { db, gateway, log, clock } = desk;
  const totalOf = (c: Checked) => c.quote.total - (c.grant?.discount_rupees ?? 0) * 100;
  const orderOfPayment = (id: string) =>
    db.prepare('SELECT id, user_id FROM orders WHERE txn_id = ?').get(id) as
      { id: number; user_id: number } | undefined;

  function check(): Checked {
    const settings = readSettings(db)!;
    const online = request.setting_name === 'online_payment';
    if (online ? settings.online_payment !== 1 : settings.cash_payment !== 1) {
      throw new OrderRefusal(
        online ? 'Online payment is not available now' : 'Cash on delivery is not available now',
      );
    }
    const closed = shopClosedReason(settings, clock.now(), desk.timeZone);
    if (closed) throw new OrderRefusal(closed);
    const address = ownAddress(db, request.delivery_address_id, customer.id);
    if (!address) throw new OrderRefusal('Please choose one of your saved delivery addresses');
    const quote = customerQuote(db, customer.id, settings);
    if (quote.lines.length === 0) throw new OrderRefusal('Your cart is empty');
    // A dish withdrawn or repriced, or a line changed elsewhere, since the bill was drawn.
    if (shownBill !== undefined && shownBill !== quote.fingerprint)
      throw new OrderRefusal(CART_CHANGED);
    if (request.redeem_coin === '') return { settings, address, quote };
    const grant = storedGrant(db, customer.id);
    if (
      !grant ||
      grant.cart_fingerprint !== quote.fingerprint ||
      grant.discount_rupees !== Number(request.redeem_coin)
    ) {
      throw new OrderRefusal(COINS_CHANGED);
    }
    return { settings, address, quote, grant };
  }

  // Everything checked before is checked again inside the write, since another request may
  // have run meanwhile. A payment that made an order already answers with that order.
  function write(
    c: Checked,
    paymentId: string | null,
    written: (orderId: number) => void = () => undefined,
  ): { orderId: number; replay: boolean } {
    return db
      .transaction(() => {
        if (paymentId !== null) {
          const prior = orderOfPayment(paymentId);
          if (prior?.user_id === customer.id) return { orderId: prior.id, replay: true };
          if (prior) throw new OrderRefusal('This payment was already used for an order');
        }
        const fresh = customerQuote(db, customer.id, c.settings);
        if (fresh.lines.length === 0) throw new OrderRefusal('Your cart is empty');
        if (fresh.fingerprint !== c.quote.fingerprint) throw new OrderRefusal(CART_CHANGED);
        if (c.grant) {
          const again = storedGrant(db, customer.id);
          if (
            !again ||
            again.cart_fingerprint !== c.grant.cart_fingerprint ||
            again.coins !== c.grant.coins
          ) {
            throw new OrderRefusal(COINS_CHANGED);
          }
          const spent = db
            .prepare('UPDATE users SET coins = coins - ? WHERE id = ? AND coins >= ?')
            .run(c.grant.coins, customer.id, c.grant.coins);
          if (spent.changes !== 1)
            throw new OrderRefusal('You do not have enough coins for this redemption');
        }
        const at = clock.now();
        const orderId = insertOrder(db, {
          userId: customer.id,
          userName: customer.name,
          address: c.address,
          quote: fresh,
          settingName: request.setting_name,
          txnId: paymentId,
          txnStatus: request.txn_status,
          coins: c.grant?.coins ?? 0,
          coinDiscountRupees: c.grant?.discount_rupees ?? 0,
          now: at,
        });
        if (paymentId !== null && !attachPayment(db, paymentId, orderId, at))
          throw new OrderRefusal(
            ledgerRow(db, paymentId)?.state === 'released'
              ? 'This payment was not taken, please pay again'
              : 'This payment was refunded, please pay again',
          );
        written(orderId);
        return { orderId, replay: false };
      })
      .immediate();
  }

  // A replay of a key answers as the first request did; the key is this customer's for 24 h.
  function placeCash(): A {
    const bodyHash = sha256(
      JSON.stringify(shownBill === undefined ? request : { ...request, shownBill }),
    ).toString('hex');
    const key = idempotencyKey;
    if (key !== undefined) {
      const since = clock.steadyMs() - IDEMPOTENCY_TTL_MS;
      const first = db
        .prepare(
          'SELECT body_hash, answer FROM order_requests WHERE user_id = ? AND idempotency_key = ? AND created_ms >= ?',
        )
        .get(customer.id, key, since) as { body_hash: string; answer: string } | undefined;
      if (first && first.body_hash !== bodyHash)
        throw new Refused('rule', 'This Idempotency-Key was sent with another order');
      if (first) return answerOf(outcomeOf(first.answer));
    }
    const remember = (answer: A) => {
      if (key === undefined) return;
      db.prepare(
        'INSERT OR REPLACE INTO order_requests (user_id, idempotency_key, body_hash, answer, created_at, created_ms) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        customer.id,
        key,
        bodyHash,
        JSON.stringify(answer),
        clock.now().toISOString(),
        clock.steadyMs(),
      );
    };
    try {
      let answer: A | undefined;
      write(check(), null, (orderId) => {
        answer = answerOf({ placed: orderId });
        remember(answer);
      });
      return answer!;
    } catch (e) {
      if (!(e instanceof OrderRefusal)) throw e;
      const answer = answerOf({ refused: e.message });
      remember(answer);
      return answer;
    }
  }

  // Verify (this customer's, completed or authorised, exact amount), write the order, and only
  // then capture; a payment taken for an order that is refused goes back at once.
  async function placeOnline(): Promise<PlaceOutcome> {
    const id = request.txn_id;
    const prior = orderOfPayment(id);
    if (prior?.user_id === customer.id) return { placed: prior.id };
    if (prior) return { refused: 'This payment was already used for an order' };
    let payment: GatewayPayment | null;
    try {
      payment = await gateway.lookup(id);
    } catch (e) {
      log.warn({ payment: id, error: errorText(e) }, 'payment lookup failed');
      // Not a refusal: the app keeps the payment and sends the order again.
      throw new Refused('unavailable', 'Payment could not be verified, please try again');
    }
    if (payment?.status === 'refunded')
      return { refused: 'This payment was refunded, please pay again' };
    if (payment === null || (payment.status !== 'captured' && payment.status !== 'authorized'))
      return { refused: 'Payment was not completed' };
    learnPayment(db, payment, clock);
    if (!paidBy(payment, customer))
      return { refused: 'This payment was not made from your account' };
    try {
      const c = check();
      if (payment.amountPaise !== totalOf(c) || payment.currency !== 'INR')
        throw new OrderRefusal('Payment amount does not match the order total');
      const { orderId, replay } = write(c, id);
      // The order stands either way: a failed capture is tried again by the reconciliation.
      if (payment.status === 'authorized' && !replay)
        await capturePayment(desk, payment.id, payment.amountPaise);
      return { placed: orderId };
    } catch (e) {
      // Another request with this payment may have made the order meanwhile.
      const made = orderOfPayment(id);
      if (made?.user_id === customer.id) return { placed: made.id };
      const how = await releasePayment(desk, id);
      if (e instanceof OrderRefusal) return { refused: withReturnNote(e.message, how) };
      throw e;
    }
  }

  if (request.setting_name === 'online_payment') return answerOf(await placeOnline());
  return placeCash();
}
