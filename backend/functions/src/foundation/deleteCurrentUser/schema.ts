import { z } from 'zod';

// The app calls this without a payload; an empty object is as good.
export const DeleteCurrentUserSchema = z.union([z.undefined(), z.null(), z.strictObject({})]);
