/** What a query endpoint gives in place of a result: the failure's message, never a rejection. */
export interface QueryError {
  message: string;
}

/** Runs a query body so that it never throws: a failure becomes `{ error: { message } }`. */
export async function run<T>(body: () => Promise<T>): Promise<{ data: T } | { error: QueryError }> {
  try {
    return { data: await body() };
  } catch (error) {
    return { error: { message: error instanceof Error ? error.message : String(error) } };
  }
}
