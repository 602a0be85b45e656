/*
 * Shows the fixed ordering terms through the shared information page: who may order, account
 * duties, addresses, delivery area and when an order becomes binding.
 */
import { InformationPage } from './informationPage';

/**
 * The paragraphs are separated by empty lines within the string itself, as the page adds no
 * spacing of its own between them. The More tab's test looks for "binding contract" in this text.
 */
const BODY = `To order from Corvane Foods you must be at least 18 years old, or order with the consent of a parent or guardian, and you must give us a mobile number at which we can reach you about your order. We may refuse or cancel an order when we cannot contact you.

You are responsible for keeping your account and your password confidential and for everything that is ordered through your account. Tell us at once if you believe someone else has used it, and change your password without delay.

When you place an order you must give a correct billing address and a correct, complete delivery address, including a landmark and a contact number for the person receiving the food. We are not responsible for delays or failed deliveries caused by an incorrect or incomplete address.

We deliver only within the delivery area served by our restaurant. If your address lies outside that area we may cancel the order and refund any payment made for it in full.

An order becomes a binding contract between you and Corvane Foods only when we confirm it, after the payment has succeeded for an online payment or when the order has been accepted for cash on delivery. Until then we may decline the order, for example when a dish is no longer available.`;

export function TermsCondition() {
  // The text runs to several paragraphs, so it is put in the scrolling variant, which a keyboard
  // can focus as well.
  return <InformationPage title="Terms and Condition" body={BODY} scrolls />;
}
