/*
 * Describes the slider answer as three lists of one image record inside the shared envelope, and
 * exports the function that decodes a response body into it.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

const { integer, string, recordOf, listOf } = kind;

// One slider image; all three lists share this record.
export const Bottom = record('viewSliders.Bottom', [
  ['id', 'id', integer],
  ['restaurant_id', 'restaurantId', integer],
  ['restaurant_name', 'restaurantName', string],
  ['image', 'image', string],
]);
export type Bottom = Infer<typeof Bottom>;

/**
 * All three keys take the same element record, so a field added to it appears in each list's type.
 */
export const Data = record('viewSliders.Data', [
  ['top', 'top', listOf(Bottom)],
  ['bottom', 'bottom', listOf(Bottom)],
  ['middle', 'middle', listOf(Bottom)],
]);
export type Data = Infer<typeof Data>;

export const ViewSliders = record('viewSliders.ViewSliders', envelope(recordOf(Data)));
export type ViewSliders = Infer<typeof ViewSliders>;

export const viewSlidersFromJson = bodyDecoder(ViewSliders);
