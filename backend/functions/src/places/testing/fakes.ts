import type {
  GazetteerEntry,
  GazetteerStore,
  RefillRecord,
  RefillsStore,
  StationEditRecord,
  StationEditsStore,
  StationsStore,
  StationSubmission,
  StationSubmissionsStore,
} from '../stores';

export const fakeStations = (ids: string[]): StationsStore => ({
  exists: async (id) => ids.includes(id),
});

/** Documents kept in memory in the order written, each with `createdAt` as the store adds it. */
class FakeCollection<T extends object> {
  docs: (T & { id: string; createdAt: string })[] = [];

  protected push(record: T): string {
    const id = `doc-${this.docs.length + 1}`;
    this.docs.push({ ...record, id, createdAt: 'server time' });
    return id;
  }
}

export class FakeSubmissions
  extends FakeCollection<StationSubmission>
  implements StationSubmissionsStore
{
  async add(submission: StationSubmission) {
    return this.push(submission);
  }
}

export class FakeEdits extends FakeCollection<StationEditRecord> implements StationEditsStore {
  async add(edit: StationEditRecord) {
    return this.push(edit);
  }
}

export class FakeRefills
  extends FakeCollection<RefillRecord & { uid: string }>
  implements RefillsStore
{
  async add(uid: string, refill: RefillRecord) {
    return this.push({ ...refill, uid });
  }
}

export const fakeGazetteer = (entries: GazetteerEntry[]): GazetteerStore => ({
  list: async () => entries,
});
