import { callable } from '../../lib/callable';
import { paymentsForCall, stripeSecretKey } from '../../lib/payments/settings';
import { firestorePaymentCustomers } from '../firestoreStores';
import { handleGetPaymentMethod } from './handler';
import { GetPaymentMethodSchema } from './schema';

export const getPaymentMethod = callable(
  GetPaymentMethodSchema,
  (_input, { uid }) =>
    handleGetPaymentMethod(uid, {
      customers: firestorePaymentCustomers(),
      payments: paymentsForCall(),
    }),
  { secrets: [stripeSecretKey] },
);
