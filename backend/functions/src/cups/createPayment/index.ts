import { callable } from '../../lib/callable';
import { paymentsForCall, stripeSecretKey } from '../../lib/payments/settings';
import { firestorePaymentCustomers, firestoreUserDetails } from '../firestoreStores';
import { handleCreatePayment } from './handler';
import { CreatePaymentSchema } from './schema';

export const createPayment = callable(
  CreatePaymentSchema,
  (input, { uid }) =>
    handleCreatePayment(input, uid, {
      users: firestoreUserDetails(),
      customers: firestorePaymentCustomers(),
      payments: paymentsForCall(),
    }),
  { secrets: [stripeSecretKey] },
);
