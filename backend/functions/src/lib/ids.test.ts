import { createPayment } from '../cups/createPayment';
import { DocumentId, PaymentServiceId, UserId } from '../cups/fields';
import { pendingReturn } from '../cups/pendingReturn';
import { updateCustomerPaymentMethod } from '../cups/updateCustomerPaymentMethod';
import { updateUserDetails } from '../cups/updateUserDetails';
import { registerUserForPushNotifications } from '../foundation/registerUserForPushNotifications';
import { addStationEdit } from '../places/addStationEdit';
import { StationId } from '../places/fields';
import { logRefill } from '../places/logRefill';
import { refusalOf, run } from './testing/request';

// Ids Firestore reserves reach no database: the payload check refuses them at once.
describe('reserved ids', () => {
  const RESERVED = '__x__';
  it.each([
    { name: 'logRefill', fn: logRefill, data: { stationId: RESERVED, refillType: 'WATER' } },
    {
      name: 'addStationEdit',
      fn: addStationEdit,
      data: { type: 'doesntExist', stationId: '____' },
    },
    {
      name: 'pendingReturn',
      fn: pendingReturn,
      data: { returnIds: ['a', RESERVED], stationId: 's' },
    },
    { name: 'pendingReturn', fn: pendingReturn, data: { returnIds: ['a'], stationId: '__\n__' } },
    { name: 'createPayment', fn: createPayment, data: { id: RESERVED } },
    { name: 'updateUserDetails', fn: updateUserDetails, data: { id: RESERVED, name: 'Ann' } },
    {
      name: 'registerUserForPushNotifications',
      fn: registerUserForPushNotifications,
      data: { id: RESERVED, revoke: true },
    },
    {
      name: 'updateCustomerPaymentMethod',
      fn: updateCustomerPaymentMethod,
      data: { stripeId: 'cus_1', setupIntentId: RESERVED },
    },
  ])('$name refuses $data', async ({ fn, data }) => {
    const error = await refusalOf(run(fn as never, data, RESERVED));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain('reserved');
  });

  it.each(['_x_', '__x', 'x__', '___', 'a__b__'])('%s is no reserved id', (id) => {
    for (const check of [UserId, DocumentId, StationId, PaymentServiceId]) {
      expect(check.safeParse(id).success).toBe(true);
    }
  });
});
