import { refusalOf, run } from '../../lib/testing/request';
import { handleCreatePayment } from '../createPayment/handler';
import { FakePaymentCustomers, FakePayments, FakeUserDetails } from '../testing/fakes';
import { handleUpdateCustomerPaymentMethod } from './handler';
import { updateCustomerPaymentMethod } from './index';

async function setup() {
  const services = {
    users: new FakeUserDetails(['u1', 'u2']),
    customers: new FakePaymentCustomers(),
    payments: new FakePayments(),
  };
  const mine = await handleCreatePayment({ id: 'u1' }, 'u1', services);
  const theirs = await handleCreatePayment({ id: 'u2' }, 'u2', services);
  const save = (stripeId: string, setupIntentId: string) =>
    handleUpdateCustomerPaymentMethod({ stripeId, setupIntentId }, 'u1', services);
  const mark = () => services.users.docs.get('u1')!.stripeSetupIntent;
  return { ...services, mine, theirs, save, mark };
}

describe('updateCustomerPaymentMethod', () => {
  it('marks the user once the intent has succeeded, and makes the card the default', async () => {
    const { mine, payments, save, mark } = await setup();
    payments.confirm(mine.setupIntentId);
    await expect(save(mine.customer, mine.setupIntentId)).resolves.toEqual({ success: true });
    expect(mark()).toBe(mine.setupIntentId);
    expect(payments.customers.get(mine.customer)?.defaultPaymentMethod).toBe(
      `pm_for_${mine.setupIntentId}`,
    );
  });

  it('answers success false and marks nothing while the intent has not succeeded', async () => {
    const { mine, save, mark } = await setup();
    await expect(save(mine.customer, mine.setupIntentId)).resolves.toEqual({ success: false });
    expect(mark()).toBeUndefined();
  });

  it.each([
    { case: 'another user’s customer', pick: 'theirs customer', code: 'permission-denied' },
    { case: 'another user’s intent', pick: 'theirs intent', code: 'permission-denied' },
    { case: 'an intent the service does not know', pick: 'unknown intent', code: 'not-found' },
  ])('refuses $case and marks nothing', async ({ pick, code }) => {
    const { mine, theirs, payments, save, mark } = await setup();
    payments.confirm(theirs.setupIntentId);
    payments.confirm(mine.setupIntentId);
    const [stripeId, setupIntentId] =
      pick === 'theirs customer'
        ? [theirs.customer, theirs.setupIntentId]
        : pick === 'theirs intent'
          ? [mine.customer, theirs.setupIntentId]
          : [mine.customer, 'seti_unknown'];
    await expect(save(stripeId, setupIntentId)).rejects.toMatchObject({ code });
    expect(mark()).toBeUndefined();
  });

  it('refuses a caller who has no customer yet', async () => {
    const services = {
      users: new FakeUserDetails(['u1']),
      customers: new FakePaymentCustomers(),
      payments: new FakePayments(),
    };
    await expect(
      handleUpdateCustomerPaymentMethod(
        { stripeId: 'cus_1', setupIntentId: 'seti_1' },
        'u1',
        services,
      ),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each([
    { data: { stripeId: 'cus_1' }, field: 'setupIntentId:' },
    { data: { stripeId: 'cus_1', setupIntentId: '../customers/cus_2' }, field: 'setupIntentId:' },
    {
      data: { stripeId: 'cus_1', setupIntentId: 'seti_1', id: 'u1' },
      field: 'Unrecognized key: "id"',
    },
  ])('refuses the payload $data', async ({ data, field }) => {
    const error = await refusalOf(run(updateCustomerPaymentMethod, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(
      refusalOf(run(updateCustomerPaymentMethod, { stripeId: 'cus_1', setupIntentId: 'seti_1' })),
    ).resolves.toMatchObject({ code: 'unauthenticated' });
  });
});
