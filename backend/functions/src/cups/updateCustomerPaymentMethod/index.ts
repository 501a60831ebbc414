import { callable } from '../../lib/callable';
import { paymentsForCall, stripeSecretKey } from '../../lib/payments/settings';
import { firestorePaymentCustomers, firestoreUserDetails } from '../firestoreStores';
import { handleUpdateCustomerPaymentMethod } from './handler';
import { UpdateCustomerPaymentMethodSchema } from './schema';

export const updateCustomerPaymentMethod = callable(
  UpdateCustomerPaymentMethodSchema,
  (input, { uid }) =>
    handleUpdateCustomerPaymentMethod(input, uid, {
      users: firestoreUserDetails(),
      customers: firestorePaymentCustomers(),
      payments: paymentsForCall(),
    }),
  { secrets: [stripeSecretKey] },
);
