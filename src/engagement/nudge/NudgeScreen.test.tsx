import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRouter } from 'expo-router';
import { useVideoPlayer } from 'expo-video';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  getStorageReferenceUrl,
  type Nudge,
  selectPendingNudge,
  setPendingNudge,
} from '@/foundation';
import { createTestStore } from '@/foundation/store/testing';

import { nudgeLayout } from './lib/nudgeLayout';
import { NudgeContainer } from './NudgeScreen';

jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  getStorageReferenceUrl: jest.fn(),
}));
jest.mock('expo-router', () => ({ useNavigation: jest.fn(), useRouter: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const lookup = getStorageReferenceUrl as jest.Mock;
const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), isFocused: () => true };
const router = { replace: jest.fn() };

const nudgeOf = (
  text: Partial<Nudge['text']> = {},
  fields: Partial<Pick<Nudge, 'mediaType' | 'mediaURL'>> = {},
): Nudge => ({
  mediaType: 'image',
  mediaURL: 'gs://demo-sipwell.appspot.com/nudges/bottle.png',
  ...fields,
  text: {
    title: 'Bring your bottle',
    body: 'Over 50 places near you fill it up for free.',
    colour: 'dark',
    position: 'bottom',
    background: 'opaque',
    button: 'Find a refill',
    buttonTarget: 'https://sipwell.example/refill',
    ...text,
  },
});

async function show(nudge: Nudge | undefined, store = createTestStore()) {
  store.dispatch(setPendingNudge(nudge));
  const view = render(
    <Provider store={store}>
      <NudgeContainer />
    </Provider>,
  );
  await act(async () => {});
  return { store, view };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.clearAllMocks();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useRouter as jest.Mock).mockReturnValue(router);
  lookup.mockResolvedValue('http://127.0.0.1:9199/v0/b/demo/o/bottle.png?alt=media');
});

describe('nudge layout', () => {
  const BLACK = '#000000FF';
  const CLEAR = '#00000000';
  it.each([
    // The panel keeps its button in the text block, which has one only at the bottom.
    { background: 'opaque', position: 'top', kind: 'panel', gradient: undefined, buttons: 0 },
    { background: 'opaque', position: 'bottom', kind: 'panel', gradient: undefined, buttons: 1 },
    {
      background: 'gradient',
      position: 'top',
      kind: 'background',
      gradient: [BLACK, CLEAR],
      buttons: 1,
    },
    {
      background: 'gradient',
      position: 'bottom',
      kind: 'background',
      gradient: [CLEAR, BLACK],
      buttons: 1,
    },
    { background: 'none', position: 'top', kind: 'background', gradient: undefined, buttons: 1 },
    { background: 'none', position: 'bottom', kind: 'background', gradient: undefined, buttons: 1 },
  ])(
    '$background text at the $position: $kind layout, $buttons button(s)',
    async ({ background, position, kind, gradient, buttons }) => {
      const nudge = nudgeOf({ background, position });
      expect(nudgeLayout(nudge)).toMatchObject({ kind, gradient });

      await show(nudge);
      expect(screen.getByText('Bring your bottle')).toBeTruthy();
      expect(screen.getByText('Over 50 places near you fill it up for free.')).toBeTruthy();
      expect(screen.queryAllByText('Find a refill')).toHaveLength(buttons);
      expect(flat('nudge-title').marginTop).toBe(position === 'top' ? 30 : undefined);
    },
  );

  it.each([
    { colour: 'light', color: '#ffffff' },
    { colour: 'dark', color: '#283563' },
  ])('$colour text sets title and body in $color', async ({ colour, color }) => {
    await show(nudgeOf({ colour }));
    expect(flat('nudge-title').color?.toLowerCase()).toBe(color);
    expect(flat('nudge-body')).toMatchObject({ fontSize: 16 });
    expect(flat('nudge-body').color?.toLowerCase()).toBe(color);
  });
});

describe('nudge media', () => {
  it('shows the picture from the download URL of the stored file', async () => {
    await show(nudgeOf({ background: 'gradient' }));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#00000000',
      '#000000FF',
    ]);
    expect(lookup).toHaveBeenCalledWith('gs://demo-sipwell.appspot.com/nudges/bottle.png');
    expect(screen.getByTestId('nudge-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:9199/v0/b/demo/o/bottle.png?alt=media',
    });
  });

  it('while the picture is looked up, shows a spinner alone', async () => {
    lookup.mockReturnValue(new Promise(() => undefined));
    await show(nudgeOf({ background: 'gradient' }));
    expect(screen.getByTestId('nudge-media-loading')).toBeTruthy();
    expect(screen.queryByText('Bring your bottle')).toBeNull();
  });

  it.each([
    { name: 'an empty media address', mediaURL: '', fails: false },
    { name: 'a picture that cannot be resolved', mediaURL: 'gs://x/gone.png', fails: true },
  ])('with $name, shows the text and the button without media', async ({ mediaURL, fails }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (fails) lookup.mockRejectedValue(new Error('storage/object-not-found'));
    for (const background of ['gradient', 'opaque']) {
      await show(nudgeOf({ background, position: 'bottom' }, { mediaURL }));
      expect(screen.getByText('Bring your bottle')).toBeTruthy();
      expect(screen.getByText('Find a refill')).toBeTruthy();
      expect(screen.queryByTestId('nudge-media-loading')).toBeNull();
      expect(screen.queryByTestId('nudge-picture')).toBeNull();
      // No gradient darkens the plain backdrop.
      expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
      screen.unmount();
    }
    expect(lookup).toHaveBeenCalledTimes(fails ? 2 : 0);
    expect(error).toHaveBeenCalledTimes(fails ? 2 : 0);
    error.mockRestore();
  });

  describe('download addresses are kept in the query cache', () => {
    const URL = 'http://127.0.0.1:9199/v0/b/demo/o/bottle.png?alt=media';
    it.each([
      { name: 'a resolved address is kept', first: () => Promise.resolve(URL), asks: 1 },
      {
        name: 'a failed lookup is not kept',
        first: () => Promise.reject(new Error('storage/unauthorized')),
        asks: 2,
      },
      { name: 'an empty address is not kept', first: () => Promise.resolve(''), asks: 2 },
    ])('$name', async ({ first, asks }) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = createTestStore();
      lookup.mockImplementationOnce(first);
      await show(nudgeOf(), store);
      expect(screen.queryByTestId('nudge-picture') !== null).toBe(asks === 1);
      screen.unmount();

      // Shown again from the same store: the picture comes from the kept address or a new lookup.
      await show(nudgeOf(), store);
      expect(screen.getByTestId('nudge-picture').props.source).toEqual({ uri: URL });
      expect(lookup).toHaveBeenCalledTimes(asks);
      expect(error).toHaveBeenCalledTimes(asks - 1);
      error.mockRestore();
    });
  });

  it.each([
    { background: 'none', muted: true, loop: true, controls: false },
    { background: 'opaque', muted: false, loop: false, controls: true },
  ])(
    'a film behind "$background" text: muted $muted, repeating $loop, controls $controls',
    async ({ background, muted, loop, controls }) => {
      await show(nudgeOf({ background }, { mediaType: 'video' }));
      const players = (useVideoPlayer as jest.Mock).mock.results;
      const player = players[players.length - 1]!.value;
      expect(player.muted).toBe(muted);
      expect(Boolean(player.loop)).toBe(loop);
      expect(screen.getByTestId('nudge-film').props.nativeControls).toBe(controls);
    },
  );
});

describe('nudge screen', () => {
  it('opens the web target in the in-app browser, cancelling the press', async () => {
    await show(nudgeOf());
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByText('Find a refill'), { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://sipwell.example/refill');
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///data/x', ''])(
    'opens nothing for the target %p',
    async (buttonTarget) => {
      await show(nudgeOf({ buttonTarget }));
      fireEvent.press(screen.getByText('Find a refill'), { preventDefault: jest.fn() });
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it('clears the pending nudge on leaving, so opening it again goes straight back', async () => {
    const { store, view } = await show(nudgeOf());
    expect(navigation.goBack).not.toHaveBeenCalled();
    view.unmount();
    expect(selectPendingNudge(store.getState())).toBeUndefined();

    render(
      <Provider store={store}>
        <NudgeContainer />
      </Provider>,
    );
    await act(async () => {});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('nudge-screen')).toBeNull();
  });

  it('opened from its address with no nudge and no history, goes home', async () => {
    navigation.canGoBack.mockReturnValueOnce(false);
    await show(undefined);
    expect(router.replace).toHaveBeenCalledWith('/(customer)/home');
  });
});
