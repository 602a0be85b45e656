/*
 * Builds the decoder for the menu category list from nested field tables: each category is an
 * Item, Data puts the list beside its total, and the envelope wraps Data.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

const { integer, string, recordOf, listOf } = kind;

export const Item = record('menuCategories.Item', [
  ['id', 'id', integer],
  ['name', 'name', string],
  ['slug', 'slug', string],
  ['description', 'description', string],
  ['image', 'image', string],
  ['status', 'status', string],
]);
export type Item = Infer<typeof Item>;

/**
 * The list sits under the singular key `item`.
 */
export const Data = record('menuCategories.Data', [
  ['item', 'item', listOf(Item)],
  ['total', 'total', integer],
]);
export type Data = Infer<typeof Data>;

export const MenuCategories = record('menuCategories.MenuCategories', envelope(recordOf(Data)));
export type MenuCategories = Infer<typeof MenuCategories>;

export const menuCategoriesFromJson = bodyDecoder(MenuCategories);
