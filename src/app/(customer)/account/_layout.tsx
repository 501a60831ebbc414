import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { type AccountScreenName, accountScreenOptions, accountStackOptions } from '@/engagement';

// The pages of the stack that exist so far; the others of the stack's table join as they are built.
const PAGES: AccountScreenName[] = [
  'index',
  'noNetworkModal',
  'editDetails',
  'notificationSettings',
  'accountBlockerModal',
  'filter',
  'resetPasswordSuccessToast',
  'updateDetailsSuccessToast',
  'deleteAccountModal',
];

export default function AccountStack() {
  return (
    <SafeAreaView style={styles.area} edges={['top']}>
      <Stack initialRouteName="index" screenOptions={accountStackOptions}>
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} options={accountScreenOptions(name)} />
        ))}
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.neutralStone },
});
