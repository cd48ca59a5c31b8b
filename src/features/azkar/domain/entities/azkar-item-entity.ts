export interface AzkarItemEntity {
  id: number;
  categoryId: number;
  text: string;
  /** How many times the text is to be said. */
  count: number;
}
