/*
 * Builds the decoder for the popular dishes: Feedback goes into the shared dish fields, the
 * resulting Item into the list in Data, and Data into the envelope.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import { dishFields, feedbackFields } from './sharedFields';

const { recordOf, listOf } = kind;

export const Feedback = record('popularMenus.Feedback', feedbackFields);
export type Feedback = Infer<typeof Feedback>;

/**
 * Passes this file's own Feedback, not the one in menuCategoryById.
 */
export const Item = record('popularMenus.Item', dishFields(Feedback));
export type Item = Infer<typeof Item>;

// Unlike a category's menu: the list is under `items` and there is no total.
export const Data = record('popularMenus.Data', [['items', 'items', listOf(Item)]]);
export type Data = Infer<typeof Data>;

export const PopularMenus = record('popularMenus.PopularMenus', envelope(recordOf(Data)));
export type PopularMenus = Infer<typeof PopularMenus>;

export const popularMenusFromJson = bodyDecoder(PopularMenus);
