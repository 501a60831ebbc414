import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Path } from 'react-native-svg';

import { BrandChevron, normalize, Palette } from '@/design';

import { AuthContext, type AuthContextValue } from '../auth/AuthProvider';
import { BorrowContext, type BorrowContextValue } from '../borrows/BorrowProvider';
import type { Borrow } from '../borrows/types';
import { setSelectedStation } from '../store/stationsSlice';
import { createTestStore } from '../store/testing';
import { Header, LegacyHeader } from './Header';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // A page that leaves the front at its first step back, as the navigator's pages do.
  useNavigation: () => {
    let focused = true;
    return {
      goBack: () => {
        mockBack();
        focused = false;
      },
      isFocused: () => focused,
    };
  },
}));

const never = () => new Promise<void>(() => undefined);
const auth = (userDetails: AuthContextValue['userDetails']): AuthContextValue => ({
  user: undefined,
  userDetails,
  canLeaseCup: undefined,
  isFirstLogin: false,
  clearFirstLogin: () => undefined,
  logout: never,
  deleteAccount: never,
  userLoading: false,
});
const doNothing = () => undefined;
const borrowsOf = (n: number | undefined): BorrowContextValue => ({
  borrows:
    n === undefined
      ? undefined
      : Array.from({ length: n }, (_, i) => ({ id: `l${i}` }) as unknown as Borrow),
  setBorrows: doNothing,
  pendingReturns: undefined,
  setPendingReturns: doNothing,
  returned: undefined,
  setReturned: doNothing,
  returns: undefined,
  addReturn: doNothing,
  removeReturn: doNothing,
  clearReturns: doNothing,
  cupsDueBackSoon: 0,
});

async function renderWith(
  ui: ReactNode,
  {
    userDetails,
    borrows,
  }: { userDetails?: AuthContextValue['userDetails']; borrows?: number } = {},
) {
  const store = createTestStore();
  const wrap = (node: ReactNode, details = userDetails, count = borrows) => (
    <Provider store={store}>
      <AuthContext.Provider value={auth(details)}>
        <BorrowContext.Provider value={borrowsOf(count)}>{node}</BorrowContext.Provider>
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(wrap(ui));
  await act(async () => {}); // the icon fonts settle
  return {
    store,
    rerender: (details?: AuthContextValue['userDetails'], count?: number) =>
      view.rerender(wrap(ui, details, count)),
  };
}

const BARS = [
  { name: 'Header', Bar: Header, back: 'header-back', close: 'header-close' },
  {
    name: 'LegacyHeader',
    Bar: LegacyHeader,
    back: 'legacy-header-back',
    close: 'legacy-header-close',
  },
];

beforeEach(() => mockBack.mockClear());

describe.each(BARS)('$name', ({ Bar, back, close }) => {
  it.each([
    { backButton: false, altBackButton: false, control: 'none' },
    { backButton: false, altBackButton: true, control: 'none' },
    { backButton: true, altBackButton: true, control: 'back' },
    { backButton: true, altBackButton: false, control: 'close' },
  ])(
    'backButton $backButton, altBackButton $altBackButton: $control',
    async ({ backButton, altBackButton, control }) => {
      await renderWith(<Bar title="Title" backButton={backButton} altBackButton={altBackButton} />);
      expect(screen.queryByTestId(back) !== null).toBe(control === 'back');
      expect(screen.queryByTestId(close) !== null).toBe(control === 'close');
    },
  );

  it('shows the close button by default, which goes back one step without onClose', async () => {
    await renderWith(<Bar title="Title" />);
    fireEvent.press(screen.getByTestId(close));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('runs only onClose when it is given', async () => {
    const onClose = jest.fn();
    await renderWith(<Bar title="Title" onClose={onClose} />);
    fireEvent.press(screen.getByTestId(close));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('goes back one step from the back control, also on a quick double tap', async () => {
    await renderWith(<Bar title="Title" altBackButton />);
    fireEvent.press(screen.getByTestId(back));
    fireEvent.press(screen.getByTestId(back));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('draws the title as the large heading at the normalized size, at most three lines', async () => {
    await renderWith(<Bar title="Your account" textColor="splashBackground" />);
    const title = screen.getByText('Your account');
    expect(title.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: normalize(28),
      color: Palette.splashBackground,
      textAlign: 'left',
    });
  });

  it('keeps the bar and its control with an empty title', async () => {
    await renderWith(<Bar title="" />);
    expect(screen.getByTestId(close)).toBeTruthy();
    const bar = StyleSheet.flatten(
      screen.getByTestId(Bar === Header ? 'header' : 'legacy-header').props.style,
    );
    expect(bar.paddingHorizontal).toBe(normalize(20));
  });

  it('shows the logo box only with icon', async () => {
    await renderWith(<Bar title="Title" />);
    expect(screen.queryByTestId('header-logo')).toBeNull();
    await renderWith(<Bar title="Title" icon />);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });

  it('follows the user document, the borrows and the selected places', async () => {
    const title = 'Hi$$username, $$borrowingsCount from $$station';
    const { store, rerender } = await renderWith(<Bar title={title} />);
    expect(screen.getByText('Hi, 0 cups from ')).toBeTruthy();

    rerender({ firstName: 'Ada' }, 1);
    expect(screen.getByText('Hi, Ada, 1 cup from ')).toBeTruthy();

    act(() => {
      store.dispatch(setSelectedStation([{ name: ' Quay Café ' }, { name: 'Other' }]));
    });
    expect(screen.getByText('Hi, Ada, 1 cup from Quay Café')).toBeTruthy();
  });
});

describe('back control colours', () => {
  it('Header draws "Back" and its chevron in the title colour', async () => {
    await renderWith(<Header title="Log in" altBackButton textColor="text100" />);
    expect(StyleSheet.flatten(screen.getByText('Back').props.style).color).toBe(Palette.text100);
    const chevron = screen.UNSAFE_getByType(BrandChevron);
    expect(chevron.props).toMatchObject({ fill: 'text100', rotation: 180, size: 10 });
    expect(chevron.findByType(Path).props.stroke).toBe(Palette.text100);
  });

  it('LegacyHeader keeps its chevron blue100 whatever the title colour', async () => {
    await renderWith(<LegacyHeader title="Details" altBackButton textColor="splashBackground" />);
    const chevron = screen.UNSAFE_getByType(FontAwesome);
    expect(chevron.props).toMatchObject({ name: 'chevron-left', size: 18, color: Palette.blue100 });
  });
});
