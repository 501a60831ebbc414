import { Stack } from 'expo-router';

import { LegacyHeader, type LegacyHeaderProps, tabStackContentStyle } from '@/foundation';

function AccountHeader(props: LegacyHeaderProps) {
  return <LegacyHeader backgroundColor="neutralStone" textColor="splashBackground" {...props} />;
}

export default function AccountStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: tabStackContentStyle }}>
      <Stack.Screen
        name="index"
        options={{
          headerShown: true,
          header: () => <AccountHeader title="Your account" icon backButton={false} />,
        }}
      />
      <Stack.Screen
        name="noNetworkModal"
        options={{ headerShown: true, header: () => <AccountHeader title="No Network" /> }}
      />
      <Stack.Screen
        name="accountBlockerModal"
        options={{ headerShown: true, header: () => <AccountHeader title="" /> }}
      />
    </Stack>
  );
}
