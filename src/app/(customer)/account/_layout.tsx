import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { useTabStackContentStyle } from '@/foundation';
import { type AccountScreenName, accountScreenOptions, accountStackOptions } from '@/engagement';

// The stack's pages in the order of its table.
const PAGES: AccountScreenName[] = [
  'index',
  'borrowings',
  'returns',
  'noNetworkModal',
  'whatsPendingModal',
  'editDetails',
  'notificationSettings',
  'paymentMethods',
  'accountBlockerModal',
  'filter',
  'returnMap',
  'returnSuccess',
  'resetPasswordSuccessToast',
  'updateDetailsSuccessToast',
  'deleteAccountModal',
  'returnConfirmModal',
];

export default function AccountStack() {
  const tabContent = useTabStackContentStyle();
  return (
    <SafeAreaView style={styles.area} edges={['top']}>
      <Stack initialRouteName="index" screenOptions={accountStackOptions(tabContent)}>
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} options={accountScreenOptions(name, tabContent)} />
        ))}
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.neutralStone },
});
