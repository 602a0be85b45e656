/** Every fixed key the preferences store is read or written under (menu bodies use category ids). */
export const PrefKey = {
  /** The session's id; its presence marks a signed-in session. */
  sessionId: '_id',
  userId: '_userId',
  userName: '_userName',
  userPhone: '_userPhone',
  /** Kept in the secure store, mirrored in memory. */
  authToken: '_authToken',
  /** The backend's sign-in trust of this device: a secret like the token, but not the session,
   *  so it lives in the secure store and a sign-out keeps it. */
  deviceTrust: '_deviceTrust',
  paymentKey: '_paymentKey',
  cashPay: '_isCashPay',
  onlinePay: '_isOnlinePay',
} as const;
