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
  if (!data || isLoading) return <ActivityIndicator testID="stories-loading" />;
  return <StoryContainer stories={data} />;
}
