import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { FIRST_PAINT_WAIT_MS } from '@/core/utils/after-first-paint';
import { NavigationContext } from '@/core/router/navigation-context';
import { fakePlatform } from '@/test/fake-platform';
import { servePublicAssets } from '@/test/public-assets';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';
import { HomeDashboardScreen } from './home-dashboard-screen';

beforeEach(async () => {
  await IsarService.instance.open();
  servePublicAssets(fakePlatform().assets);
});

function renderHome() {
  return renderWithApp(
    <NavigationContext.Provider value={new RecordingNavigation()}>
      <HomeDashboardScreen />
    </NavigationContext.Provider>,
  );
}

describe('the home menu', () => {
  it('opens from its button, also when tapped before the first frame has been drawn', async () => {
    // No frame comes until the test is over: the drawer is not mounted by the first paint.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      renderHome();
      await userEvent.click(screen.getByRole('button', { name: 'فتح القائمة' }));
      // Well before the page's wait for a frame gives up.
      expect(await screen.findByText('وصول سريع', {}, { timeout: FIRST_PAINT_WAIT_MS / 2 })).toBeVisible();
      expect(screen.getByRole('button', { name: 'الإعدادات والنسخ الاحتياطي' })).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens from its button once the home has been painted', async () => {
    renderHome();
    expect(screen.queryByText('وصول سريع')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'فتح القائمة' }));
    expect(await screen.findByText('وصول سريع')).toBeVisible();
  });
});
