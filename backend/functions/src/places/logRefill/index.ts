import { callable } from '../../lib/callable';
import { firestoreRefills, firestoreStations } from '../firestoreStores';
import { handleLogRefill } from './handler';
import { LogRefillSchema } from './schema';

export const logRefill = callable(LogRefillSchema, (input, { uid }) =>
  handleLogRefill(input, uid, {
    stations: firestoreStations(),
    refills: firestoreRefills(),
    now: Date.now,
  }),
);
