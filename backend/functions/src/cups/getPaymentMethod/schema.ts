import { z } from 'zod';

/** The call takes no payload; an empty object stands for none. */
export const GetPaymentMethodSchema = z.union([z.undefined(), z.strictObject({})]);
