import { getAuth } from 'firebase/auth';

import type { CreateAuth } from './createAuth.types';

/** In the browser the SDK keeps the signed-in user in IndexedDB itself. */
export const createAuth: CreateAuth = (app) => getAuth(app);
