import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Both platforms' sign-in: the same app, each keeping the signed-in user its own way. */
export type CreateAuth = (app: FirebaseApp) => Auth;
