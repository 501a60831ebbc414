import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { Station } from '../lib/placeSearch';
import { refillTypeOf } from '../refills/refillTypes';
import filters from '../state/filtersSlice';
import type { ServiceKey } from '../serviceKeys';
import map, { type MapType } from '../state/mapSlice';
import refills from '../state/refillsSlice';
import { mockedFoundation } from '../testing/foundationMock';
import { TraderInfoScreen } from './TraderInfoScreen';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn(async () => null) }));
const mockNavigation = {
  navigate: jest.fn(),
  getState: jest.fn(),
  goBack: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((_event: string, _listener: () => void) => jest.fn()),
};
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
  useSegments: () => ['(customer)', 'map', 'traderInfo'],
  useNavigation: () => mockNavigation,
}));

const foundation = mockedFoundation();
const { logStationCardView } = foundation.useAnalytics();
const navigation = mockNavigation;
const back = mockNavigation.goBack;
const navigate = router.navigate as jest.Mock;
const replace = router.replace as jest.Mock;

const PLACE: Station = {
  id: 'harbourside',
  name: '  Harbourside Coffee House ',
  address: '3 Canons Road, Bristol',
  location: { latitude: 51.4497, longitude: -2.5975 },
  distance: 2.4,
  services: ['COFFEE', 'LUNCHBOX', false, false, 'BORROW', false],
  borrow: true,
  colour: '#1F6F8B',
  color: '#0B3C49',
  image: 'https://pictures.test/harbourside.png',
  logo: 'https://pictures.test/harbourside-logo.png',
  logoLink: null,
  website: 'https://harbourside.example/',
  details: '<p>Hot drinks in your own cup.</p>',
  chainProducts: null,
};

interface Setup {
  place?: Partial<Station> | null;
  mapType?: MapType;
  filter?: ServiceKey;
  user?: { uid: string } | null;
  refillType?: ServiceKey;
}

async function setUp(options: Setup = {}) {
  const { place = {}, filter, user = { uid: 'user-1' }, refillType } = options;
  // An unset map mode is a case of its own.
  const mapType = 'mapType' in options ? options.mapType : 'REFILL';
  const store = configureStore({
    reducer: {
      stations: foundation.stations.reducer,
      filters: filters.reducer,
      map: map.reducer,
      refills: refills.reducer,
    },
    preloadedState: {
      stations: { station: place === null ? undefined : [{ ...PLACE, ...place }] },
      filters: { ...filters.getInitialState(), filter },
      map: { mapType, mapView: 'MAP' as const },
      refills: { refillType: refillTypeOf(refillType), logPending: false },
    },
  });
  const view = render(
    <Provider store={store}>
      <foundation.AuthContext.Provider value={{ user }}>
        <TraderInfoScreen />
      </foundation.AuthContext.Provider>
    </Provider>,
  );
  // Lets the link tests and the pictures' reads answer.
  await act(async () => undefined);
  return { store, view };
}

/** The HTML views drawn, by their markup. */
const htmlShown = () => [
  ...new Set(
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.html === 'string',
    ).map((node) => node.props.html as string),
  ),
];
const htmlLinkPress = (href: string) =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type !== 'string' && typeof node.props.onLinkPress === 'function',
  ).props.onLinkPress(href);

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textColours = () =>
  screen
    .getByTestId('trader-name-block')
    .props.children.map((child: { props: { color: string } } | null) => child?.props.color);

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  navigation.getState.mockReturnValue({ routes: [] });
  navigation.isFocused.mockReturnValue(true);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('TraderInfoScreen: what it shows', () => {
  it('shows the trimmed name, the distance in miles, the services in slot order and the HTML', async () => {
    await setUp({
      place: { services: ['COFFEE', 'LUNCHBOX', 'WATER', 'GROCERIES', 'BORROW', 'REPOSIT'] },
    });
    expect(screen.getByText('Harbourside Coffee House')).toBeTruthy();
    expect(screen.getByText('1.5 miles away')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^trader-service-/).map((row) => row.props.testID.slice(15)),
    ).toEqual(['COFFEE', 'LUNCHBOX', 'WATER', 'GROCERIES']);
    for (const label of ['Hot drinks', 'Takeaway food', 'Water', 'Groceries on the go'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('picture-refill_type_hot_drinks')).toHaveStyle({ width: 32 });
    expect(htmlShown()).toEqual(['<p>Hot drinks in your own cup.</p>']);
  });

  it.each([
    { km: 0, line: null },
    { km: 1.6, line: '1.0 miles away' },
    { km: 2.4, line: '1.5 miles away' },
  ])('a distance of $km km shows $line', async ({ km, line }) => {
    await setUp({ place: { distance: km } });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/miles away/)).toBeNull();
  });

  it.each([
    { colour: '#1F6F8B', background: '#1F6F8B', text: 'white' },
    { colour: null, background: '#EBF0F0', text: 'text100' },
  ])('with colour $colour: name block on $background, texts in $text', async (c) => {
    await setUp({ place: { colour: c.colour } });
    expect(flat('trader-name-block').backgroundColor).toBe(c.background);
    expect(textColours()).toEqual([c.text, c.text]);
  });

  it('shows a place whose only services are borrow and reposit with no service row, and the cup-lending card and box', async () => {
    await setUp({ place: { services: [false, false, false, false, 'BORROW', 'REPOSIT'] } });
    expect(screen.queryAllByTestId(/^trader-service-/)).toHaveLength(0);
    expect(screen.getByText('No cup? No problem!')).toBeTruthy();
    expect(
      screen.getByText(
        'Forgotten your reusable cup? We’ve got you covered. Borrow a cup from this station.',
      ),
    ).toBeTruthy();
  });

  it('shows no cup-lending card at a place outside the cup scheme', async () => {
    await setUp({ place: { borrow: false } });
    expect(screen.queryByTestId('no-cup-card')).toBeNull();
    expect(screen.queryByTestId('trader-cup-box')).toBeNull();
  });

  it('shows the chain’s products under their heading', async () => {
    await setUp({ place: { chainProducts: '<ul><li>Espresso</li></ul>' } });
    expect(screen.getByText('Products offered')).toBeTruthy();
    expect(htmlShown()).toEqual([
      '<p>Hot drinks in your own cup.</p>',
      '<ul><li>Espresso</li></ul>',
    ]);
  });

  it('gives way to the placeholder when the picture fails, and hides the badge when the logo fails', async () => {
    await setUp();
    expect(screen.queryByTestId('trader-image-placeholder')).toBeNull();
    fireEvent(screen.getByTestId('trader-image'), 'error');
    expect(screen.getByTestId('trader-image-placeholder')).toBeTruthy();

    const badge = screen.getByTestId('trader-logo');
    fireEvent(within(badge).getByTestId('trader-logo-image'), 'error');
    expect(screen.queryByTestId('trader-logo')).toBeNull();
  });

  it('shows the placeholder for a place without a picture', async () => {
    await setUp({ place: { image: null, logo: null } });
    expect(screen.getByTestId('trader-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('trader-logo')).toBeNull();
  });
});

describe('TraderInfoScreen: links', () => {
  it('links an https website the phone can open, and opens it', async () => {
    await setUp();
    expect(canOpen).toHaveBeenCalledWith('https://harbourside.example/');
    const link = screen.getByText("Visit Harbourside Coffee House's website");
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: '#0B3C49' });
    fireEvent.press(link);
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://harbourside.example/');
  });

  it.each([
    { website: '', asked: false },
    { website: 'javascript:alert(document.cookie)', asked: false },
    { website: 'intent://scan/#Intent;scheme=zxing;package=com.example;end', asked: false },
    { website: 'tel:+441179000000', asked: false },
    { website: 'sipwell://home', asked: false },
    { website: 'https://cannot-open.example/', asked: true, phone: false },
  ])('shows no website link for "$website"', async ({ website, asked, phone = true }) => {
    canOpen.mockResolvedValue(phone);
    await setUp({ place: { website } });
    expect(screen.queryByTestId('trader-website')).toBeNull();
    expect(canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('hides the link when the phone’s link test fails, and logs the failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    canOpen.mockRejectedValue(new Error('no activity'));
    await setUp();
    expect(screen.queryByTestId('trader-website')).toBeNull();
    expect(error).toHaveBeenCalledWith('Testing a link failed', expect.any(Error));
    error.mockRestore();
  });

  it.each([
    { logoLink: null, pressable: false },
    { logoLink: 'intent://open#Intent;scheme=market;end', pressable: false },
    { logoLink: 'https://brew-republic.example/', pressable: true },
  ])('a logo with the link $logoLink is pressable: $pressable', async ({ logoLink, pressable }) => {
    await setUp({ place: { logoLink } });
    const badge = screen.getByTestId('trader-logo');
    expect(badge.props.accessibilityState?.disabled ?? false).toBe(!pressable);
    fireEvent.press(badge);
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it.each([
    { href: 'https://example.org/menu', opens: true },
    { href: 'mailto:hello@harbourside.example', opens: true },
    { href: 'tel:+441179000000', opens: false },
    { href: 'javascript:alert(1)', opens: false },
    { href: 'intent://x#Intent;end', opens: false },
  ])('a link "$href" inside the HTML opens: $opens', async ({ href, opens }) => {
    await setUp();
    act(() => htmlLinkPress(href));
    await act(async () => undefined);
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
  });

  it('writes to the contact address from "Something wrong? Report a problem"', async () => {
    await setUp();
    fireEvent.press(screen.getByText('Something wrong? Report a problem'));
    expect(open).toHaveBeenCalledWith('mailto:hello@sipwell.test');
  });
});

describe('TraderInfoScreen: the action', () => {
  it.each([
    { mapType: 'REFILL', filter: undefined, borrow: true, label: 'Log a refill here' },
    { mapType: 'BORROW', filter: 'REPOSIT', borrow: true, label: 'Log a refill here' },
    { mapType: 'BORROW', filter: 'WATER', borrow: true, label: 'Log a refill here' },
    { mapType: 'RETURN', filter: 'BORROW', borrow: true, label: 'Log a return here' },
    { mapType: 'RETURN', filter: 'BORROW', borrow: false, label: null },
    { mapType: 'REPOSIT', filter: undefined, borrow: true, label: null },
    { mapType: undefined, filter: undefined, borrow: true, label: null },
  ])(
    '$mapType with $filter, borrow $borrow: $label',
    async ({ mapType, filter, borrow, label }) => {
      await setUp({ mapType: mapType as MapType, filter: filter as ServiceKey, place: { borrow } });
      if (label) expect(screen.getByTestId('trader-action')).toHaveTextContent(label);
      else expect(screen.queryByTestId('trader-action')).toBeNull();
    },
  );

  it.each([
    {
      case: 'the refill mode with no filter clears the refill type and opens the chooser',
      mapType: 'REFILL',
      filter: undefined,
      stored: undefined,
      target: '/(customer)/map/whatDidYouRefillModal',
      how: 'replace',
    },
    {
      case: 'the refill mode with the filter "COFFEE" stores that kind and opens the chooser',
      mapType: 'REFILL',
      filter: 'COFFEE',
      stored: 'Coffee Cup',
      target: '/(customer)/map/whatDidYouRefillModal',
      how: 'replace',
    },
    {
      case: 'the borrow mode with "REPOSIT" stores returnable products and opens the success page',
      mapType: 'BORROW',
      filter: 'REPOSIT',
      stored: 'Returnable Products',
      target: '/(customer)/map/refillSuccess',
      how: 'replace',
    },
    {
      case: 'the borrow mode with any other filter opens the Borrow tab',
      mapType: 'BORROW',
      filter: 'ONLINE_GROCERY',
      stored: undefined,
      target: '/(customer)/borrow',
      how: 'navigate',
    },
    {
      case: 'the return mode opens the cup chooser of the return road',
      mapType: 'RETURN',
      filter: 'BORROW',
      stored: 'Sipwell Return Cup',
      target: '/(customer)/placesToReturn/returnContainersPrompt',
      how: 'navigate',
    },
  ])('$case', async ({ mapType, filter, stored, target, how }) => {
    const choice = target.endsWith('refillSuccess');
    const { store } = await setUp({
      mapType: mapType as MapType,
      filter: filter as ServiceKey,
      refillType: 'WATER',
    });
    fireEvent.press(screen.getByTestId('trader-action'));
    expect(store.getState().refills.refillType?.title).toBe(stored);
    // Only the road straight to the success page makes the choice itself.
    expect(store.getState().refills.logPending).toBe(choice);
    if (how === 'replace') {
      // In this stack the target takes the page's place in one step: the places page beneath,
      // which clears the selection when it comes to the front, never does.
      expect(replace.mock.calls).toEqual([[target]]);
      expect(back).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      // Another tab opens first; the page closes behind it only once it has left the front,
      // so the places page beneath never comes forward to clear the selection.
      expect(navigate.mock.calls).toEqual([[target]]);
      fireEvent.press(screen.getByTestId('trader-action'));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(back).not.toHaveBeenCalled();
      const [[event, onBlur]] = navigation.addListener.mock.calls;
      expect(event).toBe('blur');
      onBlur!();
      expect(back).toHaveBeenCalledTimes(1);
      expect(store.getState().stations.station).toBeDefined();
    }
  });

  it('does nothing on a second quick tap, once the page has left the front', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('trader-action'));
    navigation.isFocused.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('trader-action'));
    fireEvent.press(screen.getByTestId('trader-close'));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('opens the guest blocker over the page for a visitor, and changes no refill type', async () => {
    const { store } = await setUp({ user: null, refillType: 'WATER', filter: 'COFFEE' });
    fireEvent.press(screen.getByTestId('trader-action'));
    expect(navigation.navigate).toHaveBeenCalledWith('accountBlockerModal');
    expect(back).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().refills.refillType?.option).toBe('WATER');
  });

  it('shows no action when the page was opened from the borrow map, whatever the mode', async () => {
    navigation.getState.mockReturnValue({ routes: [{ name: 'index' }, { name: 'borrowMap' }] });
    await setUp({ mapType: 'REFILL' });
    expect(screen.queryByTestId('trader-action')).toBeNull();
  });
});

describe('TraderInfoScreen: its event and its close button', () => {
  it('logs the card view on mount and again for another place, with the set services only', async () => {
    const { store } = await setUp();
    expect(logStationCardView.mock.calls).toEqual([
      [
        'harbourside',
        '  Harbourside Coffee House ',
        51.4497,
        -2.5975,
        ['COFFEE', 'LUNCHBOX', 'BORROW'],
        false,
        false,
        undefined,
      ],
    ]);
    // The same place in a new list is no new place.
    act(() => void store.dispatch(foundation.setSelectedStation([{ ...PLACE }])));
    expect(logStationCardView).toHaveBeenCalledTimes(1);
    act(
      () =>
        void store.dispatch(
          foundation.setSelectedStation([{ ...PLACE, id: 'other', name: 'Other' }]),
        ),
    );
    await act(async () => undefined);
    expect(logStationCardView).toHaveBeenCalledTimes(2);
    expect(logStationCardView.mock.calls[1][0]).toBe('other');
  });

  it('goes back, then clears the selected places, and from then on sends nothing', async () => {
    const { store } = await setUp();
    canOpen.mockClear();
    fireEvent.press(screen.getByTestId('trader-close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(store.getState().stations.station).toBeUndefined();
    await act(async () => undefined);
    expect(logStationCardView).toHaveBeenCalledTimes(1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('trader-action')).toBeNull();
  });
});
