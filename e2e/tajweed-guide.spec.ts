/*
 * Checks the tools reached from the Quran tab. The first test opens the tajweed sheet, counts its
 * rules by group, and closes it once by a tap outside and once with Back. The second opens three
 * tool pages in turn and returns to the tab after each.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

test('tajweed guide: opens from the Quran tab, lists its rules and closes with a tap outside', async ({ page }) => {
  await page.goto('/quran');
  await page.getByRole('button', { name: 'أحكام التجويد' }).click();
  const sheet = page.getByRole('dialog', { name: 'دليل أحكام التجويد الميسر' });
  await expect(sheet).toBeVisible();
  const groups = [
    ['أحكام النون الساكنة والتنوين', 5],
    ['أحكام المدود', 4],
    ['أحكام القلقلة', 1],
  ] as const;
  // Each group is a named region, so a rule placed under the wrong heading fails even when the
  // total of 10 is right.
  for (const [name, count] of groups) {
    await expect(sheet.getByRole('region', { name }).getByTestId('tajweed-rule')).toHaveCount(count);
  }
  await expect(sheet.getByText('الحروف: ق ، ط ، ب ، ج ، د (قطب جد)')).toBeAttached();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/tajweed-guide-light.png' });

  // A tap above the sheet closes it.
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'أحكام التجويد' })).toBeVisible();

  // Back closes the sheet and leaves the page under it.
  await page.getByRole('button', { name: 'أحكام التجويد' }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The pattern is anchored at its end, so Back must have closed the sheet without leaving /quran.
  await expect(page).toHaveURL(/\/quran$/);
});

test('Quran tools: the tab reaches the khatmah, the memorisation test and the themes', async ({ page }) => {
  await page.goto('/quran');
  for (const [button, title] of [
    ['الختمة القرآنية', 'الختمة القرآنية'],
    ['إختبر حفظك', 'إختبر حفظك القرآني'],
    ['الموضوعات والآيات', 'الموضوعات والآيات الجامعة'],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await page.getByRole('button', { name: 'رجوع' }).click();
    // Waits until the tab is back, because the next round looks for its button there.
    await expect(page.getByRole('button', { name: 'أحكام التجويد' })).toBeVisible();
  }
});
