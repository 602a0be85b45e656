import { z } from 'zod';
import { okAnswer } from './envelope';

/** `data` is null while no Android version is listed. */
export const appVersionAnswer = okAnswer(
  z
    .strictObject({
      version: z.string(),
      release_notes: z.string().nullable(),
      store_link: z.string(),
    })
    .nullable(),
);
