import type { CallableFunction, CallableRequest } from 'firebase-functions/https';

/** Runs a callable as firebase-functions would for a request with this payload and caller. */
export function run<R>(fn: CallableFunction<unknown, R>, data: unknown, uid?: string): R {
  const request = {
    data,
    auth: uid === undefined ? undefined : { uid, token: { uid } },
    rawRequest: {},
    acceptsStreaming: false,
  } as unknown as CallableRequest<unknown>;
  return fn.run(request);
}

/** The error a call fails with; fails the test when the call succeeds. */
export async function refusalOf(
  call: Promise<unknown>,
): Promise<{ code: string; message: string }> {
  try {
    await call;
  } catch (error) {
    return error as { code: string; message: string };
  }
  throw new Error('expected the call to be refused');
}
