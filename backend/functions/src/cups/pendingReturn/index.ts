import { callable } from '../../lib/callable';
import { firestoreReturns } from '../firestoreStores';
import { handlePendingReturn } from './handler';
import { PendingReturnSchema } from './schema';

export const pendingReturn = callable(PendingReturnSchema, (input, { uid }) =>
  handlePendingReturn(input, uid, { returns: firestoreReturns() }),
);
