import { render, screen } from '@testing-library/react-native';

import { useFetchStoriesQuery } from '@/foundation';

import { HomeStories } from './HomeStories';

jest.mock('@/foundation', () => ({
  StoryContainer: ({ stories }: { stories: { title: string }[] }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{stories.length ? stories.map((s) => s.title).join(', ') : 'no stories'}</Text>;
  },
  useFetchStoriesQuery: jest.fn(),
}));

const answer = (value: object) => (useFetchStoriesQuery as jest.Mock).mockReturnValue(value);

describe('HomeStories', () => {
  it.each([
    { name: 'while the first read runs, a spinner', query: { isLoading: true }, shows: null },
    // The previous arguments' list stays while new ones are read and after that read fails.
    {
      name: 'after a failed refetch, the stories it had',
      query: { isFetching: false, isError: true, data: [{ title: 'Welcome' }] },
      shows: 'Welcome',
    },
    {
      name: 'after a first read that failed, still the spinner',
      query: { isLoading: false, isError: true, data: undefined },
      shows: null,
    },
    {
      name: 'with no stories for the user, an empty row and no spinner',
      query: { isLoading: false, data: [] },
      shows: 'no stories',
    },
  ])('$name', ({ query, shows }) => {
    answer(query);
    render(<HomeStories cohorts={['bristol']} />);
    if (shows === null) expect(screen.getByTestId('stories-loading')).toBeTruthy();
    else {
      expect(screen.getByText(shows)).toBeTruthy();
      expect(screen.queryByTestId('stories-loading')).toBeNull();
    }
  });

  it('asks for the stories of the position and the cohorts it is given', () => {
    answer({ data: [] });
    render(<HomeStories lat={51.45} long={-2.59} cohorts={['bristol']} />);
    expect(useFetchStoriesQuery).toHaveBeenCalledWith({
      lat: 51.45,
      long: -2.59,
      cohorts: ['bristol'],
    });
  });
});
