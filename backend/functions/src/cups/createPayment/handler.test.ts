import { refusalOf, run } from '../../lib/testing/request';
import { FakePaymentCustomers, FakePayments, FakeUserDetails } from '../testing/fakes';
import { handleCreatePayment } from './handler';
import { createPayment } from './index';

function setup() {
  const services = {
    users: new FakeUserDetails(['u1', 'u2']),
    customers: new FakePaymentCustomers(),
    payments: new FakePayments(),
  };
  const call = (id: string, uid = id) => handleCreatePayment({ id }, uid, services);
  return { ...services, call };
}

describe('createPayment', () => {
  it('makes the caller’s customer once and a new setup intent and key at every call', async () => {
    const { call, customers, payments } = setup();
    const first = await call('u1');
    expect(first).toEqual({
      setupIntentId: expect.stringMatching(/^seti_/),
      setupIntentClientSecret: `${first.setupIntentId}_secret_x`,
      ephemeralKey: `ek_test_${first.customer}`,
      customer: expect.stringMatching(/^cus_/),
    });
    const second = await call('u1');
    expect(second.customer).toBe(first.customer);
    expect(second.setupIntentId).not.toBe(first.setupIntentId);
    expect(payments.customers.size).toBe(1);
    expect(customers.kept.get('u1')).toBe(first.customer);
    expect(payments.intents.get(second.setupIntentId)?.customer).toBe(first.customer);

    // Each user has a customer of their own.
    expect((await call('u2')).customer).not.toBe(first.customer);
  });

  it('keeps the customer another call kept first', async () => {
    const { customers, payments, users } = setup();
    // Both calls read "no customer" before either keeps one.
    const get = jest.spyOn(customers, 'get').mockResolvedValue(null);
    const [a, b] = await Promise.all([
      handleCreatePayment({ id: 'u1' }, 'u1', { users, customers, payments }),
      handleCreatePayment({ id: 'u1' }, 'u1', { users, customers, payments }),
    ]);
    get.mockRestore();
    expect(a.customer).toBe(b.customer);
    expect(customers.kept.get('u1')).toBe(a.customer);
  });

  it('leaves no customer at the payment service for an account that went meanwhile', async () => {
    const { call, customers, payments } = setup();
    // The user document existed when the call began, and is gone when the customer is kept.
    customers.gone.add('u1');
    await expect(call('u1')).rejects.toMatchObject({ code: 'not-found' });
    expect(payments.customers.size).toBe(0);
    expect(customers.kept.size).toBe(0);
  });

  it('refuses another user’s id, and a caller without a user document', async () => {
    const { call, payments } = setup();
    await expect(call('u2', 'u1')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(call('u9')).rejects.toMatchObject({ code: 'not-found' });
    expect(payments.customers.size).toBe(0);
  });

  it.each([
    { data: { id: '' }, field: 'id:' },
    { data: { id: 'u1', email: 'a@b.c' }, field: 'Unrecognized key: "email"' },
    { data: undefined, field: 'payload' },
  ])('refuses the payload $data', async ({ data, field }) => {
    const error = await refusalOf(run(createPayment, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(createPayment, { id: 'u1' }))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
