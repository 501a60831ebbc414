import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { store } from '@/foundation/store/store';

import { PHOTO_SIZE_LIMIT, PICK_OPTIONS } from '../lib/photoLimits';
import { isDisabled, openSignedIn, settle, textTakesPresses, toggle } from '../testing/routeTree';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const form = () => store.getState().refillStation;
const next = () => fireEvent.press(screen.getByTestId('next-button'));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const picked = (uri: string, fileSize: number | undefined) => ({
  canceled: false,
  assets: [{ uri, width: 800, height: 600, fileSize }],
});
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
});

describe('the first step', () => {
  it('keeps "Next" disabled until a kind is chosen; only the strip of a card takes presses', async () => {
    const app = await openSignedIn('/addStation');
    expect(app.getPathname()).toBe('/addStation');
    expect(screen.getByText('What kind of place are you adding?')).toBeTruthy();
    expect(isDisabled('next-button')).toBe(true);
    expect(textTakesPresses('Next', 'next-button')).toBe(true);
    expect(textTakesPresses('A shop or cafe', 'kind-SHOP_CAFE')).toBe(false);
    expect(
      textTakesPresses(
        'Somewhere without an address, where you can only get water',
        'kind-WATER_FOUNTAIN',
      ),
    ).toBe(false);

    fireEvent.press(toggle('kind-SHOP_CAFE'));
    expect(form().type).toBe('SHOP_CAFE');
    expect(screen.getByTestId('kind-SHOP_CAFE-toggle').props.accessibilityState.selected).toBe(
      true,
    );
    next();
    expect(app.getPathname()).toBe('/addShopCafe');
  });
});

describe('the shop road', () => {
  it('stores the typed texts on "Next" and ticks rows on the two tick steps', async () => {
    const app = await openSignedIn('/addStation');
    fireEvent.press(toggle('kind-SHOP_CAFE'));
    next();
    expect(screen.getByText('Tell us a bit more about this refill spot')).toBeTruthy();

    type('name-input', 'Bean There');
    type('description-input', 'A cafe');
    type('email-input', 'ann@example');
    expect(isDisabled('next-button')).toBe(true);
    type('email-input', '');
    expect(isDisabled('next-button')).toBe(false);
    next();
    // The e-mail field was touched, so its empty text is stored.
    expect(form().shopDetails).toEqual({ name: 'Bean There', email: '', description: 'A cafe' });

    expect(app.getPathname()).toBe('/selectShopType');
    expect(isDisabled('next-button')).toBe(true);
    fireEvent.press(toggle('option-pubBar'));
    fireEvent.press(toggle('option-retail'));
    fireEvent.press(toggle('option-pubBar'));
    expect(Object.keys(form().selectedShopTypes)).toEqual(['retail']);
    next();

    expect(app.getPathname()).toBe('/refillDetails');
    fireEvent.press(toggle('option-coffee'));
    expect(isDisabled('next-button')).toBe(true);
    fireEvent.press(toggle('option-selfService'));
    expect(isDisabled('next-button')).toBe(false);
    expect(form().selectedRefillableProducts).toEqual({
      coffee: { id: 'coffee', label: 'Coffee' },
    });
  });

  it('loses texts left by the close button, and shows the stored ones when opened again', async () => {
    await openSignedIn('/addStation');
    fireEvent.press(toggle('kind-SHOP_CAFE'));
    next();
    type('name-input', 'Bean There');
    type('description-input', 'A cafe');
    next();
    await act(async () => router.back());
    type('name-input', 'Not kept');
    await act(async () => fireEvent.press(screen.getByTestId('legacy-header-close')));
    next();
    expect(screen.getByTestId('name-input').props.value).toBe('Bean There');
    expect(form().shopDetails).toEqual({ name: 'Bean There', description: 'A cafe' });
  });
});

describe('the fountain road', () => {
  async function toPhotoStep() {
    const app = await openSignedIn('/addStation');
    fireEvent.press(toggle('kind-WATER_FOUNTAIN'));
    next();
    expect(app.getPathname()).toBe('/addWaterFountain');
    type('name-input', 'Brandon Hill fountain');
    type('description-input', 'By the gate');
    next();
    expect(app.getPathname()).toBe('/addPhoto');
    expect(screen.getByText('Add a photo')).toBeTruthy();
    return app;
  }

  it('keeps an e-mail typed on the shop road in the form', async () => {
    await openSignedIn('/addShopCafe');
    type('name-input', 'Bean There');
    type('email-input', 'hi@bean.example');
    type('description-input', 'A cafe');
    next();
    await act(async () => router.push('/addWaterFountain'));
    type('name-input', 'Brandon Hill fountain');
    next();
    expect(form().shopDetails).toEqual({
      name: 'Brandon Hill fountain',
      description: 'A cafe',
      email: 'hi@bean.example',
    });
  });

  it('stores a picked photo under the limit and shows it on both photo steps', async () => {
    const app = await toPhotoStep();
    expect(screen.queryByTestId('photo')).toBeNull();
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(
      picked('file:///small.jpg', PHOTO_SIZE_LIMIT - 1),
    );
    await press('pick-photo');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(PICK_OPTIONS);
    expect(PICK_OPTIONS).toMatchObject({ allowsEditing: true, aspect: [4, 3], quality: 1 });
    expect(form().imageUri).toBe('file:///small.jpg');
    expect(app.getPathname()).toBe('/confirmPhoto');
    expect(screen.getByText('Happy with this photo?')).toBeTruthy();
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'file:///small.jpg' });

    await press('photo-again');
    expect(app.getPathname()).toBe('/addPhoto');
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'file:///small.jpg' });
  });

  it('refuses a photo that cannot be brought under the limit, and keeps the stored one', async () => {
    await toPhotoStep();
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(
      picked('file:///small.jpg', 10),
    );
    await press('pick-photo');
    await act(async () => router.back());

    // Every smaller copy still weighs the limit.
    (ImageManipulator.manipulate as jest.Mock).mockImplementation(() => {
      const context = {
        resize: () => context,
        renderAsync: async () => ({
          width: 4000,
          height: 3000,
          saveAsync: async () => ({ uri: 'file:///copy.jpg' }),
        }),
      };
      return context;
    });
    global.fetch = jest.fn(async () => ({
      blob: async () => ({ size: PHOTO_SIZE_LIMIT }),
    })) as unknown as typeof fetch;
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue(
      picked('file:///huge.jpg', 9_000_000),
    );
    await press('take-photo');
    expect(alert).toHaveBeenCalledWith('File must be under 1MB', undefined);
    expect(screen.getByText('File must be less than 1 MB')).toBeTruthy();
    expect(form().imageUri).toBe('file:///small.jpg');

    // A cancelled pick changes nothing; the next good one hides the line.
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    await press('pick-photo');
    expect(screen.getByText('File must be less than 1 MB')).toBeTruthy();
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(
      picked('file:///other.jpg', 20),
    );
    await press('pick-photo');
    await act(async () => router.back());
    expect(screen.queryByText('File must be less than 1 MB')).toBeNull();
  });

  it('opens no camera without the camera permission', async () => {
    await toPhotoStep();
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    await press('take-photo');
    await settle();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
