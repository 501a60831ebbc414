import { callable } from '../../lib/callable';
import { firestoreStationSubmissions } from '../firestoreStores';
import { handleAddUpdateStation } from './handler';
import { AddUpdateStationSchema } from './schema';

export const addUpdateStation = callable(AddUpdateStationSchema, (input, { uid }) =>
  handleAddUpdateStation(input, uid, { submissions: firestoreStationSubmissions() }),
);
