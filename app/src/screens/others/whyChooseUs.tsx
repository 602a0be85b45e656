/*
 * Shows a short fixed text on the service, through the shared information page.
 */
import { InformationPage } from './informationPage';

/**
 * The closing words "Thank you for choosing" are what the More tab's test searches for; the page
 * does not scroll, so additions must stay brief.
 */
const BODY = `We deliver freshly cooked meals, snacks, desserts and drinks, vegetarian and non-vegetarian, straight from the kitchen to your door.

Our partner kitchens are local restaurants we know well, close to you, so your food travels a short way and arrives hot.

We promise friendly, reliable service: the right order, on time, packed with care.

If anything is not right, call Customer Care from the More page and we will put it right.

Thank you for choosing Corvane Foods.`;

export function WhyChooseUs() {
  return <InformationPage title="Why Choose Us" body={BODY} scrolls={false} />;
}
