/*
 * Builds the decoder for one category's dishes from the inside out: Feedback goes into the shared
 * dish fields, Item into the list in Data, and Data into the envelope.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import { dishFields, feedbackFields } from './sharedFields';

const { integer, recordOf, listOf } = kind;

export const Feedback = record('menuCategoryById.Feedback', feedbackFields);
export type Feedback = Infer<typeof Feedback>;

export const Item = record('menuCategoryById.Item', dishFields(Feedback));
export type Item = Infer<typeof Item>;

/**
 * Has the same keys and kinds as the Data of menuCategories.
 */
export const Data = record('menuCategoryById.Data', [
  ['item', 'item', listOf(Item)],
  ['total', 'total', integer],
]);
export type Data = Infer<typeof Data>;

export const MenuCategoryById = record(
  'menuCategoryById.MenuCategoryById',
  envelope(recordOf(Data)),
);
export type MenuCategoryById = Infer<typeof MenuCategoryById>;

export const menuCategoryByIdFromJson = bodyDecoder(MenuCategoryById);
