import type Dexie from 'dexie';
import type { IndexableType, Table } from 'dexie';

/**
 * A put under a unique index that replaces the row already holding the key, as the
 * collections' "replace on conflict" indexes promise (IndexedDB itself would reject
 * the duplicate). Runs in a write transaction of its own, or joins the caller's.
 * Returns the id of the stored row.
 */
export async function putReplacing<T extends { id?: number }>(
  db: Dexie,
  table: Table<T, number>,
  index: string,
  key: IndexableType,
  row: NoInfer<T>,
): Promise<number> {
  return db.transaction('rw', table, async () => {
    const existing = await table.where(index).equals(key).first();
    if (existing?.id !== undefined && existing.id !== row.id) await table.delete(existing.id);
    return table.put(row);
  });
}
