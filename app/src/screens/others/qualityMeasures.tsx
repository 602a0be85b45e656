/*
 * Shows one fixed paragraph on what food quality means, through the shared information page.
 */
import { InformationPage } from './informationPage';

const BODY = `For us, the quality of food is the sum of the characteristics that make it acceptable to the people who eat it: its safety, free from contamination and spoilage; its nutritional value; its freshness; its taste, smell, colour, texture and appearance; and the care with which it is cooked, stored, packed and delivered. Corvane Foods checks each of these at every step, from the choice of ingredients to the moment the order reaches your door.`;

export function QualityMeasures() {
  // Without scrolling the text sits in a plain view, so it has to stay short enough for a small
  // screen.
  return <InformationPage title="Quality Measures" body={BODY} scrolls={false} />;
}
