export interface AzkarFavoriteEntity {
  /** The row id of the favourite. */
  id: number;
  categoryId: number;
  itemId: number;
}
