import { refusalOf, run } from '../../lib/testing/request';
import { FakePaymentCustomers, FakePayments } from '../testing/fakes';
import { handleGetPaymentMethod } from './handler';
import { getPaymentMethod } from './index';

describe('getPaymentMethod', () => {
  it('gives the default card of the caller’s own customer, and null without one', async () => {
    const customers = new FakePaymentCustomers();
    const payments = new FakePayments();
    const services = { customers, payments };
    // No customer yet, then a customer whose set-up has not saved a card.
    await expect(handleGetPaymentMethod('u1', services)).resolves.toBeNull();
    const customer = await customers.keep('u1', await payments.createCustomer('u1'));
    await expect(handleGetPaymentMethod('u1', services)).resolves.toBeNull();

    const intent = await payments.createSetupIntent(customer);
    payments.confirm(intent.id, { brand: 'mastercard', last4: '4444' });
    await payments.setDefaultPaymentMethod(customer, `pm_for_${intent.id}`);
    await expect(handleGetPaymentMethod('u1', services)).resolves.toEqual({
      label: 'mastercard',
      last4: '4444',
    });
    // Another user sees none of it.
    await expect(handleGetPaymentMethod('u2', services)).resolves.toBeNull();
  });

  it('refuses a payload, and a caller who is not signed in', async () => {
    await expect(refusalOf(run(getPaymentMethod, { id: 'u2' }, 'u1'))).resolves.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(refusalOf(run(getPaymentMethod, undefined))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
