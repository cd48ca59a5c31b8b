import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationContext } from '@/core/router/navigation-context';
import { OverlayHost } from '@/core/widgets/overlay-host';
import { fakePlatform } from '@/test/fake-platform';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';
import { KHATMAH_PREF_KEY } from '../../data/models/khatmah-json';
import { KhatmahScreen } from './khatmah-screen';

const nav = new RecordingNavigation();

function renderScreen() {
  return renderWithApp(
    <NavigationContext.Provider value={nav}>
      <KhatmahScreen />
      <OverlayHost />
    </NavigationContext.Provider>,
  );
}

describe('KhatmahScreen', () => {
  it('shows the load error in place of the body', async () => {
    fakePlatform().preferences.fail(new Error('storage unavailable'));
    renderScreen();
    expect(await screen.findByText('خطأ: تعذر قراءة الختمة المحفوظة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'إعادة ضبط الختمة' })).toBeNull();
  });

  it('a page typed outside the mushaf changes nothing; a stored plan from another version does not crash the screen', async () => {
    await fakePlatform().preferences.setString(KHATMAH_PREF_KEY, '{"id":1,"currentPage":42,"targetDays":30,"startDate":"2025-01-01T08:00:00.000","extra":{"v":3}}');
    renderScreen();
    expect(await screen.findByText('أنت الآن عند الصفحة 42')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /تعديل رقم الصفحة الحالية يدوياً/ }));
    const field = await screen.findByLabelText('رقم الصفحة');
    await user.clear(field);
    await user.type(field, '0');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('أنت الآن عند الصفحة 42')).toBeInTheDocument();
    expect(await fakePlatform().preferences.getString(KHATMAH_PREF_KEY)).toContain('"currentPage":42');
  });
});
