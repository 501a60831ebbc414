// The storage rules runtime that stands in for Google's offline: its JSON-lines protocol, its
// upload decision as the storage emulator's own client asks for it, and uploads through the
// real storage emulator.
import { ChildProcessWithoutNullStreams, execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectStorageEmulator,
  getMetadata,
  getStorage,
  listAll,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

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

type Message = Record<string, unknown> & { id?: unknown };

/** Talks to the runtime JAR directly, one JSON object per line. */
class RawRuntime {
  private readonly child: ChildProcessWithoutNullStreams;
  private readonly waiting = new Map<string, (message: Message) => void>();
  private readonly early = new Map<string, Message>();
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
      const key = JSON.stringify(message.id);
      const resolve = this.waiting.get(key);
      if (resolve) {
        this.waiting.delete(key);
        resolve(message);
      } else {
        this.early.set(key, message);
      }
    });
  }

  reply(id: unknown): Promise<Message> {
    const key = JSON.stringify(id);
    const message = this.early.get(key);
    if (message) {
      this.early.delete(key);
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
    // firebase-tools reads these when its modules load, so it is required only now.
    process.env.STORAGE_EMULATOR_BINARY_PATH = prepared.jar;
    process.env.PATH = `${path.join(prepared.javaHome, 'bin')}${path.delimiter}${process.env.PATH}`;
    const runtimeModule = 'firebase-tools/lib/emulator/storage/rules/runtime';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StorageRulesRuntime } = require(runtimeModule) as {
      StorageRulesRuntime: new () => RulesRuntimeClient;
    };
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

  // The same table storage.rules is held to.
  it.each(STORAGE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const result = await verify(c);
    expect(result.permitted).toBe(c.permitted);
    expect(result.issues.all).toEqual([]);
  });

  it('takes the uid from the sub claim of a token without user_id', async () => {
    const upload = STORAGE_CASES.find(
      (c) => c.name === 'owner creates a small image in the folder',
    )!;
    const result = await verify(upload, (uid) => unsignedToken({ sub: uid }));
    expect(result.permitted).toBe(true);
  });
});

describe('uploads through the storage emulator', () => {
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

  let app: FirebaseApp;
  let auth: Auth;
  let storage: FirebaseStorage;

  beforeAll(() => {
    if (!authHost || !storageHost) {
      throw new Error(
        'Run under the emulators: node scripts/emulators-exec.mjs --only auth,storage -- npx jest -c jest.backend.config.js',
      );
    }
    app = initializeApp(
      {
        apiKey: 'demo-key',
        projectId: prepared.projectId,
        storageBucket: `${prepared.projectId}.appspot.com`,
      },
      `storage-test-${Date.now()}`,
    );
    auth = getAuth(app);
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
    storage = getStorage(app);
    const [host, port] = storageHost.split(':');
    connectStorageEmulator(storage, host, Number(port));
  });

  afterAll(async () => {
    if (app) await deleteApp(app);
  });

  const upload = (objectPath: string, ownerUserId: string, contentType = 'image/png') =>
    uploadBytes(ref(storage, objectPath), png, { contentType, customMetadata: { ownerUserId } });

  it('takes a signed-in owner’s photo, refuses other owners, other types and signed-out users, serves gets and no listing', async () => {
    const email = `owner-${Date.now()}@example.com`;
    const { user } = await createUserWithEmailAndPassword(auth, email, 'a-test-password');
    const objectPath = `refillStationImages/station-${Date.now()}/photo.png`;

    const stored = await upload(objectPath, user.uid);
    expect(stored.metadata.customMetadata).toEqual({ ownerUserId: user.uid });

    await expect(
      upload(`refillStationImages/elsewhere-${Date.now()}.png`, 'someone-else'),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(upload(`placeImages/${Date.now()}.png`, user.uid)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(
      upload(`refillStationImages/svg-${Date.now()}/a.svg`, user.uid, 'image/svg+xml'),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // Opened by its address, never listed.
    await expect(listAll(ref(storage, 'refillStationImages'))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });

    await signOut(auth);
    await expect(
      upload(`refillStationImages/anon-${Date.now()}.png`, user.uid),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    expect((await getMetadata(ref(storage, objectPath))).size).toBe(png.byteLength);
  });
});
