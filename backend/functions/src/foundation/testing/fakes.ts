import type {
  AuthAccounts,
  CohortArea,
  CohortAreasStore,
  NudgeDocument,
  NudgesStore,
  UsersStore,
} from '../stores';

/** Users kept in memory, with `refills` beside them; `failNextCreate` makes the next write fail. */
export class FakeUsers implements UsersStore {
  docs = new Map<string, Record<string, unknown>>();
  refills = new Map<string, string[]>();
  failNextCreate = false;

  async create(uid: string, user: object) {
    if (this.failNextCreate) {
      this.failNextCreate = false;
      throw new Error('write failed');
    }
    if (this.docs.has(uid)) throw new Error('document exists');
    this.docs.set(uid, { ...user, createdAt: 'server time' });
  }
  async get(uid: string) {
    return this.docs.get(uid) ?? null;
  }
  async setCohorts(uid: string, cohorts: string[]) {
    const doc = this.docs.get(uid);
    if (!doc) return false;
    doc.cohorts = cohorts;
    return true;
  }
  async changePushTokens(
    uid: string,
    decide: Parameters<UsersStore['changePushTokens']>[1],
    claimed?: string,
  ) {
    const doc = this.docs.get(uid);
    if (!doc) return false;
    if (claimed !== undefined) {
      for (const [other, otherDoc] of this.docs) {
        if (other === uid) continue;
        const stored = otherDoc.pushNotificationToken;
        if (Array.isArray(stored))
          otherDoc.pushNotificationToken = stored.filter((t) => t !== claimed);
        else if (stored === claimed) otherDoc.pushNotificationToken = [];
      }
    }
    const change = decide(doc.pushNotificationToken);
    if (change.kind === 'replace') doc.pushNotificationToken = change.tokens;
    else {
      // Firestore's arrayUnion on a list
      const list = doc.pushNotificationToken as string[];
      doc.pushNotificationToken = list.includes(change.token) ? list : [...list, change.token];
    }
    return true;
  }
  async deleteDocument(uid: string) {
    this.docs.delete(uid);
  }
  async deleteRefills(uid: string) {
    this.refills.delete(uid);
  }
}

/** Accounts by e-mail; errors carry the codes the Admin SDK uses. */
export class FakeAccounts implements AuthAccounts {
  byUid = new Map<string, { email: string; password: string }>();
  nextError: { code: string } | undefined;
  private count = 0;

  async create(email: string, password: string) {
    if (this.nextError) throw this.nextError;
    if ([...this.byUid.values()].some((a) => a.email === email)) {
      throw Object.assign(new Error('taken'), { code: 'auth/email-already-exists' });
    }
    const uid = `uid-${++this.count}`;
    this.byUid.set(uid, { email, password });
    return uid;
  }
  async delete(uid: string) {
    if (!this.byUid.delete(uid)) {
      throw Object.assign(new Error('no user'), { code: 'auth/user-not-found' });
    }
  }
  async emailOf(uid: string) {
    return this.byUid.get(uid)?.email ?? null;
  }
}

export const fakeCohortAreas = (areas: CohortArea[]): CohortAreasStore => ({
  list: async () => areas,
});

/** Narrows by screen as the Firestore query does. */
export const fakeNudges = (nudges: NudgeDocument[]): NudgesStore => ({
  forScreen: async (screen) => nudges.filter((n) => n.screen === screen),
});
