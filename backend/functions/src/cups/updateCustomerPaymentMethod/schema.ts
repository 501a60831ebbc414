import { z } from 'zod';
import { PaymentServiceId } from '../fields';

export const UpdateCustomerPaymentMethodSchema = z.strictObject({
  stripeId: PaymentServiceId,
  setupIntentId: PaymentServiceId,
});
export type UpdateCustomerPaymentMethodInput = z.infer<typeof UpdateCustomerPaymentMethodSchema>;
