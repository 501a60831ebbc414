import { callable } from '../../lib/callable';
import { firestoreStationEdits, firestoreStations } from '../firestoreStores';
import { handleAddStationEdit } from './handler';
import { AddStationEditSchema } from './schema';

export const addStationEdit = callable(AddStationEditSchema, (input, { uid }) =>
  handleAddStationEdit(input, uid, {
    stations: firestoreStations(),
    edits: firestoreStationEdits(),
  }),
);
