import { View } from 'react-native';

import { LogOutButton } from '@/foundation';

// Until the account screen is built, only its log-out.
export default function AccountRoute() {
  return (
    <View testID="account-screen">
      <LogOutButton />
    </View>
  );
}
