/** What the object database needs of the platform: an IndexedDB factory. */
export interface DatabaseFacility {
  indexedDB(): IDBFactory;
  keyRange(): typeof IDBKeyRange;
  /** A write transaction of this tab committed: the app's other tabs are told. */
  committed(): void;
}
