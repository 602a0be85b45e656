/*
 * Maps shop settings from snake_case wire keys to camelCase properties, then wraps them in the
 * envelope that the exported decoder is built on. Types are inferred from the same records, so a
 * field is added or retyped in one place.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

const { string, boolean, recordOf } = kind;

/**
 * Amounts, times and dates are declared as strings, so convert amounts before comparing: as text,
 * "100" sorts before "20".
 */
export const Data = record('settingsModel.Data', [
  ['key_id', 'keyId', string],
  ['key_secret', 'keySecret', string],
  ['online_payment', 'onlinePayment', boolean],
  ['cash_payment', 'cashPayment', boolean],
  // A flag on the wire, despite its name.
  ['reward_coin_value', 'rewardCoinValue', boolean],
  ['minimum_coin_value_to_redeem', 'minimumCoinValueToRedeem', string],
  ['minimum_amount_for_free_delivery', 'minimumAmountForFreeDelivery', string],
  ['delivery_charge', 'deliveryCharge', string],
  ['sms_otp_balance', 'smsOtpBalance', boolean],
  ['sms_transactional_balance', 'smsTransactionalBalance', boolean],
  ['shop_opening_time', 'shopOpeningTime', string],
  ['shop_closing_time', 'shopClosingTime', string],
  ['shop_close_from_date', 'shopCloseFromDate', string],
  ['shop_close_to_date', 'shopCloseToDate', string],
]);
export type Data = Infer<typeof Data>;

export const SettingsModel = record('settingsModel.SettingsModel', envelope(recordOf(Data)));
export type SettingsModel = Infer<typeof SettingsModel>;

export const settingsModelFromJson = bodyDecoder(SettingsModel);
