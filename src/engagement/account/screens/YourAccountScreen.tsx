import { useNavigation, useRouter } from 'expo-router';
import { useContext, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  Button,
  getFont,
  normalize,
  PackagedPicture,
  Palette,
  ScrollView,
  Text,
  ToggleButton,
  Warning,
} from '@/design';
import {
  AccountBlockScreen,
  AuthContext,
  BorrowContext,
  LogOutButton,
  useLocationPermission,
  useNudgeCheck,
} from '@/foundation';
import { useSetNoLocationMutation } from '@/places';

import { RefillCounters } from '../components/RefillCounters';
import { useAccountFigures } from '../hooks/useAccountFigures';
import { ACCOUNT_PICTURES } from '../lib/pictures';
import {
  borrowedText,
  borrowingText,
  dueBackSoonText,
  type ImpactView,
  loggedText,
  refillTotal,
  YOU,
  YOUR_TEAM,
} from '../lib/tallies';

const VIEWS = [{ title: 'You' }, { title: 'Your team' }];

/** The account tab's first screen: the user's and the team's tallies, the settings, log-out. */
export function YourAccountScreen() {
  const { user } = useContext(AuthContext);
  useNudgeCheck('account');
  if (!user) return <AccountBlockScreen />;
  return <AccountContent uid={user.uid} />;
}

function AccountContent({ uid }: { uid: string }) {
  const { userDetails } = useContext(AuthContext);
  const { borrows, cupsDueBackSoon } = useContext(BorrowContext);
  const { hasPermission } = useLocationPermission();
  const [setNoLocation] = useSetNoLocationMutation();
  const navigation = useNavigation();
  const router = useRouter();
  const open = (name: string) => (navigation.navigate as (route: string) => void)(name);

  const teamCode = typeof userDetails?.teamCode === 'string' ? userDetails.teamCode : '';
  const schemeUser = userDetails?.borrowReturnUser === true;
  const [selected, setSelected] = useState<ImpactView>(YOU);
  // Without a team there is no team view: an emptied team code must not leave the last team's
  // figures on show under a toggle that has gone. The choice falls back to "You".
  const [codeSeen, setCodeSeen] = useState(teamCode);
  if (codeSeen !== teamCode) {
    setCodeSeen(teamCode);
    if (!teamCode) setSelected(YOU);
  }
  const view = teamCode ? selected : YOU;

  const { user, team, refreshing, refresh, reloadTeam } = useAccountFigures(uid, teamCode, view);
  const select = (index: number) => {
    setSelected(index === YOUR_TEAM ? YOUR_TEAM : YOU);
    // The team's figures load afresh each time the team view is chosen.
    if (index === YOUR_TEAM) reloadTeam();
  };
  const shown = view === YOUR_TEAM ? team : user;

  const handleGrantLocationAccess = () => {
    void setNoLocation(false);
    router.replace('/(shared)/locationPermission');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="account-screen"
    >
      {teamCode ? (
        <View style={styles.section}>
          <Text variant="h2" color="splashBackground">
            Show impact for:
          </Text>
          <ToggleButton
            options={VIEWS}
            toggleOption={view}
            setToggleOption={select}
            activeBgColor="splashBackground"
            activeColor="white"
            inactiveBgColor="splashBackground10"
            inactiveColor="splashBackground"
            testID="impact-toggle"
          />
        </View>
      ) : null}

      {schemeUser ? (
        <View style={[styles.card, styles.darkCard]} testID="borrowed-card">
          <Text variant="h2" color="white" style={styles.cardText}>
            {borrowedText(view, shown.borrows)}
          </Text>
          <PackagedPicture
            asset={ACCOUNT_PICTURES['refill_cup_right-lean']}
            width={35.08}
            height={52.97}
          />
        </View>
      ) : null}

      <View style={[styles.card, styles.whiteCard]} testID="refills-card">
        <Text variant="h2" color="splashBackground" style={styles.loggedText}>
          {loggedText(view, refillTotal(shown.refills))}
        </Text>
        <RefillCounters counts={shown.refills} />
      </View>

      {schemeUser ? (
        <Button
          variant="action"
          color="splashBackground"
          title={borrowingText(borrows?.length ?? 0)}
          onPress={() => open('borrowings')}
          testID="borrowings-button"
        >
          {cupsDueBackSoon > 0 ? (
            <View style={styles.dueBack}>
              <Warning />
              <Text variant="body">{dueBackSoonText(cupsDueBackSoon)}</Text>
            </View>
          ) : null}
        </Button>
      ) : null}

      {!hasPermission ? (
        <Button
          variant="action"
          color="splashBackground"
          title="Grant location permission"
          onPress={handleGrantLocationAccess}
          testID="grant-location-button"
        >
          <Text variant="body" style={styles.actionBody}>
            Want to see Sipwell stations near by? Click here to grant location access!
          </Text>
        </Button>
      ) : null}

      <Button
        variant="action"
        color="splashBackground"
        title="Your details"
        onPress={() => open('editDetails')}
        testID="your-details-button"
      />
      <Button
        variant="action"
        color="splashBackground"
        title="Payment method"
        onPress={() => open('paymentMethods')}
        testID="payment-method-button"
      />
      <Button
        variant="action"
        color="splashBackground"
        title="Notification settings"
        onPress={() => open('notificationSettings')}
        testID="notification-settings-button"
      />

      <LogOutButton />

      <View style={styles.footer}>
        <Text variant="body3" color="splashBackground">
          Powered by Vantor
        </Text>
        <PackagedPicture asset={ACCOUNT_PICTURES.vantor_logo} width={64} height={64} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20), gap: normalize(16) },
  section: { gap: normalize(12) },
  card: { borderRadius: normalize(8), padding: normalize(20) },
  darkCard: {
    backgroundColor: Palette.splashBackground,
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(16),
  },
  whiteCard: { backgroundColor: Palette.white },
  cardText: { flex: 1 },
  loggedText: { ...getFont({ fontFamily: 'Outfit', weight: 'bold' }), textAlign: 'left' },
  dueBack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    marginTop: normalize(8),
  },
  actionBody: { marginTop: normalize(8) },
  footer: { alignItems: 'center', gap: normalize(8), marginTop: normalize(16) },
});
