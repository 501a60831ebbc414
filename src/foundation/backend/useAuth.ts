import { onAuthStateChanged, signOut, type User } from 'firebase/auth';
import { useCallback, useEffect, useState } from 'react';

import { auth } from './firebase';

/**
 * Follows the signed-in user: `undefined` until the first report, `null` when nobody is
 * signed in. Each caller gets its own listener.
 */
export function useAuth() {
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const [userLoading, setUserLoading] = useState(true);

  useEffect(
    () =>
      onAuthStateChanged(auth, (next) => {
        setUser(next ?? null);
        setUserLoading(false);
      }),
    [],
  );

  // The user goes only once the sign-out has gone through: one that fails leaves the session
  // alive, and the screens must go on showing it.
  const logout = useCallback(async () => {
    await signOut(auth);
    setUser(undefined);
  }, []);

  return { user, userLoading, logout };
}
