import type { CallableFunction } from 'firebase-functions/https';
import { refusalOf, run } from '../../lib/testing/request';
import { handleGetTeamBorrows } from './getTeamBorrows/handler';
import { getTeamBorrows } from './getTeamBorrows/index';
import { handleGetTeamRefills } from './getTeamRefills/handler';
import { getTeamRefills } from './getTeamRefills/index';
import { handleIsValidTeam } from './isValidTeam/handler';
import { isValidTeam } from './isValidTeam/index';
import { FakeTeams } from './testing/fakes';

const teams = () =>
  new FakeTeams(['HARBOUR', 'CLIFTON'], {
    ann: { teamCode: 'HARBOUR', refills: ['WATER', 'WATER', 'REPOSIT', 'BORROW'], leases: 2 },
    bob: { teamCode: 'HARBOUR', refills: ['COFFEE', 'LUNCHBOX', 'GROCERIES'], leases: 1 },
    cat: { teamCode: 'CLIFTON', refills: ['WATER'], leases: 5 },
    dan: { refills: ['WATER'] },
    eve: { teamCode: '' },
  });

describe('isValidTeam', () => {
  it.each([
    { teamCode: 'HARBOUR', valid: true },
    { teamCode: 'harbour', valid: false }, // codes are exact
    { teamCode: 'HARBOUR ', valid: false },
    { teamCode: 'NOPE', valid: false },
    { teamCode: '', valid: true }, // "no team" is always a choice
  ])('$teamCode → valid $valid', async ({ teamCode, valid }) => {
    await expect(handleIsValidTeam({ teamCode }, { teams: teams() })).resolves.toEqual({
      success: true,
      valid,
    });
  });
});

describe('team figures', () => {
  const figures = [
    {
      name: 'getTeamRefills',
      call: (teamCode: string, uid: string) =>
        handleGetTeamRefills({ teamCode }, uid, { teams: teams() }),
    },
    {
      name: 'getTeamBorrows',
      call: (teamCode: string, uid: string) =>
        handleGetTeamBorrows({ teamCode }, uid, { teams: teams() }),
    },
  ];

  it("counts every member's refills by kind, and only the team's", async () => {
    await expect(
      handleGetTeamRefills({ teamCode: 'HARBOUR' }, 'bob', { teams: teams() }),
    ).resolves.toEqual({
      success: true,
      refillCounts: { WATER: 2, COFFEE: 1, LUNCHBOX: 1, GROCERIES: 1, REPOSIT: 1 },
    });
  });

  it("counts every member's leases", async () => {
    await expect(
      handleGetTeamBorrows({ teamCode: 'HARBOUR' }, 'ann', { teams: teams() }),
    ).resolves.toEqual({ success: true, leasesCount: 3 });
  });

  describe.each(figures)('$name', ({ call }) => {
    it.each([
      { case: "another team's code", uid: 'ann', teamCode: 'CLIFTON' },
      { case: 'a code while the caller has none', uid: 'dan', teamCode: 'HARBOUR' },
      { case: 'a code while the caller has the empty one', uid: 'eve', teamCode: 'HARBOUR' },
      { case: 'a code that is no team', uid: 'ann', teamCode: 'NOPE' },
    ])('refuses $case', async ({ uid, teamCode }) => {
      await expect(call(teamCode, uid)).rejects.toMatchObject({ code: 'permission-denied' });
    });

    it('answers not-found for a caller without a document', async () => {
      await expect(call('HARBOUR', 'nobody')).rejects.toMatchObject({ code: 'not-found' });
    });
  });
});

describe('team callables: caller and payload', () => {
  const callables: { name: string; fn: CallableFunction<unknown, Promise<unknown>> }[] = [
    { name: 'isValidTeam', fn: isValidTeam },
    { name: 'getTeamRefills', fn: getTeamRefills },
    { name: 'getTeamBorrows', fn: getTeamBorrows },
  ];

  it.each(callables)('$name refuses a caller who is not signed in', async ({ fn }) => {
    await expect(refusalOf(run(fn, { teamCode: 'HARBOUR' }))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });

  it.each(
    callables.flatMap(({ name, fn }) =>
      [
        { case: 'no payload', data: undefined, field: 'payload' },
        { case: 'a number for the code', data: { teamCode: 7 }, field: 'teamCode' },
        { case: 'an overlong code', data: { teamCode: 'x'.repeat(101) }, field: 'teamCode' },
        { case: 'another field', data: { teamCode: 'HARBOUR', uid: 'cat' }, field: 'uid' },
      ].map((row) => ({ name, fn, ...row })),
    ),
  )('$name refuses $case', async ({ fn, data, field }) => {
    const error = await refusalOf(run(fn, data, 'ann'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it.each(callables.slice(1))('$name refuses the empty code', async ({ fn }) => {
    const error = await refusalOf(run(fn, { teamCode: '' }, 'ann'));
    expect(error.code).toBe('invalid-argument');
  });
});
