import { useRouter } from 'expo-router';
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Text as PlatformText,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BackButton, Button, normalize, Palette, SipwellCup } from '@/design';
import { AuthContext, feedbackStore$, NotificationsContext, storage } from '@/foundation';

import { useActiveBorrows } from '../hooks/useActiveBorrows';
import { fullPageText } from './fullPageText';

/** The first borrow's page, which offers reminders before cups are due back. */
export function FirstTimeBorrower() {
  const router = useRouter();
  const { user } = useContext(AuthContext);
  const { registerForPushNotificationsAsync } = useContext(NotificationsContext);
  const [registering, setRegistering] = useState(false);

  useEffect(() => {
    storage.set('borrow-success-first-time', false);
    // Borrowing a cup makes the user one whom the review prompt may ask.
    feedbackStore$.hasBorrowedCup.set(true);
  }, []);
  useActiveBorrows();

  const register = async () => {
    if (!user) return;
    setRegistering(true);
    try {
      await registerForPushNotificationsAsync(user);
      router.replace('/(customer)/home');
    } catch (error) {
      console.error('Error registering for push notifications: ', error);
    } finally {
      setRegistering(false);
    }
  };

  return (
    <View style={styles.page} testID="first-borrow-screen">
      <BackButton variant="floating" onPress={() => router.replace('/(customer)/home')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <SipwellCup />
        </View>
        <PlatformText style={fullPageText.borrowTitle}>
          Get a reminder to return your cups
        </PlatformText>
        <PlatformText style={fullPageText.body}>
          We need cups to be returned and reused over and over again. Enable notifications to get a
          free reminder a few days before your cups are due back. We&apos;d hate for you to forget!
        </PlatformText>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title="Set notification services"
          disabled={registering}
          iconRight={registering ? <ActivityIndicator color={Palette.text100} /> : undefined}
          onPress={() => void register()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.splashBackground },
  content: { padding: normalize(24), paddingTop: normalize(64), gap: normalize(16) },
  picture: { alignItems: 'center' },
  buttons: { padding: normalize(24) },
});
