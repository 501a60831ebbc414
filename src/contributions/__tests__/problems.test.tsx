import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { uploadBytesResumable } from 'firebase/storage';
import { Alert, Share } from 'react-native';

import { store } from '@/foundation/store/store';
import { setSearchQuery, setSelectedAddress } from '@/places';

import {
  addSelectedRefillableProduct,
  setCorrectedRefillableProducts,
} from '../state/refillStationSlice';
import { NOT_PHOTOS, PHOTO_HEADS, phoneFile } from '../testing/phoneFile';
import {
  isDisabled,
  openSignedIn,
  selectPlace,
  sentTo,
  settle,
  toggle,
  USER_ID,
} from '../testing/routeTree';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('firebase/storage', () => ({
  ...jest.requireActual('firebase/storage'),
  uploadBytesResumable: jest.fn(),
}));
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const PLACE = {
  id: 'harbourside-cafe',
  name: 'Harbourside Cafe',
  address: '1 Harbour Way, Bristol BS1 5AA',
  image: 'http://127.0.0.1:9199/v0/b/demo/o/stations%2Fharbourside-cafe.png?alt=media',
  water: true,
  coffee: false,
  shopping: true,
  lunchbox: false,
};
const accepted = () => ({ success: true });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const addressState = () => store.getState().address;

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A failed call's message, which the query cache writes at error level.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  consoleError.mockRestore();
});

async function openProblems(answer: (payload: unknown) => unknown = accepted) {
  const app = await openSignedIn('/home', { addStationEdit: answer });
  await selectPlace(PLACE);
  await act(async () => router.push('/refillSpotProblem'));
  return app;
}

describe('the problem chooser', () => {
  it('sends "It doesn\'t exist" at once and ends on the thank-you page with the search cleared', async () => {
    const app = await openProblems();
    store.dispatch(setSearchQuery('harbour'));
    expect(screen.getByText("What's the problem with this refill spot?")).toBeTruthy();
    expect(isDisabled('next-button')).toBe(true);
    fireEvent.press(toggle('problem-doesntExist'));
    await press('next-button');

    expect(sentTo('addStationEdit')).toEqual([{ type: 'doesntExist', stationId: PLACE.id }]);
    expect(app.getPathname()).toBe('/addRefillProblemSuccess');
    expect(screen.getByText('Thanks for letting us know!')).toBeTruthy();
    expect(addressState().searchQuery).toBeUndefined();
  });

  it.each([
    {
      case: 'an answer without success',
      answer: () => ({ success: false }),
      alerted: ['There was a problem adding your edit.', undefined],
    },
    {
      case: 'a failed call',
      answer: () => Promise.reject(new Error('internal')),
      alerted: undefined,
      logged: ['Err ', 'internal'],
    },
  ])('stays on the chooser after $case', async ({ answer, alerted, logged }) => {
    const app = await openProblems(answer);
    fireEvent.press(toggle('problem-doesntExist'));
    await press('next-button');
    expect(app.getPathname()).toBe('/refillSpotProblem');
    if (alerted) expect(alert).toHaveBeenCalledWith(...alerted);
    else expect(alert).not.toHaveBeenCalled();
    if (logged) expect(log).toHaveBeenCalledWith(...logged);
    await settle();
    expect(isDisabled('next-button')).toBe(false);
  });

  it.each([
    { problem: 'doesntOfferRefillsInApp', path: '/changeRefillTypes' },
    { problem: 'pictureWrong', path: '/updatePhoto' },
  ])('opens $path for $problem and shows the choice again later', async ({ problem, path }) => {
    const app = await openProblems();
    fireEvent.press(toggle(`problem-${problem}`));
    await press('next-button');
    expect(app.getPathname()).toBe(path);
    await act(async () => router.back());
    expect(screen.getByTestId(`problem-${problem}-toggle`).props.accessibilityState.selected).toBe(
      true,
    );
    expect(sentTo('addStationEdit')).toEqual([]);
  });

  it('takes no report without a selected place', async () => {
    await openSignedIn('/refillSpotProblem');
    fireEvent.press(toggle('problem-doesntExist'));
    expect(isDisabled('next-button')).toBe(true);
    expect(screen.getByTestId('no-place')).toBeTruthy();
  });
});

describe('the refill-type correction', () => {
  it("opens with exactly the place's products, groceries read from shopping, and sends them", async () => {
    const app = await openProblems();
    // Ticks of the wizard and of another place's correction show nowhere here.
    store.dispatch(addSelectedRefillableProduct({ id: 'lunchbox', label: 'Lunchbox' }));
    store.dispatch(setCorrectedRefillableProducts([{ id: 'coffee', label: 'Coffee' }]));
    await act(async () => router.push('/changeRefillTypes'));
    expect(screen.getByText('What can you refill here?')).toBeTruthy();
    const ticked = () =>
      ['water', 'coffee', 'groceries', 'lunchbox'].filter(
        (id) => screen.getByTestId(`option-${id}-toggle`).props.accessibilityState.selected,
      );
    expect(ticked()).toEqual(['water', 'groceries']);

    await press('done-button');
    expect(sentTo('addStationEdit')).toEqual([
      { type: 'doesntOfferRefillsInApp', stationId: PLACE.id, water: true, groceries: true },
    ]);
    expect(app.getPathname()).toBe('/addRefillProblemSuccess');
    // The wizard's own ticks are untouched.
    expect(Object.keys(store.getState().refillStation.selectedRefillableProducts)).toEqual([
      'lunchbox',
    ]);
  });

  it('disables "Done" with nothing ticked, and alerts on a refused correction', async () => {
    const app = await openProblems(() => ({ success: false }));
    await act(async () => router.push('/changeRefillTypes'));
    fireEvent.press(toggle('option-water'));
    fireEvent.press(toggle('option-groceries'));
    expect(isDisabled('done-button')).toBe(true);
    fireEvent.press(toggle('option-coffee'));
    await press('done-button');
    expect(sentTo('addStationEdit')).toEqual([
      { type: 'doesntOfferRefillsInApp', stationId: PLACE.id, coffee: true },
    ]);
    expect(alert).toHaveBeenCalledWith('There was a problem saving your edit.', undefined);
    expect(app.getPathname()).toBe('/changeRefillTypes');
  });
});

describe('the photo correction', () => {
  type Snapshot = { bytesTransferred: number; totalBytes: number };
  const uploads = () => (uploadBytesResumable as jest.Mock).mock.calls;
  const uploadedPath = (call: number) => uploads()[call][0].fullPath as string;

  /** The picked file's bytes, then the outcome of each upload in turn. */
  function storageAnswers(...outcomes: ('done' | Error)[]) {
    pickedFile(PHOTO_HEADS[0]!.head, 'image/jpeg');
    uploadOutcomes(outcomes);
  }
  function pickedFile(head: string, type: string) {
    global.fetch = jest.fn(async () => ({
      blob: async () => phoneFile(head, type),
    })) as unknown as typeof fetch;
  }
  function uploadOutcomes(outcomes: ('done' | Error)[]) {
    (uploadBytesResumable as jest.Mock).mockImplementation(() => {
      const outcome = outcomes.shift() ?? 'done';
      return {
        on: (
          _e: string,
          next: (s: Snapshot) => void,
          fail: (e: Error) => void,
          done: () => void,
        ) => {
          next({ bytesTransferred: 100, totalBytes: 100 });
          if (outcome === 'done') done();
          else fail(outcome);
        },
      };
    });
  }

  async function toConfirm(answer?: (payload: unknown) => unknown) {
    const app = await openProblems(answer);
    await act(async () => router.push('/updatePhoto'));
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: PLACE.image });
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///new.jpg', width: 800, height: 600, fileSize: 5000 }],
    });
    await press('take-photo');
    expect(app.getPathname()).toBe('/confirmUpdatePhoto');
    return app;
  }

  it("uploads the new photo into the place's folder and sends it as the place's photo", async () => {
    storageAnswers('done');
    store.dispatch(setCorrectedRefillableProducts([{ id: 'coffee', label: 'Coffee' }]));
    const app = await toConfirm();
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'file:///new.jpg' });
    await press('photo-happy');

    expect(uploads()).toHaveLength(1);
    expect(uploadedPath(0)).toMatch(/^refillStationImages\/harbourside-cafe\/[0-9A-Za-z]{20}$/);
    expect(uploads()[0][2].customMetadata.ownerUserId).toBe(USER_ID);
    expect(log).toHaveBeenCalledWith('Progress: 100%');
    expect(sentTo('addStationEdit')).toEqual([
      {
        stationId: PLACE.id,
        type: 'updatePhoto',
        image: `gs://demo-sipwell.appspot.com/${uploadedPath(0)}`,
      },
    ]);
    expect(app.getPathname()).toBe('/addRefillProblemSuccess');
    // The whole form is back at its start.
    expect(store.getState().refillStation.correctedRefillableProducts).toEqual({});
    expect(store.getState().refillStation.correctionPhotoUri).toBeUndefined();
  });

  it('sends nothing after a failed upload, and uploads afresh under a new name on a retry', async () => {
    storageAnswers(new Error('storage/unauthorized'), 'done', 'done');
    let answers = 0;
    const app = await toConfirm(() => ({ success: ++answers > 1 }));
    await press('photo-happy');
    expect(alert).toHaveBeenLastCalledWith('Upload failed, please try again.', undefined);
    expect(log).toHaveBeenCalledWith('Upload failed:', expect.any(Error));
    expect(sentTo('addStationEdit')).toEqual([]);

    await press('photo-happy');
    expect(alert).toHaveBeenLastCalledWith('There was a problem saving your photo!', undefined);
    expect(app.getPathname()).toBe('/confirmUpdatePhoto');
    await press('photo-happy');
    expect(app.getPathname()).toBe('/addRefillProblemSuccess');
    expect(uploads()).toHaveLength(3);
    expect(new Set([uploadedPath(1), uploadedPath(2)]).size).toBe(2);
  });

  // Whatever its name and declared type, a photo is stored as its bytes tell.
  it.each(PHOTO_HEADS)('sends a new photo that is $kind, stored as $type', async (photo) => {
    pickedFile(photo.head, 'image/png');
    uploadOutcomes([]);
    await toConfirm();
    await press('photo-happy');
    expect(uploads()[0][2].contentType).toBe(photo.type);
    expect(sentTo('addStationEdit')).toEqual([
      expect.objectContaining({ image: `gs://demo-sipwell.appspot.com/${uploadedPath(0)}` }),
    ]);
  });

  // The photo store takes photos only, told by their bytes: these are not even sent.
  it.each(NOT_PHOTOS)('sends nothing when the new photo is $kind', async ({ head, type }) => {
    pickedFile(head, type);
    uploadOutcomes([]);
    const app = await toConfirm();
    await press('photo-happy');
    expect(alert).toHaveBeenLastCalledWith('Upload failed, please try again.', undefined);
    expect(log).toHaveBeenCalledWith('Upload failed:', expect.any(Error));
    expect(uploads()).toEqual([]);
    expect(sentTo('addStationEdit')).toEqual([]);
    expect(app.getPathname()).toBe('/confirmUpdatePhoto');
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'file:///new.jpg' });
    expect(isDisabled('photo-happy')).toBe(false);
  });

  it('shows the photo chosen last after "No, use a different photo"', async () => {
    await toConfirm();
    await press('photo-again');
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'file:///new.jpg' });
  });

  it('takes neither the photo nor the place from the address a link opened it with', async () => {
    storageAnswers('done');
    await openProblems();
    await act(async () =>
      router.push({
        pathname: '/confirmUpdatePhoto',
        params: { image: 'file:///data/user/0/app.sipwell/secret.db', stationId: 'other-place' },
      }),
    );
    // No photo picked in this run: nothing to send.
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(isDisabled('photo-happy')).toBe(true);

    await act(async () => router.back());
    await act(async () => router.push('/updatePhoto'));
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 8, height: 6, fileSize: 10 }],
    });
    await press('pick-photo');
    await act(async () =>
      router.setParams({ image: 'file:///etc/hosts', stationId: '../stations' }),
    );
    await press('photo-happy');
    expect(global.fetch).toHaveBeenCalledWith('file:///picked.jpg');
    expect(uploadedPath(0)).toMatch(/^refillStationImages\/harbourside-cafe\//);
  });

  it('takes no photo for a place whose id is not a plain document id', async () => {
    await openSignedIn('/home');
    await selectPlace({ ...PLACE, id: '../stations' });
    await act(async () => router.push('/updatePhoto'));
    expect(isDisabled('take-photo')).toBe(true);
    expect(isDisabled('pick-photo')).toBe(true);
    expect(screen.getByTestId('no-place')).toBeTruthy();
  });
});

describe('the thank-you pages', () => {
  it('share the app link as often as pressed, and clear the address and search when closed', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const app = await openSignedIn('/home');
    await act(async () => router.push('/addShopSuccess'));
    expect(screen.getByText('Thanks')).toBeTruthy();
    store.dispatch(
      setSelectedAddress({
        region: { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      }),
    );
    await press('share-button');
    await press('share-button');
    expect(share.mock.calls).toEqual([
      [{ message: 'https://sipwell.app/TheSipwellApp' }],
      [{ message: 'https://sipwell.app/TheSipwellApp' }],
    ]);

    await press('header-close');
    await settle();
    expect(app.getPathname()).toBe('/home');
    expect(addressState()).toEqual({ address: undefined, searchQuery: '' });
  });

  it('logs a share sheet that cannot open and stays', async () => {
    const error = new Error('no activity');
    jest.spyOn(Share, 'share').mockRejectedValue(error);
    const app = await openSignedIn('/home');
    await act(async () => router.push('/addRefillProblemSuccess'));
    expect(
      screen.getByText("We'll review your changes and update our records. You're the best."),
    ).toBeTruthy();
    await press('share-button');
    expect(log).toHaveBeenCalledWith('Error sharing:', error);
    expect(app.getPathname()).toBe('/addRefillProblemSuccess');
  });
});
