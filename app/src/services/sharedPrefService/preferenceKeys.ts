/** Every fixed key the preferences store is read or written under (menu bodies use category ids). */
export const PrefKey = {
  /** The session's id; its presence marks a signed-in session. */
  sessionId: '_id',
  userId: '_userId',
  userName: '_userName',
  userPhone: '_userPhone',
  /** Kept in the secure store, mirrored in memory. */
  authToken: '_authToken',
  paymentKey: '_paymentKey',
  cashPay: '_isCashPay',
  onlinePay: '_isOnlinePay',
} as const;
