import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import type { User } from 'firebase/auth';
import type { DocumentSnapshot } from 'firebase/firestore';
import { createContext, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { reloadApp } from '@/platform/reload/reloadApp';

import { firestore, type FirestoreGateway, fns } from '../backend/firebase';
import { useAuth } from '../backend/useAuth';
import { asyncStorage, storage } from '../storage/storage';
import type { UserDocument } from './types';

export interface AuthContextValue {
  /** undefined before the first report and right after log-out; null when nobody is signed in. */
  user: User | null | undefined;
  /** {} when the document does not exist; undefined until its first snapshot. */
  userDetails: UserDocument | undefined;
  canLeaseCup: boolean | undefined;
  isFirstLogin: boolean;
  clearFirstLogin: () => void;
  logout: () => Promise<void>;
  deleteAccount: () => Promise<void>;
  userLoading: boolean;
}

const never = () => new Promise<void>(() => undefined);

export const AuthContext = createContext<AuthContextValue>({
  user: undefined,
  userDetails: undefined,
  canLeaseCup: undefined,
  isFirstLogin: false,
  clearFirstLogin: () => undefined,
  logout: never,
  deleteAccount: never,
  userLoading: false,
});

/** Any value but missing, null, false, 0 or "" means a card is saved. */
const hasSavedCard = (data: UserDocument | undefined) => Boolean(data?.stripeSetupIntent);

/** Keeps a signed-out user inside the sign-in group and a signed-in one out of it. */
export function useProtectedRoute(user: User | null | undefined) {
  const segments = useSegments();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const inAuthGroup = segments[0] === '(auth)';

  useEffect(() => {
    if (!navigationReady) return;
    if (user && inAuthGroup) router.replace('/(customer)/home');
    else if (!user && !inAuthGroup) router.replace('/(auth)');
  }, [user, inAuthGroup, navigationReady, router, segments]);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const { user, userLoading, logout: signOut } = useAuth();
  // Each value is kept with the uid it belongs to, so one user never sees another's
  // document or QR state, not even until the next user's first snapshot.
  const [details, setDetails] = useState<{ uid: string; data: UserDocument }>();
  const [card, setCard] = useState<{ uid: string; saved: boolean }>();
  const [isFirstLogin, setIsFirstLogin] = useState(false);
  const uid = user?.uid;
  const userDetails = uid && details?.uid === uid ? details.data : undefined;
  const canLeaseCup = uid && card?.uid === uid ? card.saved : undefined;

  useProtectedRoute(user);

  useEffect(() => {
    if (!uid) return undefined;

    let closed = false;
    const closers: (() => void)[] = [];
    const follow = ({ db }: FirestoreGateway) => {
      if (closed) return;
      const document = db.getDocument('users', uid);
      const listen = (onSnapshot: (snapshot: DocumentSnapshot) => void) => {
        try {
          closers.push(db.getRealtimeData(document, onSnapshot));
        } catch (error) {
          console.error('error listening to changes ', error);
        }
      };
      listen((snapshot) => {
        const data = snapshot.exists() ? (snapshot.data() as UserDocument) : {};
        setDetails({ uid, data });
        if (storage.getBoolean('first-login') !== false && data.borrowReturnUser !== true) {
          setIsFirstLogin(true);
        }
      });
      listen((snapshot) => {
        setCard({ uid, saved: snapshot.exists() && hasSavedCard(snapshot.data() as UserDocument) });
      });
    };
    firestore().then(follow, (error: unknown) =>
      console.error('error listening to changes ', error),
    );
    return () => {
      closed = true;
      closers.forEach((close) => close());
    };
  }, [uid]);

  const clearFirstLogin = useCallback(() => {
    storage.set('first-login', false);
    setIsFirstLogin(false);
  }, []);

  const logout = useCallback(async () => {
    await signOut();
    void asyncStorage.clear().catch((error: unknown) => console.log(error));
    storage.clearAll();
    await reloadApp();
  }, [signOut]);

  const deleteAccount = useCallback(async () => {
    await fns('deleteCurrentUser');
    await logout();
  }, [logout]);

  const value = useMemo(
    () => ({
      user,
      userDetails,
      canLeaseCup,
      isFirstLogin,
      clearFirstLogin,
      logout,
      deleteAccount,
      userLoading,
    }),
    [
      user,
      userDetails,
      canLeaseCup,
      isFirstLogin,
      clearFirstLogin,
      logout,
      deleteAccount,
      userLoading,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
