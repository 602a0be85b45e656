/*
 * Describes the address answers: a list with its total, one address, a newly saved one and a
 * deleted id.
 */
import { z } from 'zod';
import { int, okAnswer } from './envelope';

/**
 * Kept without the id, so that each schema can place it first or last.
 */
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

export const address = z.strictObject({ id: int, ...fields });

export const addressesAnswer = okAnswer(z.strictObject({ item: z.array(address), total: int }));
/** A new address lists its time stamps, then its id last. */
export const addressSavedAnswer = okAnswer(
  z.strictObject({ ...fields, updated_at: z.string(), created_at: z.string(), id: int }),
);
export const addressAnswer = okAnswer(address);
export const addressDeletedAnswer = okAnswer(z.strictObject({ id: int }));
