import { z } from 'zod';

// The app calls this without a payload; an empty object is as good.
export const DeleteCurrentUserInput = z.union([z.undefined(), z.null(), z.strictObject({})]);
export type DeleteCurrentUserInput = z.infer<typeof DeleteCurrentUserInput>;
