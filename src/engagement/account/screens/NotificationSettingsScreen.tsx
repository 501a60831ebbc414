import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize, Palette, ScrollView, Switch, Text } from '@/design';
import {
  AuthContext,
  fns,
  NotificationsContext,
  PUSH_TOKEN_KEY,
  storage,
  type UserDocument,
} from '@/foundation';

export const MARKETING_NOT_SAVED = "Your choice couldn't be saved. Please try again.";
export const PUSH_NOT_TURNED_OFF = "Notifications couldn't be turned off. Please try again.";
export const PUSH_NOT_TURNED_ON = "Notifications couldn't be turned on. Please try again.";

/** Whether the user document lists this device's stored push token. */
function holdsDeviceToken(details: UserDocument | undefined): boolean {
  const token = storage.getString(PUSH_TOKEN_KEY);
  const registered = details?.pushNotificationToken;
  if (!token || !registered) return false;
  return Array.isArray(registered) ? registered.includes(token) : registered === token;
}

/**
 * The opt-in to e-mail updates and push notifications on this device. Each switch shows what
 * was saved: a flip that the backend did not take is turned back, with a line saying so.
 */
export function NotificationSettingsScreen() {
  const { user, userDetails } = useContext(AuthContext);
  const { registerForPushNotificationsAsync, revokePushNotificationPermissions } =
    useContext(NotificationsContext);

  const [marketing, setMarketing] = useState(() => userDetails?.marketing ?? false);
  const [push, setPush] = useState(() => holdsDeviceToken(userDetails));
  const [busy, setBusy] = useState<'marketing' | 'push'>();
  const [problem, setProblem] = useState<string>();

  const handleMarketing = async (value: boolean) => {
    setMarketing(value);
    setProblem(undefined);
    setBusy('marketing');
    try {
      await fns('updateUserDetails', { marketing: value });
    } catch (error) {
      console.log('Error saving the e-mail opt-in', error);
      setMarketing(!value);
      setProblem(MARKETING_NOT_SAVED);
    } finally {
      setBusy(undefined);
    }
  };

  const handleEnablePushNotifications = async () => {
    if (!user) return;
    setProblem(undefined);
    setBusy('push');
    if (push) {
      setPush(false);
      try {
        await revokePushNotificationPermissions(user.uid);
      } catch (error) {
        console.log('Error turning notifications off', error);
        setPush(true);
        setProblem(PUSH_NOT_TURNED_OFF);
      }
    } else {
      try {
        setPush(Boolean(await registerForPushNotificationsAsync(user)));
      } catch (error) {
        console.log('Error turning notifications on', error);
        setProblem(PUSH_NOT_TURNED_ON);
      }
    }
    setBusy(undefined);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="notification-settings"
    >
      <Switch
        toggled={marketing}
        setToggled={(value) => void handleMarketing(value)}
        disabled={busy === 'marketing'}
        accessibilityLabel="Email me updates"
        testID="marketing-switch"
      >
        <Text variant="body" style={styles.label}>
          Email me updates about Duneward and Sipwell (unsubscribe any time)
        </Text>
      </Switch>
      <Switch
        toggled={push}
        setToggled={() => void handleEnablePushNotifications()}
        disabled={busy === 'push'}
        accessibilityLabel="Enable push notifications"
        testID="push-switch"
      >
        <Text variant="body" style={styles.label}>
          Enable push notifications
        </Text>
      </Switch>
      {problem ? (
        <View>
          <Text variant="body" color="fail100" testID="settings-problem">
            {problem}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20), gap: normalize(24) },
  label: { flex: 1, flexShrink: 1 },
});
