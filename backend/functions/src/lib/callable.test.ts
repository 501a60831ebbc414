import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import { z } from 'zod';
import { callable } from './callable';
import { CallError } from './errors';
import { run } from './testing/request';

const Input = z.strictObject({ email: z.email(), password: z.string().min(8), count: z.number() });
const ok = { email: 'a@example.com', password: 'S3cret!pass', count: 1 };

describe('callable()', () => {
  afterEach(() => jest.restoreAllMocks());

  it('refuses a caller who is not signed in, unless auth is optional', async () => {
    const handler = jest.fn(async (_input: unknown, caller: { uid: string | null }) => caller.uid);
    await expect(run(callable(Input, handler), ok)).rejects.toMatchObject({
      code: 'unauthenticated',
      message: 'You must be signed in to do this.',
    });
    expect(handler).not.toHaveBeenCalled();

    await expect(run(callable(Input, handler, { auth: 'optional' }), ok)).resolves.toBeNull();
    await expect(run(callable(Input, handler), ok, 'u1')).resolves.toBe('u1');
  });

  it('gives the handler the parsed payload and the caller', async () => {
    const handler = jest.fn(async () => 'done');
    await run(callable(Input, handler), ok, 'u1');
    expect(handler).toHaveBeenCalledWith(ok, { uid: 'u1' });
  });

  it('refuses a bad payload naming each bad field, without echoing the values', async () => {
    const error = await run(
      callable(Input, async () => 'never'),
      { email: 'not-an-email', password: 'short', count: '1', extra: true },
      'u1',
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpsError);
    const { code, message, details } = error as HttpsError;
    expect(code).toBe('invalid-argument');
    for (const field of ['email:', 'password:', 'count:', 'payload: Unrecognized key: "extra"']) {
      expect(message).toContain(field);
    }
    expect(JSON.stringify({ message, details })).not.toContain('short');
  });

  it.each([null, undefined])('reads a payload of %p as no payload', async (data) => {
    const handler = jest.fn(async () => 'ok');
    await expect(run(callable(z.undefined(), handler), data, 'u1')).resolves.toBe('ok');
    await expect(run(callable(Input, handler), data, 'u1')).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringContaining('payload: Invalid input: expected object'),
    });
  });

  it('passes handler errors with a code through unchanged', async () => {
    const httpsError = new HttpsError('not-found', 'gone');
    await expect(
      run(
        callable(Input, () => Promise.reject(httpsError)),
        ok,
        'u1',
      ),
    ).rejects.toBe(httpsError);
    await expect(
      run(
        callable(Input, () => Promise.reject(new CallError('permission-denied', 'no'))),
        ok,
        'u1',
      ),
    ).rejects.toMatchObject({ code: 'permission-denied', message: 'no' });
  });

  it('logs anything else once, without the payload, and answers internal', async () => {
    const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failing = callable(Input, async () => {
      throw new Error('disk on fire');
    });
    const error = await run(failing, ok, 'u1').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'internal' });
    expect((error as Error).message).not.toContain('disk on fire');
    expect(log).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('disk on fire');
    expect(logged).not.toContain(ok.password);
    expect(logged).not.toContain(ok.email);
  });
});

describe('callable() and ill-formed text', () => {
  const LONE = ['\udc00', '\ud800', 'ab\udc00', '\ud83d', '\ude00\ud83d'];
  const handler = jest.fn(async () => 'done');
  const refusal = (schema: z.ZodType, data: unknown) =>
    run(callable(schema, handler), data, 'u1').catch((e: HttpsError) => e);
  const Loose = z.unknown();
  beforeEach(() => handler.mockClear());

  it.each(LONE)('refuses %j wherever it stands, naming where, before the handler', async (lone) => {
    for (const { data, path } of [
      { data: lone, path: 'payload' },
      { data: { name: lone }, path: 'name' },
      { data: { list: ['ok', { deep: [lone] }] }, path: 'list.1.deep.0' },
      { data: { a: { [lone]: 'value' } }, path: 'a' },
      { data: { [`id${lone}`]: 1 }, path: 'payload' },
    ]) {
      const error = await refusal(Loose, data);
      expect(error).toBeInstanceOf(HttpsError);
      expect((error as HttpsError).code).toBe('invalid-argument');
      expect((error as HttpsError).message).toMatch(
        new RegExp(`^Invalid request\\. ${path}: (Text|Keys) must be well-formed Unicode`),
      );
      // Neither the text nor the key goes back out.
      expect(JSON.stringify(error)).not.toContain(JSON.stringify(lone).slice(1, -1));
    }
    expect(handler).not.toHaveBeenCalled();
  });

  it('refuses it before the schema, also where the schema takes no payload', async () => {
    for (const schema of [z.undefined(), Input, z.union([z.undefined(), z.strictObject({})])]) {
      const error = await refusal(schema, { ['\ud800']: true });
      expect((error as HttpsError).message).toBe(
        'Invalid request. payload: Keys must be well-formed Unicode (one holds a lone surrogate)',
      );
    }
  });

  it('finds it at any depth without running out of stack', async () => {
    let deep: unknown = '\udc00';
    for (let i = 0; i < 100_000; i++) deep = [deep];
    await expect(refusal(Loose, deep)).resolves.toMatchObject({ code: 'invalid-argument' });
  });

  it('takes well-formed text outside the BMP, keys and values', async () => {
    const data = { '😀': ['\ud83d\ude00', '𝄞 clef', 'ok'], n: 1, b: null };
    await expect(run(callable(Loose, handler), data, 'u1')).resolves.toBe('done');
    expect(handler).toHaveBeenCalledWith(data, { uid: 'u1' });
  });
});
