import type { BulkWriter, DocumentReference, Query, WriteResult } from 'firebase-admin/firestore';
import { firestore } from './admin';

/**
 * Writes to every document the query finds, through one BulkWriter; rejects when any write
 * failed (the writer's own `close` does not).
 */
export async function writeEachFound(
  query: Query,
  write: (writer: BulkWriter, ref: DocumentReference) => Promise<WriteResult>,
): Promise<void> {
  const found = await query.select().get();
  if (found.empty) return;
  const writer = firestore().bulkWriter();
  await Promise.all([...found.docs.map((doc) => write(writer, doc.ref)), writer.close()]);
}
