/*
 * Shows a fixed text about a yearly evaluation of the kitchen's food, under the title "Privacy
 * Policy", by handing both to the shared information page.
 */
import { InformationPage } from './informationPage';

/**
 * Line breaks and bullets inside the backticks are part of the text: an empty line here is an
 * empty line on the screen. The More tab's test finds this page by the words "international
 * evaluation", so rewording them means changing that test too.
 */
const BODY = `Corvane Foods takes part in an independent, international evaluation of the quality of food products. Every year our kitchen submits its dishes, its ingredients and its working methods to panels of chefs, nutritionists and food-safety experts from many countries, who judge them against the same published criteria applied to every entrant.

•  The evaluation looks at taste, appearance, texture and smell, at the quality and origin of the ingredients, at the information given to customers about what they eat, and at the hygiene of preparation, storage and delivery. Each dish is tasted blind, so that the name of the restaurant plays no part in the judgement.

•  Dishes that reach the required standard receive a quality award for that year: a bronze, silver or gold level according to the score. An award is never permanent; it must be earned again at the next evaluation, which keeps our kitchen working to the same standard every day and not only once.

•  The results and the remarks of the panels are shared with our cooks and suppliers, and we use them to improve recipes, change suppliers where needed and train our staff. We show only the awards we have actually received, for the year in which we received them.`;

export function PrivacyPolicy() {
  return <InformationPage title="Privacy Policy" body={BODY} scrolls />;
}
