import { getDocs, where } from 'firebase/firestore';

import { cupsStore } from '../testing/cupsStore';
import { schemesApi } from './schemesApi';

jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual('firebase/firestore');
  return { ...actual, getDocs: jest.fn(), where: jest.fn(actual.where) };
});

const readDocs = getDocs as jest.Mock;

type Fields = Record<string, unknown>;
const snapshotOf = (schemes: Record<string, Fields>) => ({
  docs: Object.entries(schemes).map(([id, data]) => ({ id, data: () => data })),
});

/** The store keeps only what `exclude == false` would return, as Firestore does. */
function serve(schemes: Record<string, Fields>) {
  readDocs.mockImplementation(async () =>
    snapshotOf(
      Object.fromEntries(Object.entries(schemes).filter(([, data]) => data.exclude === false)),
    ),
  );
}

const running = { started: true, ended: false, exclude: false };
const soon = { started: false, ended: false, exclude: false };
const ended = { started: true, ended: true, exclude: false };

const stores: ReturnType<typeof cupsStore>[] = [];
const newStore = () => {
  const store = cupsStore();
  stores.push(store);
  return store;
};
const statusFor = async (cohorts: string[] | undefined, store = newStore()) => {
  const request = store.dispatch(schemesApi.endpoints.fetchUserSchemesStatus.initiate(cohorts));
  const result = await request;
  request.unsubscribe();
  return result;
};

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  readDocs.mockReset();
  (where as jest.Mock).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops the cache entries, and with them the timers that would remove them later.
  stores.splice(0).forEach((store) => store.dispatch(schemesApi.util.resetApiState()));
  warn.mockRestore();
  error.mockRestore();
});

describe('fetchUserSchemesStatus', () => {
  it.each<{ case: string; schemes: Record<string, Fields>; status: string }>([
    {
      case: 'one running scheme',
      schemes: { a: { ...running, cohorts: ['bristol'] } },
      status: 'active',
    },
    {
      case: 'an ended and a running scheme',
      schemes: { a: { ...ended, cohorts: ['bristol'] }, b: { ...running, cohorts: ['bristol'] } },
      status: 'active',
    },
    {
      case: 'a starting and an ended scheme',
      schemes: { a: { ...ended, cohorts: ['bristol'] }, b: { ...soon, cohorts: ['pilot'] } },
      status: 'startingSoon',
    },
    {
      case: 'only an ended scheme',
      schemes: { a: { ...ended, cohorts: ['pilot'] } },
      status: 'ended',
    },
    {
      case: 'a scheme ended but never started',
      schemes: { a: { started: false, ended: true, exclude: false, cohorts: ['bristol'] } },
      status: 'none',
    },
    {
      case: 'flags that are not booleans',
      schemes: { a: { started: 'true', ended: 0, exclude: false, cohorts: ['bristol'] } },
      status: 'none',
    },
    {
      case: 'an excluded running scheme',
      schemes: { a: { ...running, exclude: true, cohorts: ['bristol'] } },
      status: 'none',
    },
    {
      case: 'a running scheme without exclude',
      schemes: { a: { started: true, ended: false, cohorts: ['bristol'] } },
      status: 'none',
    },
    {
      case: 'a cohort differing in letter case',
      schemes: { a: { ...running, cohorts: ['Bristol'] } },
      status: 'none',
    },
    {
      case: 'a running scheme of other cohorts',
      schemes: { a: { ...running, cohorts: ['edinburgh'] } },
      status: 'none',
    },
    {
      // One malformed document is skipped, not fatal to every user's status.
      case: 'a malformed scheme beside a running one',
      schemes: { broken: { ...running }, a: { ...running, cohorts: ['pilot'] } },
      status: 'active',
    },
  ])('$case → $status', async ({ schemes, status }) => {
    serve(schemes);
    const result = await statusFor(['bristol', 'pilot']);
    expect(result.data).toBe(status);
    expect(result.error).toBeUndefined();
  });

  it('reads only schemes whose exclude is false', async () => {
    serve({});
    await statusFor(['bristol']);
    expect(where).toHaveBeenCalledWith('exclude', '==', false);
  });

  it('logs and skips schemes without a cohorts list', async () => {
    serve({ noList: { ...running }, text: { ...running, cohorts: 'bristol' } });
    expect((await statusFor(['bristol'])).data).toBe('none');
    expect(warn.mock.calls).toEqual([
      ['Skipping scheme without a cohorts list: ', 'noList'],
      ['Skipping scheme without a cohorts list: ', 'text'],
    ]);
  });

  it.each([[[]], [undefined]])(
    'gives "none" for the cohorts %p without a read',
    async (cohorts) => {
      expect((await statusFor(cohorts)).data).toBe('none');
      expect(readDocs).not.toHaveBeenCalled();
    },
  );

  it('gives the failure’s message and no status when the read fails, and logs it', async () => {
    readDocs.mockRejectedValue(new Error('Missing or insufficient permissions.'));
    const result = await statusFor(['bristol']);
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual({ message: 'Missing or insufficient permissions.' });
    expect(error).toHaveBeenCalledWith('Missing or insufficient permissions.');
  });

  it('reads once for the same cohorts while the entry is cached', async () => {
    serve({ a: { ...running, cohorts: ['bristol'] } });
    const store = newStore();
    await statusFor(['bristol'], store);
    const second = await statusFor(['bristol'], store);
    expect(second.data).toBe('active');
    expect(readDocs).toHaveBeenCalledTimes(1);
  });
});

describe('fetchSchemes', () => {
  it('gives every scheme with its id first, in the store’s order', async () => {
    readDocs.mockResolvedValue(snapshotOf({ b: { name: 'B', exclude: true }, a: { name: 'A' } }));
    const store = newStore();
    const request = store.dispatch(schemesApi.endpoints.fetchSchemes.initiate());
    const result = await request;
    request.unsubscribe();
    expect(result.data).toEqual([
      { id: 'b', name: 'B', exclude: true },
      { id: 'a', name: 'A' },
    ]);
    expect(Object.keys(result.data![0]!)[0]).toBe('id');
  });
});
