// The feedback pages on a route tree of their own: the real group layout and screens, with the
// callable functions and the signed-in state faked. Here, since route files cannot have tests
// beside them.
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as StoreReview from 'expo-store-review';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import FeedbackLayout from '@/app/(feedback)/_layout';
import { AuthContext, fns } from '@/foundation';
import type { AuthContextValue } from '@/foundation/auth/AuthProvider';
import { createTestStore } from '@/foundation/store/testing';
import { showAlert } from '@/platform/alerts/showAlert';

import {
  ConfirmRatingModal,
  feedbackApi,
  FeedbackNegativeScreen,
  FeedbackPositiveScreen,
  RatingScreen,
  ReviewDetailScreen,
  ReviewPrompt,
} from '@/engagement';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), fns: jest.fn() }));
jest.mock('@/platform/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));
// Stars to press in place of the gesture control, which has its own test.
jest.mock('@/engagement/feedback/components/StarRatingControl', () => {
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return {
    StarRatingControl: ({ onFinishRating }: { onFinishRating: (n: number) => void }) =>
      [1, 2, 3, 4, 5].map((n) => (
        <Pressable key={n} onPress={() => onFinishRating(n)}>
          <T>{`star ${n}`}</T>
        </Pressable>
      )),
  };
});

const call = fns as jest.Mock;
const feedbackCalls = () => call.mock.calls.filter(([name]) => name === 'addFeedback');
const seenCalls = () => call.mock.calls.filter(([name]) => name === 'updateUserDetails');

const signedIn = (userDetails: AuthContextValue['userDetails']) =>
  ({ user: { uid: 'u1' }, userDetails }) as AuthContextValue;

let rendered: ReturnType<typeof renderRouter> | undefined;
const view = () => rendered!;

function renderRoad(auth: AuthContextValue = signedIn({})) {
  const store = createTestStore(undefined, {
    reducers: [feedbackApi],
    middleware: [feedbackApi.middleware],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </Provider>
  );
  rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(customer)/home/index': () => (
        <View>
          <Text>Home page</Text>
        </View>
      ),
      '(feedback)/_layout': FeedbackLayout,
      '(feedback)/reviewPrompt': ReviewPrompt,
      '(feedback)/reviewDetail': ReviewDetailScreen,
      '(feedback)/ratingModal': RatingScreen,
      '(feedback)/confirmRatingModal': ConfirmRatingModal,
      '(shared)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(shared)/feedbackPositive': FeedbackPositiveScreen,
      '(shared)/feedbackNegative': FeedbackNegativeScreen,
    },
    { initialUrl: '/home', wrapper },
  );
  return rendered;
}

async function go(path: string) {
  await act(async () => router.push(path as never));
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  jest.clearAllMocks();
  call.mockResolvedValue({ data: { success: true } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('review prompt', () => {
  it('marks the prompt as seen when it opens, and pressing at once sends no star and no words', async () => {
    renderRoad();
    await go('/(feedback)/reviewPrompt');
    expect(seenCalls()).toEqual([['updateUserDetails', { id: 'u1', hasSeenFeedbackPrompt: true }]]);

    await press('Submit feedback');
    expect(feedbackCalls()).toEqual([['addFeedback', { rating: 0, message: '' }]]);
    expect(view().getPathname()).toBe('/feedbackPositive');
    // Pushed: the prompt stays beneath the thank-you page.
    await act(async () => router.back());
    expect(view().getPathname()).toBe('/reviewPrompt');
  });

  it.each([
    { name: 'already seen', auth: signedIn({ hasSeenFeedbackPrompt: true }) },
    { name: 'before the user document', auth: signedIn(undefined) },
    { name: 'signed out', auth: { user: null, userDetails: undefined } as AuthContextValue },
  ])('does not mark the prompt again: $name', async ({ auth }) => {
    renderRoad(auth);
    await go('/(feedback)/reviewPrompt');
    expect(seenCalls()).toHaveLength(0);
  });

  it('asks for words after the first rating and keeps them when the rating changes', async () => {
    renderRoad();
    await go('/(feedback)/reviewPrompt');
    expect(screen.queryByText('Tell us more about your experience.')).toBeNull();
    await press('star 2');
    fireEvent.changeText(screen.getByPlaceholderText('Help us improve'), 'Nice map');
    await press('star 4');
    expect(screen.getByText('Tell us more about your experience.')).toBeTruthy();
    await press('Submit feedback');
    expect(feedbackCalls()).toEqual([['addFeedback', { rating: 4, message: 'Nice map' }]]);
  });

  it('closing sends nothing and goes home, yet the prompt counts as seen', async () => {
    renderRoad();
    await go('/(feedback)/reviewPrompt');
    await act(async () => fireEvent.press(screen.getByTestId('legacy-header-close')));
    expect(view().getPathname()).toBe('/home');
    expect(feedbackCalls()).toHaveLength(0);
    expect(seenCalls()).toHaveLength(1);
  });

  it('a failed call shows the alert and stays; a result without success does nothing', async () => {
    renderRoad();
    await go('/(feedback)/reviewPrompt');
    call.mockRejectedValueOnce(new Error('unavailable'));
    await press('Submit feedback');
    expect(showAlert).toHaveBeenCalledWith('There was a problem sending your review');
    expect(view().getPathname()).toBe('/reviewPrompt');

    call.mockResolvedValueOnce({ data: { success: false } });
    await press('Submit feedback');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(view().getPathname()).toBe('/reviewPrompt');
  });

  it('takes no second press while its call runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    call.mockImplementation((name: string) =>
      name === 'addFeedback' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve({}),
    );
    renderRoad();
    await go('/(feedback)/reviewPrompt');
    await press('Submit feedback');
    await press('Submit feedback');
    expect(feedbackCalls()).toHaveLength(1);
    await act(async () => answer({ data: { success: true } }));
    expect(view().getPathname()).toBe('/feedbackPositive');
  });
});

describe('review detail', () => {
  it.each([
    { param: '4', rating: 4 },
    { param: '4.5', rating: 4 },
  ])(
    'sends the whole rating of "$param" with the words, then thanks',
    async ({ param, rating }) => {
      renderRoad();
      await go(`/(feedback)/reviewDetail?rating=${param}`);
      const send = () => screen.getByTestId('review-detail-send');
      fireEvent.changeText(screen.getByPlaceholderText('Help us improve'), 'abc');
      expect(send()).toBeDisabled();
      // Spaces count, nothing is trimmed.
      fireEvent.changeText(screen.getByPlaceholderText('Help us improve'), '    ');
      expect(send()).toBeEnabled();
      await press('Send');
      expect(feedbackCalls()).toEqual([['addFeedback', { rating, message: '    ' }]]);
      expect(view().getPathname()).toBe('/feedbackPositive');
      // Replaced: going back skips the detail page.
      await act(async () => router.back());
      expect(view().getPathname()).toBe('/home');
    },
  );

  it.each(['999', '0', '-1', 'abc', ''])(
    'with the rating "%s" sends nothing and asks for stars again',
    async (param) => {
      renderRoad();
      await go(`/(feedback)/reviewDetail?rating=${param}`);
      await waitFor(() => expect(view().getPathname()).toBe('/reviewPrompt'));
      expect(feedbackCalls()).toHaveLength(0);
    },
  );

  it('"Skip" sends nothing and shows the other thanks', async () => {
    renderRoad();
    await go('/(feedback)/reviewDetail?rating=2');
    await press('Skip');
    expect(view().getPathname()).toBe('/feedbackNegative');
    expect(feedbackCalls()).toHaveLength(0);
    await press('Got it');
    expect(view().getPathname()).toBe('/home');
  });
});

describe('rating pages', () => {
  // The route tree runs on fake timers: the sheet's fade is moved on by hand.
  const fadeOut = () => act(async () => jest.advanceTimersByTime(400));

  it('dismissed without touching the stars, sends 5 alone and goes back two steps', async () => {
    renderRoad();
    await go('/(feedback)/reviewPrompt');
    call.mockClear();
    await go('/(feedback)/ratingModal');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fadeOut();
    expect(feedbackCalls()).toEqual([['addFeedback', { rating: 5 }]]);
    expect(view().getPathname()).toBe('/home');
  });

  it('"Give more feedback" sends nothing and opens the detail with the rating', async () => {
    renderRoad();
    await go('/(feedback)/ratingModal');
    await press('star 3');
    await press('Give more feedback');
    expect(feedbackCalls()).toHaveLength(0);
    expect(view().getPathnameWithParams()).toBe('/reviewDetail?rating=3');
  });

  it.each(['No', 'Yes'])('the confirmation goes back two steps on "%s"', async (answer) => {
    renderRoad();
    await go('/(feedback)/reviewPrompt');
    await go('/(feedback)/confirmRatingModal');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press(answer);
    await fadeOut();
    expect(view().getPathname()).toBe('/home');
    expect(feedbackCalls()).toHaveLength(0);
  });
});

describe('thank-you pages', () => {
  it('offers the store review only when the store can take one', async () => {
    renderRoad();
    await go('/(shared)/feedbackPositive');
    await press('Leave a review');
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(view().getPathname()).toBe('/feedbackPositive');

    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await go('/(shared)/feedbackNegative');
    await go('/(shared)/feedbackPositive');
    expect(screen.queryByText('Leave a review')).toBeNull();
    await press('Not now');
    expect(view().getPathname()).toBe('/home');
  });
});
