import { render, screen } from '@testing-library/react-native';

import { useFetchStoriesQuery } from '@/foundation';

import { HomeStories } from './HomeStories';

jest.mock('@/foundation', () => ({
  AuthContext: jest.requireActual('react').createContext({}),
  StoryContainer: ({ stories }: { stories: { title: string }[] }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{stories.length ? stories.map((s) => s.title).join(', ') : 'no stories'}</Text>;
  },
  useFetchStoriesQuery: jest.fn(),
}));
jest.mock('@/places', () => ({ useFetchCurrentLocationQuery: () => ({ data: undefined }) }));

const answer = (value: object) => (useFetchStoriesQuery as jest.Mock).mockReturnValue(value);

describe('HomeStories', () => {
  it.each([
    { name: 'while the first read runs', query: { isLoading: true }, shows: null },
    {
      name: 'after a failed refetch, the stories it had',
      query: { isLoading: false, isError: true, data: [{ title: 'Welcome' }] },
      shows: 'Welcome',
    },
    {
      name: 'after a first read that failed, no stories and no spinner',
      query: { isLoading: false, isError: true, data: undefined },
      shows: 'no stories',
    },
  ])('$name', ({ query, shows }) => {
    answer(query);
    render(<HomeStories />);
    if (shows === null) expect(screen.getByTestId('stories-loading')).toBeTruthy();
    else {
      expect(screen.getByText(shows)).toBeTruthy();
      expect(screen.queryByTestId('stories-loading')).toBeNull();
    }
  });
});
