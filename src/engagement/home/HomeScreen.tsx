import { useRouter } from 'expo-router';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBorrowUpdate } from '@/cups';
import { normalize, Palette, ScrollView, Text } from '@/design';
import { AuthContext, feedbackStore$, useNudgeCheck } from '@/foundation';
import { useFetchCurrentLocationQuery } from '@/places';

import { CupsAreDueBackSoon } from './components/CupsAreDueBackSoon';
import {
  HomeCardItemAddRefillPlaceToMap,
  HomeCardRefillOrBorrowContainer,
  HomeCardReturnReusableContainers,
} from './components/HomeCards';
import { HomeStories } from './HomeStories';
import { useActiveCups } from './hooks/useActiveCups';
import { useHomeSchemeStatus } from './hooks/useHomeSchemeStatus';
import { useReviewPrompt } from './hooks/useReviewPrompt';
import { isSchemeUser, shouldOfferSignUp } from './lib/homeRules';

/** The hub of the app: cups due back soon, the stories for the user and the home cards. */
export function HomeScreen() {
  const router = useRouter();
  const { user, userDetails, isFirstLogin, clearFirstLogin, userLoading } = useContext(AuthContext);
  const uid = user?.uid;
  const cohorts = userDetails?.cohorts;
  const scheme = useHomeSchemeStatus(cohorts);
  // Read afresh at every mount: it also sends the position for the user's cohorts.
  const { data: region } = useFetchCurrentLocationQuery(1, { refetchOnMountOrArgChange: true });

  useActiveCups(uid, isSchemeUser(userDetails, scheme), userDetails);

  useEffect(() => {
    if (uid && userDetails) feedbackStore$.userDetails.set(userDetails);
  }, [uid, userDetails]);

  const offerSignUp = shouldOfferSignUp({ scheme, userDetails, isFirstLogin });
  useEffect(() => {
    if (!offerSignUp) return;
    clearFirstLogin();
    router.replace({ pathname: '/(cup)/signUp', params: { next: 'borrow' } });
  }, [offerSignUp, clearFirstLogin, router]);

  // Home is the first screen of a signed-in run, so the new-borrow watcher starts here.
  useBorrowUpdate();
  useNudgeCheck('home', isFirstLogin);
  useReviewPrompt();

  return (
    <ScrollView bounces={false} overScrollMode="never" style={styles.scroll} testID="home-screen">
      {userLoading ? (
        <ActivityIndicator color={Palette.logoPrimary} testID="home-loading" />
      ) : (
        <View style={styles.top}>
          <CupsAreDueBackSoon />
          <HomeStories lat={region?.latitude} long={region?.longitude} cohorts={cohorts} />
          <View style={styles.section}>
            <Text variant="h2" style={styles.sectionTitle}>
              Join the Sipwell Return Revolution
            </Text>
            <HomeCardRefillOrBorrowContainer />
            <HomeCardReturnReusableContainers />
            <HomeCardItemAddRefillPlaceToMap />
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: Palette.neutralStone },
  top: { backgroundColor: Palette.logoPrimary, paddingTop: normalize(8) },
  section: {
    backgroundColor: Palette.neutralStone,
    borderTopLeftRadius: normalize(24),
    borderTopRightRadius: normalize(24),
    paddingHorizontal: normalize(20),
    paddingTop: normalize(24),
    paddingBottom: normalize(24),
    gap: normalize(16),
  },
  sectionTitle: { textAlign: 'center' },
});
