import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Linking, StyleSheet } from 'react-native';
import { VolumeManager } from 'react-native-volume-manager';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { normalize } from '@/design';

import stories from '../storiesSlice';
import type { StoryCard, StorySlide } from '../types';
import { StoryContainer } from './StoryContainer';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const slide = (id: number, extra: Partial<StorySlide> = {}): StorySlide => ({
  id,
  url: `https://dl/slide-${id}.png`,
  type: 'image',
  hideReadMore: false,
  link: null,
  linkText: null,
  ...extra,
});

let store: ReturnType<typeof makeStore>;
const makeStore = () => configureStore({ reducer: { stories: stories.reducer } });
/** The row under the safe area the app's router provides, by default with no status bar. */
function renderRow(cards: StoryCard[], noClick = false, statusBar = 0) {
  const metrics = {
    frame: { x: 0, y: 0, width: 430, height: 932 },
    insets: { top: statusBar, right: 0, bottom: 0, left: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <StoryContainer stories={cards} noClick={noClick} />
      </Provider>
    </SafeAreaProvider>,
  );
}
const opacities = () =>
  screen.getAllByTestId('story-dot').map((dot) => StyleSheet.flatten(dot.props.style).opacity);
const scrollTo = (x: number, width: number) =>
  fireEvent.scroll(screen.getByTestId('story-row'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width, height: 225 },
      layoutMeasurement: { width: 430, height: 225 },
    },
  });

beforeEach(() => {
  // The HTML renderer takes a clock near zero for a burst of re-renders and warns, so the
  // page clock stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.clearAllMocks();
  store = makeStore();
});
afterEach(() => jest.useRealTimers());

describe('StoryContainer', () => {
  it('sorts by order, absent first as 0 and equal orders as given', () => {
    renderRow(
      [
        { title: 'Two', order: 2 },
        { title: 'Zero', order: undefined as unknown as number },
        { title: 'One a', order: 1 },
        { title: 'One b', order: 1 },
      ].map((card) => ({ ...card, order: card.order ?? 0 })),
    );
    expect(screen.getAllByTestId('story-title').map((t) => t.props.children)).toEqual([
      'Zero',
      'One a',
      'One b',
      'Two',
    ]);
  });

  it('lights one dot before any scroll and all of them at the end', () => {
    renderRow([1, 2, 3].map((order) => ({ title: `S${order}`, order })));
    expect(opacities()).toEqual([1, 0.5, 0.5]);
    scrollTo(300, 700); // 300 >= 700 - 403.2
    expect(opacities()).toEqual([1, 1, 1]);
    scrollTo(10, 700);
    expect(opacities()).toEqual([1, 0.5, 0.5]);
  });

  it('opens the story modal for a card without slides, with that card selected', () => {
    const card = { id: 's1', title: 'Tips', order: 1, description: '<p>Body</p>' };
    renderRow([card]);
    expect(screen.queryByText('Body')).toBeNull(); // the description only shows read-only
    fireEvent.press(screen.getByTestId('story-card'));
    expect(store.getState().stories.story).toEqual(card);
    expect(mockNavigate).toHaveBeenCalledWith('storyModal');
  });

  it('opens the slide viewer for a card with slides', () => {
    renderRow([{ title: 'Welcome', order: 1, slides: [slide(0), slide(1)] }]);
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('story-card'));
    expect(screen.getByTestId('story-viewer')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('read-only: opens nothing and shows the description under the title, without scripts', () => {
    renderRow(
      [
        {
          title: 'How it works',
          order: 1,
          description: '<p>Show your code</p><script>steal()</script><iframe src="x"></iframe>',
          slides: [slide(0)],
        },
      ],
      true,
    );
    expect(screen.getByText('Show your code')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    fireEvent.press(screen.getByTestId('story-card'));
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows the placeholder for a card without picture and once a picture fails', () => {
    renderRow([
      { title: 'No picture', order: 1, image: '' },
      { title: 'Broken', order: 2, image: 'https://dl/broken.png' },
    ]);
    expect(screen.getAllByTestId('story-card-placeholder')).toHaveLength(1);
    fireEvent(screen.getByTestId('story-card-image'), 'error');
    expect(screen.getAllByTestId('story-card-placeholder')).toHaveLength(2);
    expect(screen.queryByTestId('story-card-image')).toBeNull();
  });
});

describe('the slide viewer', () => {
  const openViewer = (slides: StorySlide[], card: Partial<StoryCard> = {}, statusBar = 0) => {
    renderRow(
      [{ title: 'Welcome', subtitle: 'Refill', order: 1, slides, ...card }],
      false,
      statusBar,
    );
    fireEvent.press(screen.getByTestId('story-card'));
  };

  // Its header stays below the clock, however tall the phone's status bar.
  it.each([
    { statusBar: 0, top: normalize(40) },
    { statusBar: normalize(40) - 1, top: normalize(40) },
    { statusBar: normalize(40) + 12, top: normalize(40) + 12 },
  ])('pads its top by $top under a status bar of $statusBar', ({ statusBar, top }) => {
    openViewer([slide(0)], {}, statusBar);
    expect(StyleSheet.flatten(screen.getByTestId('story-viewer').props.style).paddingTop).toBe(top);
  });

  it('shows no button on a slide with hideReadMore', () => {
    openViewer([slide(0, { hideReadMore: true })]);
    expect(screen.queryByText('Read more')).toBeNull();
    expect(screen.getByText('Refill')).toBeTruthy();
  });

  it('on touch-down closes and, 500 ms later, opens a web link when the phone can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openViewer([slide(0, { link: 'https://sipwell.example/map' })]);
    fireEvent(screen.getByText('Read more'), 'pressIn');
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(canOpen).toHaveBeenCalledWith('https://sipwell.example/map');
    expect(open).toHaveBeenCalledWith('https://sipwell.example/map');
  });

  it('never opens a slide link of another scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openViewer([slide(0, { link: 'javascript:alert(1)', linkText: 'Go' })]);
    fireEvent(screen.getByText('Go'), 'pressIn');
    await act(async () => jest.advanceTimersByTime(500));
    expect(open).not.toHaveBeenCalled();
  });

  it('without a link, "Read more" opens the story modal after the viewer has closed', () => {
    openViewer([slide(0)], { id: 'w1' });
    fireEvent(screen.getByText('Read more'), 'pressIn');
    act(() => jest.advanceTimersByTime(499));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('storyModal');
    expect(store.getState().stories.story).toMatchObject({ id: 'w1' });
  });

  it('walks through the slides and closes after the last one', () => {
    openViewer([slide(0), slide(1, { type: 'video', hideReadMore: true })]);
    expect(screen.getByTestId('story-slide-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-next'));
    expect(screen.getByTestId('story-slide-video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-next'));
    expect(screen.queryByTestId('story-viewer')).toBeNull();
  });

  it('closes on its close control', () => {
    openViewer([slide(0)]);
    fireEvent.press(screen.getByTestId('story-viewer-close'));
    expect(screen.queryByTestId('story-viewer')).toBeNull();
  });

  it('plays videos muted until the phone’s volume changes while the card is shown', () => {
    openViewer([slide(0, { type: 'video', url: 'https://dl/clip.mp4' })]);
    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)!.value;
    expect(player.muted).toBe(true);
    const [onChange] = jest.mocked(VolumeManager.addVolumeListener).mock.lastCall!;
    act(() => onChange({ volume: 0.7 }));
    expect(jest.mocked(useVideoPlayer).mock.results.at(-1)!.value.muted).toBe(false);
  });
});
