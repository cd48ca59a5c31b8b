import { describe, expect, it } from 'vitest';
import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { AzkarCategoryDetailModel } from '../models/azkar-category-detail-model';
import { fakeAssets, publicAssets, sampleAssets } from '../../test/fake-assets';
import { AzkarAssetDataSource } from './azkar-asset-data-source';

const INDEX = 'assets/azkar/index.json';
const CAT5 = 'assets/azkar/categories/5.json';

describe('AzkarAssetDataSource.loadIndex', () => {
  it('parses the index in file order, ignores other keys, and reads the file once', async () => {
    const reader = fakeAssets({ [INDEX]: [{ id: 2, title: 'ب', itemCount: 4, extra: 1.5 }, { id: 1, title: 'أ', itemCount: 0 }] });
    const source = new AzkarAssetDataSource(reader);
    expect(await source.loadIndex()).toEqual([
      { id: 2, title: 'ب', itemCount: 4 },
      { id: 1, title: 'أ', itemCount: 0 },
    ]);
    await source.loadIndex();
    expect(reader.reads).toEqual([INDEX]);
  });

  it.each([
    ['an itemCount written as a string', '[{"id":1,"title":"أ","itemCount":"3"}]', /\[0\]\.itemCount: expected an integer, found the string "3"/],
    ['an itemCount written as 3.0', '[{"id":1,"title":"أ","itemCount":3.0}]', /itemCount: expected an integer, found the decimal 3\.0/],
    ['an id with an exponent', '[{"id":1e0,"title":"أ","itemCount":3}]', /\[0\]\.id: expected an integer/],
    ['a missing title', '[{"id":1,"itemCount":3}]', /\[0\]\.title: expected a string, found missing/],
    ['a title of null', '[{"id":1,"title":null,"itemCount":3}]', /title: expected a string, found null/],
    ['an object instead of a list', '{"id":1}', /index\.json: expected an array/],
    ['an element that is not an object', '[{"id":1,"title":"أ","itemCount":3}, 7]', /\[1\]: expected an object/],
    ['text that is not JSON', '[{"id":1,"title":"أ",}]', SyntaxError],
    ['trailing text', '[] []', SyntaxError],
  ])('fails on %s, keeps nothing, and reads the file again next time', async (_, text, error) => {
    const reader = fakeAssets({ [INDEX]: text });
    const source = new AzkarAssetDataSource(reader);
    await expect(source.loadIndex()).rejects.toThrow(error);
    reader.put(INDEX, [{ id: 1, title: 'أ', itemCount: 3 }]);
    expect(await source.loadIndex()).toEqual([{ id: 1, title: 'أ', itemCount: 3 }]);
    expect(reader.reads).toEqual([INDEX, INDEX]);
  });

  it('fails when the file is missing', async () => {
    await expect(new AzkarAssetDataSource(fakeAssets()).loadIndex()).rejects.toThrow(/Unable to load asset/);
  });
});

describe('AzkarAssetDataSource.loadCategoryDetail', () => {
  it('takes the id inside the file, for the detail and all its items', async () => {
    const reader = fakeAssets({ [CAT5]: { id: 7, title: 'ق', items: [{ id: 1, text: 'x', count: 3 }, { id: 9, text: 'y', count: 1 }] } });
    const model = await new AzkarAssetDataSource(reader).loadCategoryDetail(5);
    const entity = AzkarCategoryDetailModel.toEntity(model);
    expect(entity.category).toEqual({ id: 7, title: 'ق', itemCount: 2 });
    expect(entity.items.map((i) => [i.categoryId, i.id])).toEqual([
      [7, 1],
      [7, 9],
    ]);
  });

  it('gives no items and an item count of 0 for an empty list', async () => {
    const reader = fakeAssets({ [CAT5]: { id: 5, title: 'ق', items: [] } });
    const entity = AzkarCategoryDetailModel.toEntity(await new AzkarAssetDataSource(reader).loadCategoryDetail(5));
    expect(entity).toEqual({ category: { id: 5, title: 'ق', itemCount: 0 }, items: [] });
  });

  it.each([
    ['an item count of "3"', { id: 5, title: 'ق', items: [{ id: 1, text: 'x', count: '3' }] }, /items\[0\]\.count: expected an integer/],
    ['items that are not a list', { id: 5, title: 'ق', items: {} }, /5\.json\.items: expected an array/],
    ['an item without text', { id: 5, title: 'ق', items: [{ id: 1, count: 1 }] }, /items\[0\]\.text: expected a string/],
  ])('fails on %s and reads again next time', async (_, content, error) => {
    const reader = fakeAssets({ [CAT5]: content });
    const source = new AzkarAssetDataSource(reader);
    await expect(source.loadCategoryDetail(5)).rejects.toThrow(error);
    reader.put(CAT5, { id: 5, title: 'ق', items: [] });
    await expect(source.loadCategoryDetail(5)).resolves.toMatchObject({ id: 5 });
    expect(reader.reads).toEqual([CAT5, CAT5]);
  });

  it('keeps each parsed file under its id', async () => {
    const reader = fakeAssets(sampleAssets());
    const source = new AzkarAssetDataSource(reader);
    await source.loadCategoryDetail(1);
    await source.loadCategoryDetail(2);
    await source.loadCategoryDetail(1);
    expect(reader.reads).toEqual(['assets/azkar/categories/1.json', 'assets/azkar/categories/2.json']);
  });
});

describe('the committed azkar assets', () => {
  it('pass the checks, match the index, and open the dashboard categories as 1 to 4', async () => {
    const source = new AzkarAssetDataSource(publicAssets);
    const index = await source.loadIndex();
    expect(index.length).toBeGreaterThan(100);
    expect(index.map((c) => c.id)).toEqual(index.map((_, i) => i + 1));
    expect(index.slice(0, 4).map((c) => ArabicTextUtils.normalize(c.title))).toEqual(['اذكار الصباح', 'اذكار المساء', 'اذكار النوم', 'اذكار الاستيقاظ من النوم']);
    for (const entry of index) {
      const detail = await source.loadCategoryDetail(entry.id);
      expect(detail.id).toBe(entry.id);
      expect(detail.title).toBe(entry.title);
      expect(detail.items.length).toBe(entry.itemCount);
      for (const item of detail.items) {
        expect(item.count).toBeGreaterThan(0);
        expect(item.text).not.toMatch(/[([][0-9\u0660-\u0669]+[)\]]/);
      }
    }
  });
});
