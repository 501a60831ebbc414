import { useContext } from 'react';

import { Button } from '@/design';
import { showAlert } from '@/platform/alerts/showAlert';

import { AuthContext } from '../auth/AuthProvider';
import { fns } from '../backend/firebase';

export const LOG_OUT_FAILED =
  "You're still logged in: the log-out didn't go through. Please try again.";

/**
 * The account screen's "Log out": withdraws this user's push registration, then logs out
 * (which clears both key-value stores and restarts the app). The withdrawal is a best effort: on
 * a shared phone a user who cannot be logged out is worse than a token left behind, which the
 * backend moves to whoever registers this phone next. A sign-out that fails leaves the user on
 * the account screen, signed in, and says so.
 */
export function LogOutButton() {
  const { user, logout } = useContext(AuthContext);

  const handleLogout = async () => {
    if (!user) return;
    try {
      await fns('registerUserForPushNotifications', { id: user.uid, revoke: true });
    } catch (error) {
      console.error('Withdrawing the push registration failed; logging out anyway', error);
    }
    try {
      await logout();
    } catch (error) {
      console.error('Log-out failed', error);
      showAlert('Something went wrong!', LOG_OUT_FAILED);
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
