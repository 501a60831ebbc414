import { useContext } from 'react';
import { ActivityIndicator } from 'react-native';

import { AuthContext, StoryContainer, useFetchStoriesQuery } from '@/foundation';
import { useFetchCurrentLocationQuery } from '@/places';

/** The home screen's stories: for the user's cohorts, geofenced ones around the position. */
export function HomeStories() {
  const { userDetails } = useContext(AuthContext);
  const { data: region } = useFetchCurrentLocationQuery();
  const { data, isLoading } = useFetchStoriesQuery({
    lat: region?.latitude,
    long: region?.longitude,
    cohorts: userDetails?.cohorts,
  });
  if (isLoading) return <ActivityIndicator testID="stories-loading" />;
  // After a failed read the row keeps what it showed; one that never had stories shows none.
  return <StoryContainer stories={data ?? []} />;
}
