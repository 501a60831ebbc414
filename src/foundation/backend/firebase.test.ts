import { getDownloadURL, ref } from 'firebase/storage';
import { httpsCallable } from 'firebase/functions';
import {
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
  updateEmail,
  verifyBeforeUpdateEmail,
} from 'firebase/auth';
import { getDoc } from 'firebase/firestore';

import {
  auth,
  fns,
  getAssetDetails,
  getStorageItemUrl,
  register,
  signedInUser,
  updateUserEmail,
} from './firebase';

jest.mock('firebase/storage', () => ({
  ...jest.requireActual('firebase/storage'),
  ref: jest.fn((_storage: unknown, path: string) => ({ fullPath: path })),
  getDownloadURL: jest.fn(),
}));
jest.mock('firebase/functions', () => {
  const callable = jest.fn();
  return {
    ...jest.requireActual('firebase/functions'),
    httpsCallable: jest.fn(() => callable),
  };
});
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithEmailAndPassword: jest.fn(),
  reauthenticateWithCredential: jest.fn(),
  updateEmail: jest.fn(),
  verifyBeforeUpdateEmail: jest.fn(),
}));
jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  getDoc: jest.fn(),
}));

const callable = (httpsCallable as jest.Mock)() as jest.Mock;
const signIn = signInWithEmailAndPassword as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('getStorageItemUrl', () => {
  it.each([
    {
      value: 'https://firebasestorage.googleapis.com/demo-sipwell.appspot.com/stations/a.png',
      path: 'stations/a.png',
    },
    { value: 'stations/b.png', path: 'stations/b.png' }, // no ".com/": the whole value
    { value: 'https://cdn.example.com/mirror.com/logos/c.png', path: 'logos/c.png' }, // last one wins
  ])('looks up $path', async ({ value, path }) => {
    (getDownloadURL as jest.Mock).mockResolvedValueOnce(`http://download/${path}`);
    await expect(getStorageItemUrl(value)).resolves.toBe(`http://download/${path}`);
    expect(ref).toHaveBeenCalledWith(expect.anything(), path);
  });

  it('logs and resolves to "" when the file cannot be had', async () => {
    const error = Object.assign(new Error('not found'), { code: 'storage/object-not-found' });
    (getDownloadURL as jest.Mock).mockRejectedValueOnce(error);
    const value =
      'https://firebasestorage.googleapis.com/v0/b/demo-sipwell.appspot.com/o/stations%2Fa.png?alt=media';
    await expect(getStorageItemUrl(value)).resolves.toBe('');
    expect(log).toHaveBeenCalledWith('Error getting download URL for storage item: ', value, error);
  });

  it('resolves to "" for no value, without asking the service', async () => {
    await expect(getStorageItemUrl(undefined as unknown as string)).resolves.toBe('');
    expect(getDownloadURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Error getting download URL for storage item: ',
      undefined,
      expect.any(TypeError),
    );
  });
});

describe('fns', () => {
  it('calls a function without a payload when none is given', async () => {
    callable.mockResolvedValueOnce({ data: { success: true } });
    await expect(fns('deleteCurrentUser')).resolves.toEqual({ data: { success: true } });
    expect(httpsCallable).toHaveBeenLastCalledWith(expect.anything(), 'deleteCurrentUser');
    expect(callable).toHaveBeenCalledWith();
  });

  it('passes one payload and rejects with the service error untouched', async () => {
    const error = new Error('functions/invalid-argument');
    callable.mockRejectedValueOnce(error);
    await expect(fns('setCohorts', { lat: 1, long: 2 })).rejects.toBe(error);
    expect(callable).toHaveBeenCalledWith({ lat: 1, long: 2 });
  });
});

describe('register', () => {
  const args = [
    'a@b.test',
    'Secret-123',
    'Ada Lovelace',
    false,
    'United Kingdom',
    'English',
  ] as const;

  it('sends the account payload in its order, then signs in', async () => {
    callable.mockResolvedValueOnce({ data: { success: true } });
    signIn.mockResolvedValueOnce({ user: { uid: 'u1' } });
    await expect(register(...args)).resolves.toEqual({ user: { uid: 'u1' } });
    const payload = callable.mock.calls[0][0];
    expect(Object.keys(payload)).toEqual([
      'email',
      'password',
      'userType',
      'name',
      'marketing',
      'country',
      'language',
    ]);
    expect(payload).toMatchObject({ userType: 'customer', name: 'Ada Lovelace', marketing: false });
    expect(signIn).toHaveBeenCalledWith(expect.anything(), 'a@b.test', 'Secret-123');
  });

  it('carries a team code between marketing and country when one is given', async () => {
    callable.mockResolvedValueOnce({ data: {} });
    signIn.mockResolvedValueOnce({});
    await register(...args, 'TEAM1');
    expect(Object.keys(callable.mock.calls[0][0])).toEqual([
      'email',
      'password',
      'userType',
      'name',
      'marketing',
      'teamCode',
      'country',
      'language',
    ]);
  });

  it('does not sign in when the account cannot be made', async () => {
    const error = new Error('already-exists');
    callable.mockRejectedValueOnce(error);
    await expect(register(...args)).rejects.toBe(error);
    expect(signIn).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error creating user', error);
  });

  it('rejects when the sign-in after a made account fails', async () => {
    const error = new Error('network');
    callable.mockResolvedValueOnce({ data: {} });
    signIn.mockRejectedValueOnce(error);
    await expect(register(...args)).rejects.toBe(error);
    expect(log).toHaveBeenCalledWith('Error creating user', error);
  });
});

describe('signedInUser', () => {
  afterEach(() => {
    Object.defineProperty(auth, 'currentUser', { value: null, configurable: true });
  });

  it('waits for the first authentication report, then gives its user or null', async () => {
    let firstReport!: () => void;
    const ready = jest
      .spyOn(auth, 'authStateReady')
      .mockReturnValue(new Promise((resolve) => (firstReport = resolve)));
    let answer: unknown = 'none yet';
    const asked = signedInUser().then((user) => (answer = user));
    await Promise.resolve();
    expect(answer).toBe('none yet');
    const user = { uid: 'u1' };
    Object.defineProperty(auth, 'currentUser', { value: user, configurable: true });
    firstReport();
    await asked;
    expect(answer).toBe(user);

    Object.defineProperty(auth, 'currentUser', { value: null, configurable: true });
    await expect(signedInUser()).resolves.toBeNull();
    ready.mockRestore();
  });
});

describe('updateUserEmail', () => {
  const user = { uid: 'u1', email: 'old@b.test' };
  const reauthenticate = reauthenticateWithCredential as jest.Mock;
  const steps: string[] = [];
  beforeEach(() => {
    steps.length = 0;
    Object.defineProperty(auth, 'currentUser', { value: user, configurable: true });
    reauthenticate.mockImplementation(async (_user, credential: { toJSON: () => object }) => {
      const { email, password } = credential.toJSON() as { email: string; password: string };
      steps.push(`sign in again as ${email} with ${password}`);
      if (password === 'bad')
        throw Object.assign(new Error('wrong'), { code: 'auth/invalid-credential' });
    });
    (verifyBeforeUpdateEmail as jest.Mock).mockImplementation(async (_u, to: string) => {
      steps.push(`verify ${to}`);
    });
  });
  afterAll(() => {
    Object.defineProperty(auth, 'currentUser', { value: null, configurable: true });
  });

  it('signs the signed-in user in again, then changes the address', async () => {
    (updateEmail as jest.Mock).mockImplementationOnce(async (_u, to: string) => {
      steps.push(`change to ${to}`);
    });
    await expect(updateUserEmail('old@b.test', 'pw', 'new@b.test')).resolves.toBe('changed');
    expect(steps).toEqual(['sign in again as old@b.test with pw', 'change to new@b.test']);
    expect(reauthenticate).toHaveBeenCalledWith(
      user,
      expect.objectContaining({ providerId: 'password' }),
    );
    expect(updateEmail).toHaveBeenCalledWith(user, 'new@b.test');
  });

  it('changes nothing when the password is wrong', async () => {
    await expect(updateUserEmail('old@b.test', 'bad', 'new@b.test')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(updateEmail).not.toHaveBeenCalled();
    expect(verifyBeforeUpdateEmail).not.toHaveBeenCalled();
  });

  it('sends a verification link where the project wants the new address verified first', async () => {
    (updateEmail as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('verify first'), { code: 'auth/operation-not-allowed' }),
    );
    await expect(updateUserEmail('old@b.test', 'pw', 'new@b.test')).resolves.toBe(
      'verificationSent',
    );
    expect(steps).toEqual(['sign in again as old@b.test with pw', 'verify new@b.test']);
  });

  it('rejects when the new address is refused, and without a signed-in user', async () => {
    (updateEmail as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('taken'), { code: 'auth/email-already-in-use' }),
    );
    await expect(updateUserEmail('old@b.test', 'pw', 'taken@b.test')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    expect(verifyBeforeUpdateEmail).not.toHaveBeenCalled();

    Object.defineProperty(auth, 'currentUser', { value: null, configurable: true });
    await expect(updateUserEmail('old@b.test', 'pw', 'new@b.test')).rejects.toThrow(
      'Nobody is signed in',
    );
  });
});

describe('getAssetDetails', () => {
  it('reads nothing for an empty id', async () => {
    await expect(getAssetDetails('')).resolves.toBeUndefined();
    expect(getDoc).not.toHaveBeenCalled();
  });

  it('adds the id to the document fields', async () => {
    (getDoc as jest.Mock).mockResolvedValueOnce({
      exists: () => true,
      data: () => ({ name: 'Cup 7' }),
    });
    await expect(getAssetDetails('a7')).resolves.toEqual({ data: { name: 'Cup 7', id: 'a7' } });
  });

  it('resolves to no value for a missing document', async () => {
    (getDoc as jest.Mock).mockResolvedValueOnce({ exists: () => false, data: () => undefined });
    await expect(getAssetDetails('gone')).resolves.toBeUndefined();
  });
});
