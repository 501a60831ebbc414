import type { FeedbackRecord, FeedbackStore } from '../stores';

/** Feedback kept in memory, in the order it came. */
export class FakeFeedback implements FeedbackStore {
  docs: (FeedbackRecord & { id: string; createdAt: string })[] = [];

  async add(record: FeedbackRecord) {
    const id = `doc-${this.docs.length + 1}`;
    this.docs.push({ ...record, id, createdAt: 'server time' });
    return id;
  }
  async deleteAllOf(uid: string) {
    this.docs = this.docs.filter((doc) => doc.uid !== uid);
  }
}
