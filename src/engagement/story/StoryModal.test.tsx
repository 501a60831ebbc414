import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useNavigation } from 'expo-router';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { StoryCard } from '@/foundation';
import { createTestStore } from '@/foundation/store/testing';
import { setSelectedStory } from '@/foundation/stories/storiesSlice';

import { StoryModal } from './StoryModal';

const mockLoggers = { logStoryView: jest.fn(), logStoryLinkClick: jest.fn() };
jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  useAnalytics: () => mockLoggers,
}));
jest.mock('expo-router', () => ({ useNavigation: jest.fn() }));

const navigation = { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true };
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

const STORY: StoryCard = {
  id: 'refill-tips',
  title: 'Five refill tips',
  order: 0,
  image: 'https://files.test/card.png',
  description: '<p>Keep a bottle in your bag.</p>',
  link: 'https://sipwell.example/tips',
  linkText: 'More tips',
};

async function show(story: StoryCard | undefined) {
  const store = createTestStore();
  store.dispatch(setSelectedStory(story));
  const view = render(
    <Provider store={store}>
      <StoryModal />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

describe('StoryModal', () => {
  it('shows the title and text, logs one view, and follows the link under its label', async () => {
    await show(STORY);
    expect(screen.getByText('Five refill tips')).toBeTruthy();
    expect(screen.getByText('Keep a bottle in your bag.')).toBeTruthy();
    expect(mockLoggers.logStoryView).toHaveBeenCalledTimes(1);
    expect(mockLoggers.logStoryView).toHaveBeenCalledWith('refill-tips', 'Five refill tips');

    await act(async () => fireEvent.press(screen.getByText('More tips')));
    expect(mockLoggers.logStoryLinkClick).toHaveBeenCalledWith(
      'refill-tips',
      'Five refill tips',
      'https://sipwell.example/tips',
      'More tips',
    );
    expect(openURL).toHaveBeenCalledWith('https://sipwell.example/tips');
  });

  it.each([
    { name: 'absent', linkText: undefined },
    { name: 'empty', linkText: '' },
  ])('with the link label $name, reads and logs "Read more"', async ({ linkText }) => {
    await show({ ...STORY, linkText });
    await act(async () => fireEvent.press(screen.getByText('Read more')));
    expect(mockLoggers.logStoryLinkClick).toHaveBeenCalledWith(
      'refill-tips',
      'Five refill tips',
      'https://sipwell.example/tips',
      'Read more',
    );
  });

  it.each([
    { name: 'no link', link: undefined, asked: false },
    // Only web addresses leave the app, whatever the phone could open.
    { name: 'a script link', link: 'javascript:alert(1)', asked: false },
    { name: "an app's own scheme", link: 'intent://pay#Intent;end', asked: false },
    { name: 'a link the phone cannot open', link: 'https://sipwell.example/x', asked: true },
  ])('shows no button for $name', async ({ link, asked }) => {
    canOpenURL.mockResolvedValue(false);
    await show({ ...STORY, link });
    expect(screen.queryByTestId('story-modal-link')).toBeNull();
    expect(canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(mockLoggers.logStoryLinkClick).not.toHaveBeenCalled();
  });

  it('shows no button when the phone’s test fails, and logs the failure', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    canOpenURL.mockRejectedValue(new Error('no handler'));
    await show(STORY);
    expect(screen.queryByTestId('story-modal-link')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Testing a link failed', expect.any(Error));
    logged.mockRestore();
  });

  it('draws the placeholder for an empty picture, and for one that fails to load', async () => {
    await show({ ...STORY, image: '' });
    expect(screen.getByTestId('story-modal-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('story-modal-picture')).toBeNull();

    screen.unmount();
    await show(STORY);
    fireEvent(screen.getByTestId('story-modal-picture'), 'error');
    expect(screen.getByTestId('story-modal-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('story-modal-picture')).toBeNull();
  });

  it('logs the view again at each opening of the same story', async () => {
    await show(STORY);
    screen.unmount();
    await show(STORY);
    expect(mockLoggers.logStoryView).toHaveBeenCalledTimes(2);
  });

  it('goes back when no story is selected', async () => {
    await show(undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('story-modal')).toBeNull();
  });
});
