import { z } from 'zod';
import { UserId } from '../fields';

export const CreatePaymentSchema = z.strictObject({ id: UserId });
export type CreatePaymentInput = z.infer<typeof CreatePaymentSchema>;
