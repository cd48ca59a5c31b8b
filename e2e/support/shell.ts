import type { Page } from '@playwright/test';

export const TAB_LABELS = ['الرئيسية', 'المصحف', 'الأذكار', 'الصلاة', 'السبحة', 'الإعدادات'] as const;

export function tab(page: Page, label: (typeof TAB_LABELS)[number]) {
  return page.getByRole('navigation').getByRole('button', { name: label });
}

/** The page shown on top (pages in other tabs and below stay mounted, hidden). */
export function activePage(page: Page) {
  return page.locator('[data-page][data-active="true"]');
}

/** Calls the running app's navigator (exposed under the test switch). */
export async function navigate(page: Page, op: 'push' | 'go', location: string): Promise<void> {
  await page.evaluate(
    ([o, l]) => {
      const nav = (window as unknown as { __zelwa: { navigator: Record<'push' | 'go', (x: string) => void> } }).__zelwa.navigator;
      nav[o](l);
    },
    [op, location] as const,
  );
}
