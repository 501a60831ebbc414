import { FakePaymentCustomers, FakePayments } from '../../cups/testing/fakes';
import { FakeFeedback } from '../../engagement/testing/fakes';
import { refusalOf, run } from '../../lib/testing/request';
import { FakeAccounts, FakeUsers } from '../testing/fakes';
import { handleDeleteCurrentUser, type DeletionServices } from './handler';
import { deleteCurrentUser } from './index';
import { DeleteCurrentUserSchema } from './schema';

type LeaseState = 'active' | 'pending' | 'returned';

async function setup({ leases = [] as LeaseState[] } = {}) {
  const users = new FakeUsers();
  const accounts = new FakeAccounts();
  const uid = await accounts.create('ann@example.com', 'Str0ng!pass');
  await users.create(uid, { name: 'Ann' } as never);
  users.refills.set(uid, ['r1', 'r2']);
  await users.create('other', { name: 'Bob' } as never);

  const feedback = new FakeFeedback();
  await feedback.add({ uid, rating: 4, message: 'Ann’s words' });
  await feedback.add({ uid: 'other', rating: 5 });

  const payments = new FakePayments();
  const customers = new FakePaymentCustomers();
  const customer = await payments.createCustomer(uid);
  await customers.keep(uid, customer);

  // Which users the contributions (and their photos) still name.
  const submitters = new Set([uid, 'other']);
  const owners = new Set([uid, 'other']);
  const services: DeletionServices = {
    users,
    accounts,
    feedback,
    contributions: {
      unlinkSubmissions: async (of) => void submitters.delete(of),
      unlinkPhotos: async (of) => void owners.delete(of),
    },
    leases: { hasOpenLeases: async (of) => of === uid && leases.some((l) => l !== 'returned') },
    customers,
    payments,
  };
  const left = () => ({
    document: users.docs.has(uid),
    refills: users.refills.has(uid),
    feedback: feedback.docs.some((doc) => doc.uid === uid),
    submitter: submitters.has(uid),
    photoOwner: owners.has(uid),
    customerKept: customers.kept.has(uid),
    customerAtService: payments.customers.has(customer),
    account: accounts.byUid.has(uid),
  });
  const othersLeft = () =>
    users.docs.has('other') &&
    feedback.docs.some((doc) => doc.uid === 'other') &&
    submitters.has('other') &&
    owners.has('other');
  return { uid, services, left, othersLeft };
}

const NOTHING_LEFT = {
  document: false,
  refills: false,
  feedback: false,
  submitter: false,
  photoOwner: false,
  customerKept: false,
  customerAtService: false,
  account: false,
};

describe('deleteCurrentUser', () => {
  it("deletes the caller's personal records and account, and nobody else's", async () => {
    const { uid, services, left, othersLeft } = await setup();
    await expect(handleDeleteCurrentUser(uid, services)).resolves.toEqual({ success: true });
    expect(left()).toEqual(NOTHING_LEFT);
    expect(othersLeft()).toBe(true);
  });

  it.each([
    { leases: ['active'] as LeaseState[], kept: true },
    { leases: ['returned', 'pending'] as LeaseState[], kept: true },
    { leases: ['returned'] as LeaseState[], kept: false },
  ])('with leases $leases keeps the payment customer: $kept', async ({ leases, kept }) => {
    const { uid, services, left } = await setup({ leases });
    await handleDeleteCurrentUser(uid, services);
    expect(left()).toEqual({ ...NOTHING_LEFT, customerKept: kept, customerAtService: kept });
  });

  it('deletes the user document before anything else, and the account last', async () => {
    const { uid, services } = await setup();
    const order: string[] = [];
    const track =
      <A extends unknown[]>(name: string, work: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        order.push(name);
        await work(...args);
      };
    const { users, accounts, payments, feedback } = services;
    services.users = {
      deleteDocument: track('document', (of) => users.deleteDocument(of)),
      deleteRefills: track('refills', (of) => users.deleteRefills(of)),
    };
    services.feedback = { deleteAllOf: track('feedback', (of) => feedback.deleteAllOf(of)) };
    services.payments = { deleteCustomer: track('customer', (c) => payments.deleteCustomer(c)) };
    services.accounts = { delete: track('account', (of) => accounts.delete(of)) };
    await handleDeleteCurrentUser(uid, services);
    expect(order[0]).toBe('document');
    expect(order.at(-1)).toBe('account');
    expect(order).toEqual(expect.arrayContaining(['refills', 'feedback', 'customer']));
  });

  it('keeps the account when a step fails, and a retry finishes the job', async () => {
    const { uid, services, left } = await setup();
    const { payments } = services;
    services.payments = { deleteCustomer: () => Promise.reject(new Error('stripe down')) };
    await expect(handleDeleteCurrentUser(uid, services)).rejects.toThrow('stripe down');
    expect(left()).toMatchObject({ document: false, customerKept: true, account: true });

    services.payments = payments;
    await expect(handleDeleteCurrentUser(uid, services)).resolves.toEqual({ success: true });
    expect(left()).toEqual(NOTHING_LEFT);
  });

  it('succeeds on a retry after the account is already gone', async () => {
    const { uid, services, left } = await setup();
    await services.accounts.delete(uid);
    await expect(handleDeleteCurrentUser(uid, services)).resolves.toEqual({ success: true });
    expect(left()).toEqual(NOTHING_LEFT);
  });

  it('passes other Auth failures on', async () => {
    const { uid, services } = await setup();
    services.accounts = { delete: () => Promise.reject({ code: 'auth/internal-error' }) };
    await expect(handleDeleteCurrentUser(uid, services)).rejects.toEqual({
      code: 'auth/internal-error',
    });
  });

  it.each([undefined, null, {}])('takes %p as its payload', (data) => {
    expect(DeleteCurrentUserSchema.safeParse(data).success).toBe(true);
  });

  it.each([{ uid: 'someone-else' }, 'me', []])('refuses the payload %p', async (data) => {
    await expect(refusalOf(run(deleteCurrentUser, data, 'u1'))).resolves.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(deleteCurrentUser, undefined))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
