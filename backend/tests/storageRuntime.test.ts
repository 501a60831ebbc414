// The storage rules runtime that stands in for Google's offline: its JSON-lines protocol, its
// upload decision as the storage emulator's own client asks for it (which answers its data
// requests from the Firestore emulator), and uploads through the real storage emulator.
import { ChildProcessWithoutNullStreams, execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';

import { createUserWithEmailAndPassword } from 'firebase/auth';
import { getMetadata, listAll, ref, uploadBytes } from 'firebase/storage';

import { emulatorClients, hostOf } from './support/emulatorClients';
import { BUCKET, STORAGE_CASES, type CaseFile, type StorageCase } from './support/storageCases';

const ROOT = path.resolve(__dirname, '..', '..');

type Prepared = { jar: string; javaHome: string; projectId: string };

// The emulator scripts are ES modules, which jest cannot load here: ask a node process instead.
function prepare(): Prepared {
  const lib = pathToFileURL(path.join(ROOT, 'scripts', 'lib', 'emulators.mjs')).href;
  const script = `
    const m = await import(${JSON.stringify(lib)});
    const env = await m.prepareEmulators();
    process.stdout.write(JSON.stringify({ jar: m.STORAGE_RUNTIME_JAR, javaHome: env.JAVA_HOME, projectId: m.PROJECT_ID }));
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Prepared;
}

const prepared = prepare();

/**
 * Fails a section's setup outside an emulator run, saying how to start one. The emulator runner
 * sets these for the emulators it started; the Firestore emulator answers the runtime's data
 * requests, and "createUser" makes the uploaders.
 */
function assertUnderEmulators() {
  if (
    !process.env.FIREBASE_STORAGE_EMULATOR_HOST ||
    !process.env.FIREBASE_FIRESTORE_EMULATOR_ADDRESS
  ) {
    throw new Error(
      'Run under the emulators: node scripts/emulators-exec.mjs --only auth,firestore,functions,storage -- npx jest -c jest.backend.config.js',
    );
  }
}

const clients = emulatorClients('storage-runtime-test');
afterAll(() => clients.close());

type Message = Record<string, unknown> & { id?: unknown; server_request_id?: unknown };

/** Talks to the runtime JAR directly, one JSON object per line. */
class RawRuntime {
  private readonly child: ChildProcessWithoutNullStreams;
  private readonly waiting = new Map<string, (message: Message) => void>();
  private readonly early = new Map<string, Message[]>();
  readonly stderr: string[] = [];

  constructor() {
    this.child = spawn(path.join(prepared.javaHome, 'bin', 'java'), [
      '-jar',
      prepared.jar,
      'serve',
    ]);
    this.child.stderr.on('data', (chunk: Buffer) => this.stderr.push(chunk.toString('utf8')));
    createInterface({ input: this.child.stdout }).on('line', (line) => {
      const message = JSON.parse(line) as Message;
      // A data request names its verify request as firebase-tools reads it.
      const key = JSON.stringify(message.id ?? message.server_request_id);
      const resolve = this.waiting.get(key);
      if (resolve) {
        this.waiting.delete(key);
        resolve(message);
      } else {
        this.early.set(key, [...(this.early.get(key) ?? []), message]);
      }
    });
  }

  /** The next message under this id, in the order they came. */
  reply(id: unknown): Promise<Message> {
    const key = JSON.stringify(id);
    const [message, ...later] = this.early.get(key) ?? [];
    if (message) {
      if (later.length) this.early.set(key, later);
      else this.early.delete(key);
      return Promise.resolve(message);
    }
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  sendLine(line: string): void {
    this.child.stdin.write(`${line}\n`);
  }

  request(message: Message): Promise<Message> {
    this.sendLine(JSON.stringify(message));
    return this.reply(message.id);
  }

  stop(): Promise<number | null> {
    return new Promise((resolve) => {
      this.child.once('exit', (code) => resolve(code));
      this.child.stdin.end();
    });
  }
}

describe('storage rules runtime protocol', () => {
  let runtime: RawRuntime;

  beforeAll(() => {
    runtime = new RawRuntime();
  });

  afterAll(async () => {
    // The end of its input is its cue to leave.
    expect(await runtime.stop()).toBe(0);
  });

  it('announces itself with id -1, loads rulesets and answers each request under its own id', async () => {
    expect(await runtime.reply(-1)).toEqual({ id: -1, action: 'ready', status: 'ok' });

    const source = {
      files: [
        { name: 'storage.rules', content: "rules_version = '2';\nservice firebase.storage {}" },
      ],
    };
    expect(
      await runtime.request({
        action: 'load_ruleset',
        id: 0,
        context: { rulesetName: '0', source },
      }),
    ).toEqual({ id: 0, status: 'ok', result: { rulesVersion: 2 }, errors: [], warnings: [] });
    expect(
      await runtime.request({
        action: 'load_ruleset',
        id: 1,
        context: {
          rulesetName: '1',
          source: { files: [{ name: 'old.rules', content: 'service firebase.storage {}' }] },
        },
      }),
    ).toMatchObject({ id: 1, result: { rulesVersion: 1 } });

    const verify = (id: unknown, rulesetName: string) => ({
      action: 'verify',
      id,
      context: {
        rulesetName,
        service: 'firebase.storage',
        path: '/b/demo/o/a.png',
        method: 'get',
        variables: {},
      },
    });
    // A later request may be answered first; ids of any JSON type come back as sent.
    const [first, second] = await Promise.all([
      runtime.request(verify(7, '0')),
      runtime.request(verify('x-8', '0')),
    ]);
    expect(first).toEqual({
      id: 7,
      status: 'ok',
      result: { permit: true },
      errors: [],
      warnings: [],
    });
    expect(second).toMatchObject({ id: 'x-8', status: 'ok', result: { permit: true } });

    expect(await runtime.request(verify(9, 'never-loaded'))).toMatchObject({
      id: 9,
      status: 'ok',
      result: { permit: false },
      errors: ['unknown ruleset'],
    });
  });

  /** A value as firebase-tools sends it to the runtime. */
  const typed = (value: unknown): unknown => {
    if (value === null) return { null_value: null };
    if (typeof value === 'string') return { string_value: value };
    if (typeof value === 'number') return { int_value: value };
    const entries = Object.entries(value as object).map(([k, v]) => [k, typed(v)]);
    return { map_value: { fields: Object.fromEntries(entries) } };
  };
  const upload = (id: number, uid: string) => ({
    action: 'verify',
    id,
    context: {
      rulesetName: '0',
      service: 'firebase.storage',
      path: `/b/${BUCKET}/o/refillStationImages/station-1/photo.png`,
      method: 'create',
      variables: {
        request: typed({
          auth: { uid, token: { sub: uid } },
          resource: { size: 12, contentType: 'image/png', metadata: { ownerUserId: uid } },
        }),
        resource: typed(null),
      },
    },
  });
  /** The runtime's final answer to a verify request. */
  const verdict = (id: number, permit: boolean) => ({
    id,
    status: 'ok',
    result: { permit },
    errors: [],
    warnings: [],
  });
  const documentRequest = (id: number, uid: string) => ({
    server_request_id: id,
    action: 'fetch_firestore_document',
    context: { path: `/databases/(default)/documents/users/${uid}` },
  });

  it('asks for the uploader’s user document through a data request, and decides on the answer', async () => {
    // Two uploads in flight, their documents answered in the other order.
    runtime.sendLine(JSON.stringify(upload(20, 'found-uid')));
    runtime.sendLine(JSON.stringify(upload(21, 'missing-uid')));
    expect(await runtime.reply(20)).toEqual(documentRequest(20, 'found-uid'));
    expect(await runtime.reply(21)).toEqual(documentRequest(21, 'missing-uid'));

    // As firebase-tools answers from the Firestore emulator: under the verify request's id.
    runtime.sendLine(JSON.stringify({ id: 21, status: 'not_found', warnings: [], errors: [] }));
    const found = {
      result: { name: 'projects/demo/databases/(default)/documents/users/found-uid', fields: {} },
      status: 'ok',
      warnings: [],
      errors: [],
    };
    runtime.sendLine(JSON.stringify({ id: 20, ...found }));
    expect(await runtime.reply(21)).toEqual(verdict(21, false));
    expect(await runtime.reply(20)).toEqual(verdict(20, true));

    // An answer no verify request waits for permits nothing.
    expect(await runtime.request({ id: 20, ...found })).toMatchObject({
      id: 20,
      errors: ['unsupported action'],
    });
    expect(runtime.stderr.join('')).toBe('');
  });

  it.each([
    ['a slash', 'a/b'],
    ['a dot segment', '..'],
    ['a dot', '.'],
    ['a query mark', 'x?y'],
    ['a fragment mark', 'x#y'],
    ['an escape', 'x%2Fy'],
    ['over 128 characters', 'x'.repeat(129)],
  ])('refuses an uploader uid with %s, asking for no document', async (_name, uid) => {
    expect(await runtime.request(upload(30, uid))).toEqual(verdict(30, false));
  });

  it('skips a malformed line without echoing it, and keeps serving', async () => {
    runtime.sendLine('{"action":"verify","id":10,"context":{"token":"secret-token-value"');
    expect(await runtime.request({ action: 'no_such_action', id: 11 })).toMatchObject({
      id: 11,
      status: 'ok',
      errors: ['unsupported action'],
    });
    expect(runtime.stderr.join('')).toContain('skipped a request');
    expect(runtime.stderr.join('')).not.toContain('secret-token-value');
  });
});

// firebase-tools' own client for the runtime, so the requests have exactly the emulator's shapes.
type RulesFile = {
  name: string;
  bucket: string;
  size: number;
  contentType?: string;
  metadata: Record<string, string>;
};
type VerifyOptions = {
  method: string;
  path: string;
  file: { before?: RulesFile; after?: RulesFile };
  projectId: string;
  token?: string;
};
type Ruleset = {
  verify(opts: VerifyOptions): Promise<{ permitted?: boolean; issues: { all: string[] } }>;
};
type RulesRuntimeClient = {
  start(autoDownload?: boolean): Promise<void>;
  loadRuleset(source: {
    files: { name: string; content: string }[];
  }): Promise<{ ruleset?: Ruleset }>;
  stop(): Promise<void>;
};

function unsignedToken(claims: Record<string, unknown>): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

describe('storage rules runtime decision, asked as the storage emulator asks', () => {
  const token = (uid: string) =>
    unsignedToken({ user_id: uid, sub: uid, email: `${uid}@example.com` });
  const rulesFile = (file: CaseFile | undefined): RulesFile | undefined =>
    file && { ...file, bucket: BUCKET };

  let client: RulesRuntimeClient;
  let ruleset: Ruleset;

  beforeAll(async () => {
    assertUnderEmulators();
    // firebase-tools reads these when its modules load, so it is required only now.
    process.env.STORAGE_EMULATOR_BINARY_PATH = prepared.jar;
    process.env.PATH = `${path.join(prepared.javaHome, 'bin')}${path.delimiter}${process.env.PATH}`;
    const runtimeModule = 'firebase-tools/lib/emulator/storage/rules/runtime';
    const registryModule = 'firebase-tools/lib/emulator/registry';
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { StorageRulesRuntime } = require(runtimeModule) as {
      StorageRulesRuntime: new () => RulesRuntimeClient;
    };
    const { EmulatorRegistry } = require(registryModule) as {
      EmulatorRegistry: { set(name: string, instance: object): void };
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    // Where firebase-tools answers the runtime's data requests from, as the running suite has it.
    const [host, port] = hostOf('firestore').split(':');
    EmulatorRegistry.set('firestore', {
      getName: () => 'firestore',
      getInfo: () => ({ name: 'firestore', host, port: Number(port) }),
    });
    client = new StorageRulesRuntime();
    await client.start(false);
    const loaded = await client.loadRuleset({
      files: [
        { name: 'storage.rules', content: "rules_version = '2';\nservice firebase.storage {}" },
      ],
    });
    if (!loaded.ruleset) throw new Error('ruleset not loaded');
    ruleset = loaded.ruleset;
  });

  afterAll(() => client.stop());

  const verify = (c: StorageCase, tokenFor = token) =>
    ruleset.verify({
      method: c.method,
      path: `b/${BUCKET}/o/${c.object}`,
      file: { before: rulesFile(c.before), after: rulesFile(c.after) },
      token: c.caller ? tokenFor(c.caller) : undefined,
      projectId: prepared.projectId,
    });

  /** The caller's user document in the Firestore emulator exactly when the case says. */
  const userDocumentAsIn = async ({ caller, userDocument }: StorageCase) => {
    if (!caller) return;
    const document = clients.store.doc(`users/${caller}`);
    await (userDocument ? document.set({ name: 'Ann Lee' }) : document.delete());
  };

  // The same table storage.rules is held to.
  it.each(STORAGE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await userDocumentAsIn(c);
    const result = await verify(c);
    expect(result.permitted).toBe(c.permitted);
    expect(result.issues.all).toEqual([]);
  });

  it('takes the uid from the sub claim of a token without user_id', async () => {
    const upload = STORAGE_CASES.find(
      (c) => c.name === 'owner creates a small image in the folder',
    )!;
    await userDocumentAsIn(upload);
    const result = await verify(upload, (uid) => unsignedToken({ sub: uid }));
    expect(result.permitted).toBe(true);
  });
});

describe('uploads through the storage emulator', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

  beforeAll(assertUnderEmulators);
  afterEach(() => clients.signOut());

  const upload = (objectPath: string, ownerUserId: string, contentType = 'image/png') =>
    uploadBytes(ref(clients.storage, objectPath), png, {
      contentType,
      customMetadata: { ownerUserId },
    });

  it('takes a photo of an account made by "createUser", refuses other owners, other types and signed-out users, serves gets and no listing', async () => {
    const { uid } = await clients.newSignedInUser();
    const objectPath = `refillStationImages/station-${Date.now()}/photo.png`;

    const stored = await upload(objectPath, uid);
    expect(stored.metadata.customMetadata).toEqual({ ownerUserId: uid });

    await expect(
      upload(`refillStationImages/elsewhere-${Date.now()}.png`, 'someone-else'),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(upload(`placeImages/${Date.now()}.png`, uid)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(
      upload(`refillStationImages/svg-${Date.now()}/a.svg`, uid, 'image/svg+xml'),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // Opened by its address, never listed.
    await expect(listAll(ref(clients.storage, 'refillStationImages'))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });

    await clients.signOut();
    await expect(upload(`refillStationImages/anon-${Date.now()}.png`, uid)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    expect((await getMetadata(ref(clients.storage, objectPath))).size).toBe(png.byteLength);
  });

  it('refuses an account signed up straight at Authentication, which has no user document', async () => {
    const email = `client-sign-up-${Date.now()}@example.com`;
    const { user } = await createUserWithEmailAndPassword(clients.auth, email, 'sixsix');
    await expect(
      upload(`refillStationImages/station-${Date.now()}/photo.png`, user.uid),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });

    // Its document is all it lacks.
    await clients.store.doc(`users/${user.uid}`).set({ name: 'Ann Lee' });
    await expect(
      upload(`refillStationImages/station-${Date.now()}/photo.png`, user.uid),
    ).resolves.toBeDefined();
  });
});
