/*
 * Describes the success answers about accounts; okAnswer wraps each payload.
 */
import { z } from 'zod';
import { int, noData, okAnswer } from './envelope';

/**
 * photo and access_token may be null but not missing, and a key not listed here fails the check.
 */
const user = z.strictObject({
  id: int,
  name: z.string(),
  mobile: z.string(),
  role_id: int,
  role_name: z.string(),
  photo: z.string().nullable(),
  access_token: z.string().nullable(),
});

const status = z.strictObject({ status: z.literal(true) });

export const userAnswer = okAnswer(user);
export const codeSentAnswer = okAnswer(
  z.strictObject({ otp: z.null(), token: z.string(), status: z.literal(true) }),
);
export const statusAnswer = okAnswer(status);
export const noDataAnswer = okAnswer(noData);
