import type { AssetsFacility } from '@/platform/assets/types';
import { AzkarCategoryDetailModel } from '../models/azkar-category-detail-model';
import { AzkarCategoryModel } from '../models/azkar-category-model';
import { requireArray } from '@/core/utils/json/json-shape';
import { parseStrictJson } from '@/core/utils/json/strict-json';

export const AZKAR_INDEX_PATH = 'assets/azkar/index.json';

export function azkarCategoryPath(id: number): string {
  return `assets/azkar/categories/${id}.json`;
}

/**
 * The azkar asset files, parsed with strict shape checks and kept once read. A failed read
 * keeps nothing, so the next call reads the file again.
 */
export class AzkarAssetDataSource {
  private index: AzkarCategoryModel[] | null = null;
  private readonly details = new Map<number, AzkarCategoryDetailModel>();

  constructor(private readonly assets: AssetsFacility) {}

  async loadIndex(): Promise<AzkarCategoryModel[]> {
    if (this.index) return this.index;
    const json = parseStrictJson(await this.assets.readText(AZKAR_INDEX_PATH));
    const list = requireArray(json, AZKAR_INDEX_PATH).map((entry, i) => AzkarCategoryModel.fromJson(entry, `${AZKAR_INDEX_PATH}[${i}]`));
    this.index = list;
    return list;
  }

  async loadCategoryDetail(id: number): Promise<AzkarCategoryDetailModel> {
    const cached = this.details.get(id);
    if (cached) return cached;
    const path = azkarCategoryPath(id);
    const detail = AzkarCategoryDetailModel.fromJson(parseStrictJson(await this.assets.readText(path)), path);
    this.details.set(id, detail);
    return detail;
  }
}
