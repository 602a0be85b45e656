import { z } from 'zod';
import { int, okAnswer } from './envelope';

const fields = {
  user_id: int,
  name: z.string(),
  street: z.string(),
  landmark: z.string(),
  city: z.string(),
  state: z.string(),
  zipcode: z.string(),
  country: z.string(),
  contact: z.string(),
};

export const address = z.object({ id: int, ...fields });

export const addressesAnswer = okAnswer(z.object({ item: z.array(address), total: int }));
/** A new address lists its time stamps, then its id last. */
export const addressSavedAnswer = okAnswer(
  z.object({ ...fields, updated_at: z.string(), created_at: z.string(), id: int }),
);
export const addressAnswer = okAnswer(address);
export const addressDeletedAnswer = okAnswer(z.object({ id: int }));
