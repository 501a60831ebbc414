// storage.rules, the policy a real project runs, decided offline against the shared table of
// cases that the emulator's stand-in runtime is tested against too.
import fs from 'node:fs';
import path from 'node:path';

import {
  asRulesRequest,
  photo,
  STORAGE_CASES,
  OTHER,
  OWNER,
  userDocumentPath,
  type StorageCase,
} from './support/storageCases';
import { loadStorageRules } from './support/storageRulesEvaluator';

const RULES = fs.readFileSync(path.join(__dirname, '..', 'storage.rules'), 'utf8');

describe('storage.rules', () => {
  const rules = loadStorageRules(RULES);

  it.each(STORAGE_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    expect(rules.permits(asRulesRequest(c))).toBe(c.permitted);
  });
});

describe('the rules evaluator', () => {
  const rulesOf = (body: string) =>
    loadStorageRules(
      `rules_version = '2';\nservice firebase.storage {\n  match /b/{bucket}/o {\n${body}\n  }\n}`,
    );
  const replaceOthers: StorageCase = {
    name: "replacing another user's photo",
    method: 'update',
    object: photo().name,
    caller: OTHER,
    userDocument: true,
    after: photo({ metadata: { ownerUserId: OTHER } }),
    before: photo(),
    permitted: false,
  };

  it('tells apart rules that check the stored owner from rules that do not', () => {
    const newFileOnly = `match /refillStationImages/{p=**} {
      allow create, update: if request.auth != null
        && request.resource.metadata.ownerUserId == request.auth.uid;
    }`;
    const withStored = newFileOnly.replace(
      ';\n',
      ' && (resource == null || resource.metadata.ownerUserId == request.auth.uid);\n',
    );
    expect(rulesOf(newFileOnly).permits(asRulesRequest(replaceOthers))).toBe(true);
    expect(rulesOf(withStored).permits(asRulesRequest(replaceOthers))).toBe(false);
    expect(
      rulesOf(withStored).permits(asRulesRequest({ ...replaceOthers, before: undefined })),
    ).toBe(true);
  });

  it.each([
    // An error on one side of || or && is forgiven when the other side decides alone.
    { condition: 'resource.missing == 1 || true', permitted: true },
    { condition: 'true || resource.missing == 1', permitted: true },
    { condition: 'resource.missing == 1 && false', permitted: false },
    { condition: 'resource.missing == 1 || false', permitted: false },
    { condition: '!(request.resource.size >= 5 * 1024 * 1024)', permitted: true },
    { condition: "request.resource.contentType.matches('image/.*')", permitted: true },
    { condition: "request.resource.contentType.matches('image')", permitted: false }, // whole text
    { condition: "'ownerUserId' in request.resource.metadata", permitted: true },
    { condition: 'request.resource.metadata.size() == 1', permitted: true },
  ])('$condition → $permitted', ({ condition, permitted }) => {
    const rules = rulesOf(`match /{all=**} { allow write: if ${condition}; }`);
    const create = asRulesRequest({ ...replaceOthers, method: 'create', before: undefined });
    expect(rules.permits(create)).toBe(permitted);
  });

  const own = '/databases/(default)/documents/users/$(request.auth.uid)';
  it.each([
    { path: own, documents: [OTHER], permitted: true },
    { path: `/databases/(default)/documents/users/${OTHER}`, documents: [OTHER], permitted: true },
    { path: `${own}/refills/r1`, documents: [`${OTHER}/refills/r1`], permitted: true },
    // The caller's own document, not another's, and not a look-alike path.
    { path: own, documents: [OWNER], permitted: false },
    { path: own, documents: [], permitted: false },
    { path: own.replace('users', 'user'), documents: [OTHER], permitted: false },
    { path: `${own}/refills/r1`, documents: [OTHER], permitted: false },
    // A segment that is no text fails, and so denies.
    { path: own.replace('auth.uid', 'resource.size'), documents: [OTHER], permitted: false },
    {
      path: own.replace('request.auth.uid', 'resource.missing'),
      documents: [OTHER],
      permitted: false,
    },
  ])(
    'firestore.exists($path) with users $documents → $permitted',
    ({ path, documents, permitted }) => {
      const rules = rulesOf(`match /{all=**} { allow write: if firestore.exists(${path}); }`);
      const request = asRulesRequest({ ...replaceOthers, method: 'create', before: undefined });
      expect(rules.permits({ ...request, documents: documents.map(userDocumentPath) })).toBe(
        permitted,
      );
    },
  );

  it('denies a signed-out caller: the path of a null uid fails, and the other side decides', () => {
    const rules = rulesOf(`match /{all=**} {
      allow write: if request.auth != null
        && firestore.exists(/databases/(default)/documents/users/$(request.auth.uid));
    }`);
    const signedOut = asRulesRequest({
      ...replaceOthers,
      caller: undefined,
      method: 'create',
      before: undefined,
    });
    expect(rules.permits({ ...signedOut, documents: [userDocumentPath(OTHER)] })).toBe(false);
  });

  it.each([
    ['a function', 'function ok() { return true; }'],
    ['an unknown method', 'match /{all=**} { allow upload: if true; }'],
    ['an unknown variable', 'match /{all=**} { allow write: if time == 1; }'],
    [
      'an unknown call',
      "match /{all=**} { allow write: if request.resource.name.split('/') == 1; }",
    ],
    [
      'a firestore.get()',
      'match /{all=**} { allow write: if firestore.get(/databases/(default)/documents/a/b) != null; }',
    ],
    ['a path outside firestore.exists()', 'match /{all=**} { allow write: if /a/b == 1; }'],
  ])('refuses what it does not know: %s', (_name, body) => {
    expect(() =>
      rulesOf(body).permits(asRulesRequest({ ...replaceOthers, before: undefined })),
    ).toThrow(/storage\.rules/);
  });
});
