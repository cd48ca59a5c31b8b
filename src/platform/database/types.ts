/** What the object database needs of the platform: an IndexedDB factory. */
export interface DatabaseFacility {
  indexedDB(): IDBFactory;
  keyRange(): typeof IDBKeyRange;
}
