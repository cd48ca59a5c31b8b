import { eventually } from '@/test/eventually';
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { closeAllOverlaysForTests, OverlayHost } from '@/core/widgets/overlay-host';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { builtInDhikrRows } from '../../data/models/built-in-dhikrs';
import { TasbeehScreen } from './tasbeeh-screen';
import { nth } from '@/test/nth';

afterEach(() => {
  act(() => closeAllOverlaysForTests());
  cleanup();
});

/** The seven built-ins, the first one with the given count and target. */
async function start(count = 0, target = -1) {
  const db = await IsarService.instance.open();
  const rows = builtInDhikrRows();
  rows[0] = { ...nth(rows, 0), count, targetRaw: target };
  await db.dhikrModels.bulkAdd(rows);
  const user = userEvent.setup();
  renderWithApp(
    <>
      <TasbeehScreen />
      <OverlayHost />
    </>,
  );
  await screen.findByRole('button', { name: 'اضغط للتسبيح' });
  return { db, user };
}

const counter = () => screen.getByRole('button', { name: 'اضغط للتسبيح' });
const shownNumber = () => within(counter()).getByTestId('counter-number').textContent;
const heavies = () => fakePlatform().haptics.events.filter((e) => e.kind === 'impact' && e.style === 'heavy').length;
const celebrating = () => counter().querySelector('[data-celebrating]')?.getAttribute('data-celebrating');

async function closeCelebration(user: ReturnType<typeof userEvent.setup>) {
  // The dialog is read out once its opening has run (the page behind it is hidden then).
  await user.click(await screen.findByRole('button', { name: 'الحمد لله • استمرار' }));
  await act(async () => {}); // let the dialog leave
}

describe('TasbeehScreen taps', () => {
  it.each([
    // count, target, n of the celebration
    [32, 33, 1],
    [65, 33, 2],
    [99, 100, 1],
  ])('from count %i with target %i, the next tap celebrates round %i', async (count, target, n) => {
    const { user } = await start(count, target);
    await user.click(counter());
    expect(await screen.findByText(`العِدّة ${n} مكتملة ✨`, { selector: 'div' })).toBeInTheDocument();
    expect(screen.getByText(`أتممت العِدّة ${n} بنجاح!`)).toBeInTheDocument();
    expect(screen.getByText(/«سبحان الله»/).textContent).toBe('«سبحان الله»\nتقبل الله ذكرك وجعلها في ميزان حسناتك.');
    // One heavy impact from the screen, one from the counter turning gold.
    await eventually(() => expect(heavies()).toBe(2));
    await closeCelebration(user);
    expect(celebrating()).toBe('true');
    expect(shownNumber()).toBe(String(target));
  });

  it('count 40: a target changed from 33 to 100 completes nothing at 41', async () => {
    const { user } = await start(40, 33);
    await user.click(screen.getByRole('button', { name: '100' }));
    await eventually(() => expect(screen.getByRole('button', { name: '100' })).toHaveAttribute('aria-pressed', 'true'));
    await user.click(counter());
    await eventually(() => expect(shownNumber()).toBe('41'));
    expect(screen.queryByText(/أتممت العِدّة/)).toBeNull();
    expect(heavies()).toBe(0);
  });

  it('target 1: every tap celebrates, and the counter stays gold between them', async () => {
    const { user } = await start(0, 1);
    await user.click(counter());
    await screen.findByText('أتممت العِدّة 1 بنجاح!');
    await closeCelebration(user);
    await user.click(counter());
    await screen.findByText('أتممت العِدّة 2 بنجاح!');
    await closeCelebration(user);
    expect(celebrating()).toBe('true');
    // Two from the first tap, only the screen's from the second: the flag did not turn on again.
    expect(heavies()).toBe(3);
  });

  it('without a target never celebrates, and "بلا حد" is selected', async () => {
    const { user } = await start(32);
    expect(screen.getByRole('button', { name: 'بلا حد' })).toHaveAttribute('aria-pressed', 'true');
    for (let i = 0; i < 3; i++) await user.click(counter());
    await eventually(() => expect(shownNumber()).toBe('35'));
    expect(screen.queryByText(/أتممت العِدّة/)).toBeNull();
  });

  it('"تصفير" right after a finished round clears the count and the flag, not the daily total', async () => {
    const { db, user } = await start(48, 7);
    await user.click(counter());
    await screen.findByText('أتممت العِدّة 7 بنجاح!');
    await closeCelebration(user);
    await user.click(screen.getByRole('button', { name: '33' }));
    await user.click(screen.getByRole('button', { name: 'تصفير' }));
    await eventually(() => expect(shownNumber()).toBe('0'));
    expect(celebrating()).toBe('false');
    expect((await db.dhikrModels.toArray())[0]?.count).toBe(0);
    expect((await db.tasbeehDailyStatModels.toArray()).map((r) => r.totalCount)).toEqual([1]);
  });
});

describe('TasbeehScreen dhikr choice', () => {
  it('after choosing the third dhikr and tapping it, the third is still shown', async () => {
    const { db, user } = await start();
    await user.click(screen.getByTestId('dhikr-header'));
    const sheet = await screen.findByRole('dialog', { name: 'اختر الذكر' });
    await user.click(within(sheet).getByText('لا إله إلا الله'));
    expect(await screen.findByRole('heading', { name: 'لا إله إلا الله' })).toBeInTheDocument();
    await user.click(counter());
    await eventually(() => expect(shownNumber()).toBe('1'));
    expect(screen.getByRole('heading', { name: 'لا إله إلا الله' })).toBeInTheDocument();
    expect((await db.dhikrModels.toArray()).map((r) => r.count)).toEqual([0, 0, 1, 0, 0, 0, 0]);
  });

  it('the sheet shows counts with targets; removing the shown custom dhikr shows the first again', async () => {
    const { db, user } = await start(12, 33);
    await db.dhikrModels.add({ text: 'ذكري', isBuiltIn: false, count: 5, targetRaw: -1, sortOrder: 7 });
    // The list was loaded before the row was added: the sheet's add path is what users take.
    await user.click(screen.getByTestId('dhikr-header'));
    let sheet = await screen.findByRole('dialog', { name: 'اختر الذكر' });
    expect(within(sheet).getByText('12 / 33')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'إضافة ذكر مخصص' }));
    const dialog = await screen.findByRole('dialog', { name: 'ذكر مخصص' });
    await user.type(within(dialog).getByPlaceholderText('اكتب الذكر هنا'), ' ذكري الجديد ');
    await user.click(within(dialog).getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByRole('heading', { name: 'ذكري الجديد' })).toBeInTheDocument();
    await act(async () => {});
    await user.click(screen.getByTestId('dhikr-header'));
    sheet = await screen.findByRole('dialog', { name: 'اختر الذكر' });
    await user.click(within(sheet).getByRole('button', { name: 'حذف ذكري الجديد' }));
    expect(await screen.findByRole('heading', { name: 'سبحان الله', hidden: true })).toBeInTheDocument();
    expect((await db.dhikrModels.toArray()).map((r) => r.text)).not.toContain('ذكري الجديد');
  });
});
