/*
 * Shows fixed questions and answers under the title "FAQs", through the shared information page.
 */
import { InformationPage } from './informationPage';

/**
 * Each answer follows its question after a single line break, and an empty line parts the pairs.
 * The whole is one string, so nothing here can be opened or folded separately.
 */
const BODY = `•  How do I know the status of my order?
Open your profile and choose My Orders. Each order shows its current status, from pending to out for delivery and delivered; tap an order to see its details.

•  How long does delivery take?
Most orders reach you within 30 to 45 minutes of being confirmed. At busy times, or in bad weather, it can take a little longer.

•  What do I do if I forget my password?
On the sign-in page tap Forgot Password?, enter your mobile number and the one-time code we send you, and then choose a new password.

•  What are the delivery hours?
We deliver every day while the restaurant is open. The app tells you when the shop is closed and will not take an order outside the opening hours.`;

export function UserNotification() {
  return <InformationPage title="FAQs" body={BODY} scrolls />;
}
