import { useContext } from 'react';

import { Button } from '@/design';

import { AuthContext } from '../auth/AuthProvider';
import { fns } from '../backend/firebase';

/**
 * The account screen's "Log out": withdraws this user's push registration, then logs out
 * (which clears both key-value stores and restarts the app). A failure of either step is logged
 * and ends the attempt, so a failed withdrawal leaves the user signed in to try again.
 */
export function LogOutButton() {
  const { user, logout } = useContext(AuthContext);

  const handleLogout = async () => {
    if (!user) return;
    try {
      await fns('registerUserForPushNotifications', { id: user.uid, revoke: true });
      await logout();
    } catch (error) {
      console.error('Log-out failed', error);
    }
  };

  return (
    <Button
      variant="ghostSmall"
      title="Log out"
      onPress={() => void handleLogout()}
      testID="log-out-button"
    />
  );
}
