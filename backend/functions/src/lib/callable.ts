import { logger } from 'firebase-functions';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/https';
import type { SecretParam } from 'firebase-functions/params';
import type { z } from 'zod';
import { CallError } from './errors';

export { assertOwnId } from './errors';

export type AuthMode = 'required' | 'optional';

/** Who is calling: `uid` is null only for callables whose auth is optional. */
export interface Caller<A extends AuthMode> {
  uid: A extends 'required' ? string : string | null;
}

export interface CallableOptions<A extends AuthMode> {
  /** Default "required". */
  auth?: A;
  /** The Functions secrets the handler reads; only these are given to it. */
  secrets?: SecretParam[];
}

/**
 * Wraps a handler as a callable function: checks the caller, validates the payload
 * against `schema` and maps failures to callable error codes.
 */
export function callable<S extends z.ZodType, R, A extends AuthMode = 'required'>(
  schema: S,
  handler: (input: z.output<S>, caller: Caller<A>) => Promise<R>,
  options: CallableOptions<A> = {},
) {
  const { auth = 'required', secrets } = options;
  const runOptions = { region: 'us-central1', ...(secrets && { secrets }) };
  return onCall(runOptions, async (request: CallableRequest<unknown>) => {
    const uid = request.auth?.uid ?? null;
    if (uid === null && auth === 'required') {
      throw new HttpsError('unauthenticated', 'You must be signed in to do this.');
    }

    // Such a text cannot be stored (Firestore keeps UTF-8) and fails only deep in a write.
    const illFormed = illFormedText(request.data);
    if (illFormed) throw invalidRequest([illFormed]);

    // The client SDK sends a missing payload as null.
    const parsed = schema.safeParse(request.data ?? undefined);
    if (!parsed.success) {
      throw invalidRequest(
        parsed.error.issues.map((issue) => ({
          path: issue.path.map(String).join('.'),
          message: issue.message,
        })),
      );
    }

    try {
      return await handler(parsed.data, { uid } as Caller<A>);
    } catch (error) {
      if (error instanceof HttpsError) throw error;
      if (error instanceof CallError)
        throw new HttpsError(error.code, error.message, error.details);
      // Never log the request: its payload may hold a password.
      logger.error('Callable failed', describe(error));
      throw new HttpsError('internal', 'Something went wrong. Please try again.');
    }
  });
}

interface Issue {
  path: string;
  message: string;
}

function invalidRequest(issues: Issue[]): HttpsError {
  const summary = issues.map((i) => `${i.path || 'payload'}: ${i.message}`).join('; ');
  // Only paths and messages go out: the input itself may hold a password.
  return new HttpsError('invalid-argument', `Invalid request. ${summary}`, { issues });
}

const ILL_FORMED_TEXT = 'Text must be well-formed Unicode (it holds a lone surrogate)';
const ILL_FORMED_KEY = 'Keys must be well-formed Unicode (one holds a lone surrogate)';

/** The first text of the payload, key or value, that holds a lone UTF-16 surrogate. */
function illFormedText(payload: unknown): Issue | null {
  // A loop, not recursion, and each entry links to its parent rather than copying its path:
  // the payload's depth is the caller's choice.
  interface Entry {
    value: unknown;
    key: string;
    parent: Entry | null;
  }
  const pathOf = (entry: Entry | null) => {
    const keys: string[] = [];
    for (let at = entry; at?.parent; at = at.parent) keys.push(at.key);
    return keys.reverse().join('.');
  };
  const pending: Entry[] = [{ value: payload, key: '', parent: null }];
  for (let entry = pending.pop(); entry; entry = pending.pop()) {
    const { value } = entry;
    if (typeof value === 'string') {
      if (!value.isWellFormed()) return { path: pathOf(entry), message: ILL_FORMED_TEXT };
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, inner] of Object.entries(value)) {
        // The key itself stays out of the answer.
        if (!key.isWellFormed()) return { path: pathOf(entry), message: ILL_FORMED_KEY };
        pending.push({ value: inner, key, parent: entry });
      }
    }
  }
  return null;
}

function describe(error: unknown): Record<string, unknown> {
  if (error instanceof AggregateError) {
    return {
      name: error.name,
      message: error.message,
      stack: error.stack,
      errors: error.errors.map(describe),
    };
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { name: error.name, message: error.message, code, stack: error.stack };
  }
  return { message: String(error) };
}
