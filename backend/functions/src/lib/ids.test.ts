import { createPayment } from '../cups/createPayment';
import { DocumentId, PaymentServiceId, UserId } from '../cups/fields';
import { pendingReturn } from '../cups/pendingReturn';
import { updateCustomerPaymentMethod } from '../cups/updateCustomerPaymentMethod';
import { updateUserDetails } from '../cups/updateUserDetails';
import { registerUserForPushNotifications } from '../foundation/registerUserForPushNotifications';
import * as functions from '../index';
import { addStationEdit } from '../places/addStationEdit';
import { StationId } from '../places/fields';
import { logRefill } from '../places/logRefill';
import { FOUNTAIN } from '../places/testing/records';
import { refusalOf, run } from './testing/request';

// Not a callable, and its push SDK ships modules jest does not load.
jest.mock('../cups/dueReminders', () => ({}));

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

// A lone UTF-16 surrogate cannot be stored: every callable refuses it, wherever it stands.
describe('ill-formed texts', () => {
  const LONE = 'ab\udc00';
  const CASES: Record<string, unknown[]> = {
    createUser: [
      {
        email: 'ann@example.com',
        password: 'Str0ng!pass',
        userType: 'customer',
        name: LONE,
        marketing: false,
        country: 'United Kingdom',
        language: 'English',
      },
    ],
    deleteCurrentUser: [LONE, { [LONE]: true }],
    registerUserForPushNotifications: [
      { id: 'u1', pushNotificationToken: `ExponentPushToken[${LONE}]` },
    ],
    setCohorts: [{ lat: 51.45, long: -2.58, [LONE]: 1 }],
    checkForNudge: [{ currentScreen: 'home', lat: 51.45, lng: -2.58, note: [LONE] }],
    addUpdateStation: [
      { ...FOUNTAIN, name: LONE },
      { ...FOUNTAIN, details: `Gate\n${LONE}` },
    ],
    addStationEdit: [
      { type: 'doesntExist', stationId: LONE },
      { type: 'updatePhoto', stationId: 's1', image: `gs://x/refillStationImages/s1/${LONE}` },
    ],
    logRefill: [{ stationId: LONE, refillType: 'WATER' }],
    updateUserDetails: [{ name: LONE }, { teamCode: LONE }, { id: 'u1', teamCode: '\ud800' }],
    createPayment: [{ id: LONE }],
    updateCustomerPaymentMethod: [{ stripeId: 'cus_1', setupIntentId: LONE }],
    getPaymentMethod: [LONE, { [LONE]: {} }],
    pendingReturn: [
      { returnIds: ['a', LONE], stationId: 's' },
      { returnIds: ['a'], stationId: LONE },
    ],
    addFeedback: [{ rating: 4, message: `Great ${LONE}` }],
    isValidTeam: [{ teamCode: LONE }],
    getTeamRefills: [{ teamCode: LONE }],
    getTeamBorrows: [{ teamCode: LONE }],
  };
  const callables = Object.entries(functions).filter(
    ([, fn]) => (fn as { __endpoint?: { callableTrigger?: object } })?.__endpoint?.callableTrigger,
  );

  it('has cases for every callable', () => {
    expect(callables.map(([name]) => name).sort()).toEqual(Object.keys(CASES).sort());
  });

  it.each(callables)('%s refuses them before it acts', async (name, fn) => {
    for (const data of CASES[name]!) {
      const error = await refusalOf(run(fn as never, data, 'u1'));
      expect(error.code).toBe('invalid-argument');
      expect(error.message).toContain('must be well-formed Unicode');
    }
  });
});
