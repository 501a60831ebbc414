import { refusalOf, run } from '../../lib/testing/request';
import type { NudgeDocument } from '../stores';
import { FakeUsers, fakeCohortAreas, fakeNudges } from '../testing/fakes';
import { handleCheckForNudge } from './handler';
import { checkForNudge } from './index';

const nudge = (id: string, fields: Partial<NudgeDocument> = {}): NudgeDocument => ({
  id,
  screen: 'home',
  enabled: true,
  priority: 1,
  nudge: { mediaType: 'image', mediaURL: '', text: { title: id } },
  ...fields,
});

async function setup(nudges: NudgeDocument[], stored: object = { cohorts: ['bristol'] }) {
  const users = new FakeUsers();
  await users.create('u1', { name: 'Ann', ...stored } as never);
  const areas = fakeCohortAreas([
    { name: 'bath', center: { latitude: 51.3811, longitude: -2.359 }, radiusKm: 5 },
  ]);
  const services = { users, cohortAreas: areas, nudges: fakeNudges(nudges) };
  const titleFor = async (input: Parameters<typeof handleCheckForNudge>[0]) => {
    const result = await handleCheckForNudge(input, 'u1', services);
    expect(result.success).toBe(true);
    return (result.nudge?.text as { title: string } | undefined)?.title ?? null;
  };
  return { users, titleFor };
}

describe('checkForNudge', () => {
  it.each([
    { case: 'no nudges', nudges: [], shown: null },
    { case: 'only another screen', nudges: [nudge('map', { screen: 'map' })], shown: null },
    { case: 'only a disabled one', nudges: [nudge('off', { enabled: false })], shown: null },
    {
      case: 'the lowest priority first',
      nudges: [
        nudge('second', { priority: 2 }),
        nudge('first', { priority: -1 }),
        nudge('third', { priority: 5 }),
      ],
      shown: 'first',
    },
    {
      case: 'a disabled one of better priority skipped',
      nudges: [nudge('off', { priority: 0, enabled: false }), nudge('on', { priority: 9 })],
      shown: 'on',
    },
    {
      case: "another cohort's skipped",
      nudges: [
        nudge('bath', { priority: 0, cohorts: ['bath'] }),
        nudge('everyone', { priority: 3 }),
      ],
      shown: 'everyone',
    },
    {
      case: 'one of its cohorts shared',
      nudges: [
        nudge('everyone', { priority: 3, cohorts: [] }),
        nudge('ours', { cohorts: ['bath', 'bristol'] }),
      ],
      shown: 'ours',
    },
    {
      case: 'equal priorities by id',
      nudges: [nudge('b'), nudge('a')],
      shown: 'a',
    },
  ])('with $case: $shown', async ({ nudges, shown }) => {
    const { titleFor } = await setup(nudges);
    await expect(titleFor({ currentScreen: 'home' })).resolves.toBe(shown);
  });

  it.each([{ cohorts: [] }, {}, { cohorts: 'bristol' }])(
    'gives a user stored as %p only nudges for everyone',
    async (stored) => {
      const { titleFor } = await setup(
        [
          nudge('bristol', { priority: 0, cohorts: ['bristol'] }),
          nudge('everyone', { priority: 1 }),
        ],
        stored,
      );
      await expect(titleFor({ currentScreen: 'home' })).resolves.toBe('everyone');
    },
  );

  it('answers the nudge record as stored', async () => {
    const { users } = await setup([]);
    const stored = nudge('x', { screen: 'account' });
    const result = await handleCheckForNudge({ currentScreen: 'account' }, 'u1', {
      users,
      cohortAreas: fakeCohortAreas([]),
      nudges: fakeNudges([stored]),
    });
    expect(result).toEqual({ success: true, nudge: stored.nudge });
  });

  it('places the user by a position given first, and picks by the new cohorts', async () => {
    const nudges = [
      nudge('bristol', { priority: 0, cohorts: ['bristol'] }),
      nudge('bath', { priority: 1, cohorts: ['bath'] }),
    ];
    const { users, titleFor } = await setup(nudges);
    await expect(titleFor({ currentScreen: 'home', lat: 51.3811, lng: -2.359 })).resolves.toBe(
      'bath',
    );
    expect(users.docs.get('u1')!.cohorts).toEqual(['bath']);
    // no position: the stored cohorts stand
    await expect(titleFor({ currentScreen: 'home', lat: null, lng: null })).resolves.toBe('bath');
  });

  it('answers not-found for a user without a document', async () => {
    const services = {
      users: new FakeUsers(),
      cohortAreas: fakeCohortAreas([]),
      nudges: fakeNudges([nudge('a')]),
    };
    await expect(
      handleCheckForNudge({ currentScreen: 'home' }, 'u1', services),
    ).rejects.toMatchObject({
      code: 'not-found',
    });
    await expect(
      handleCheckForNudge({ currentScreen: 'home', lat: 1, lng: 1 }, 'u1', services),
    ).rejects.toMatchObject({ code: 'not-found' });
  });

  it.each([
    { data: { currentScreen: 'places' }, field: 'currentScreen' },
    { data: {}, field: 'currentScreen' },
    { data: { currentScreen: 'home', lat: 51 }, field: 'lng' },
    { data: { currentScreen: 'home', lat: 91, lng: 0 }, field: 'lat' },
    { data: { currentScreen: 'home', lat: 0, lng: -180.1 }, field: 'lng' },
    { data: { currentScreen: 'home', lat: 0, long: 0 }, field: 'payload' },
  ])('refuses $data', async ({ data, field }) => {
    const error = await refusalOf(run(checkForNudge, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(`${field}:`);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(checkForNudge, { currentScreen: 'home' }))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
