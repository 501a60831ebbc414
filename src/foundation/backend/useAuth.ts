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

  const logout = useCallback(async () => {
    setUser(undefined);
    await signOut(auth);
  }, []);

  return { user, userLoading, logout };
}
