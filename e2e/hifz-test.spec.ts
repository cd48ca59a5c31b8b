import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

test('memorisation test: a wrong and a right answer, the result and a second pass', async ({ page }) => {
  await page.goto('/quran/hifz');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('إختبر حفظك القرآني');
  await expect(page.getByText('سورة الفاتحة — آية رقم 1')).toBeVisible();
  await expect(page.getByTestId('hifz-accuracy')).toHaveCount(0);

  await page.getByRole('combobox', { name: 'اختر السورة للاختبار:' }).click();
  await page.getByRole('option', { name: '108. الكوثر' }).click();
  // The menu fades out first; axe must not judge its half-transparent rows.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.locator('li[data-value]')).toHaveCount(0);
  const card = page.getByTestId('hifz-card');
  await expect(card).toContainText('سورة الكوثر — آية رقم 1');
  await expect(card).toContainText('استحضر نص الآية في ذهنك');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/hifz-hidden-light.png' });

  await page.getByRole('button', { name: 'كشف الآية والتحقق' }).click();
  await expect(page.getByTestId('hifz-ayah-text')).toContainText('ٱلۡكَوۡثَرَ');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/hifz-revealed-light.png' });
  await page.getByRole('button', { name: 'أخطأت' }).click();
  await expect(page.getByTestId('hifz-score')).toHaveText('الإجابات الصحيحة: 0 / 1');
  await expect(page.getByTestId('hifz-accuracy')).toHaveText('الدقة: 0%');
  await expect(card).toContainText('آية رقم 2');
  await expect(page.getByTestId('hifz-ayah-text')).toHaveCount(0);

  await page.getByRole('button', { name: 'كشف الآية والتحقق' }).click();
  await page.getByRole('button', { name: 'حفظت بشكل صحيح' }).click();
  await expect(page.getByTestId('hifz-accuracy')).toHaveText('الدقة: 50%');
  await page.getByRole('button', { name: 'كشف الآية والتحقق' }).click();
  await page.getByRole('button', { name: 'حفظت بشكل صحيح' }).click();

  const result = page.getByRole('dialog', { name: '🎉 ما شاء الله!' });
  await expect(result).toContainText('أتممت اختبار سورة اليوم بنجاح!');
  await expect(result).toContainText('النتيجة: 2 من أصل 3');
  await expect(page.getByTestId('hifz-accuracy')).toHaveText('الدقة: 67%');
  await expectNoAxeViolations(page);
  await result.getByRole('button', { name: 'إعادة الاختبار' }).click();
  await expect(result).toHaveCount(0);
  await expect(card).toContainText('آية رقم 1');
  await expect(page.getByRole('button', { name: 'كشف الآية والتحقق' })).toBeVisible();
  await expect(page.getByTestId('hifz-score')).toHaveText('الإجابات الصحيحة: 2 / 3');

  // Another surah starts over with zero counters.
  await page.getByRole('combobox', { name: 'اختر السورة للاختبار:' }).click();
  await page.getByRole('option', { name: '112. الإخلاص' }).click();
  await expect(page.getByTestId('hifz-score')).toHaveText('الإجابات الصحيحة: 0 / 0');
  await expect(card).toContainText('سورة الإخلاص — آية رقم 1');
});
