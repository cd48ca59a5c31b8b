export interface AzkarCategoryEntity {
  id: number;
  title: string;
  itemCount: number;
}
