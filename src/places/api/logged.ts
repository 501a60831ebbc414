/** Runs a query body and writes its failure's message to the console at error level. */
export async function logged<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
