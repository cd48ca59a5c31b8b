/*
 * Tests that the system Back closes open sheets before it pops pages. The first case drives a
 * navigator and a private sheet stack by hand; the second renders real sheet and dialog widgets
 * that register themselves on the shared stack. In both, each Back takes one step, and a page is
 * popped only after the last sheet has gone.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app-theme';
import { AppBottomSheet, AppDialog } from '@/core/widgets/app-sheet';
import { AppNavigator } from './app-navigator';
import { BackCloseStack } from './back-close-stack';
import { defineRoute, type RouteTable } from './route-types';

const Page = () => null;
/**
 * Six roots, one for each branch the navigator keeps; a root's position is its branch number.
 */
const roots = ['/a', '/b', '/c', '/d', '/e', '/f'] as const;
const table: RouteTable = {
  routes: [...roots.map((path, i) => defineRoute({ path, branch: i as 0, title: path, screen: Page })), defineRoute({ path: '/a/page', branch: 0, title: 'page', screen: Page })],
  branchRoots: [...roots],
};

describe('Back with sheets open', () => {
  it('closes the sheets top first before it pops a page, and stays in the app at a tab root while one is open', () => {
    const sheets = new BackCloseStack();
    const nav = new AppNavigator(table, '/a', sheets);
    // With no sheet and only the root page in its branch, Back has nothing to do.
    expect(nav.canGoBack()).toBe(false);
    const closed: string[] = [];
    sheets.add(() => closed.push('outer'));
    expect(nav.canGoBack()).toBe(true);
    // Pushing a page leaves the open sheet registered, so the sheet outlives the page change.
    nav.push('/a/page');
    const removeInner = sheets.add(() => closed.push('inner'));

    // closeTop() drops the entry before calling its close function, which is why removeInner()
    // below finds nothing left to remove.
    expect(nav.back()).toBe(true);
    expect(closed).toEqual(['inner']);
    removeInner(); // the sheet's own unregistering after it closed is harmless
    expect(nav.currentLocation()).toBe('/a/page');
    nav.back();
    expect(closed).toEqual(['inner', 'outer']);
    expect(nav.currentLocation()).toBe('/a/page');
    nav.back();
    expect(nav.currentLocation()).toBe('/a');
    expect(nav.back()).toBe(false);
  });

  it('a sheet or dialog on screen registers while open and Back closes the top one', async () => {
    const stack = BackCloseStack.instance;
    // Starting on the inner page puts its root beneath it, which gives the last Back a page to
    // pop.
    const nav = new AppNavigator(table, '/a/page', stack);
    function Screen() {
      // Both start open. The dialog is on top, so the label goes from SD to S- and then to --.
      const [sheet, setSheet] = useState(true);
      const [dialog, setDialog] = useState(true);
      return (
        <ThemeProvider theme={AppTheme.light}>
          <AppBottomSheet open={sheet} onClose={() => setSheet(false)} title="اختر الذكر" labelId="t1">
            <p>{sheet ? 'sheet open' : 'sheet closed'}</p>
          </AppBottomSheet>
          <AppDialog open={dialog} onClose={() => setDialog(false)} aria-label="تأكيد">
            <p>dialog</p>
          </AppDialog>
          <span>{`${sheet ? 'S' : '-'}${dialog ? 'D' : '-'}`}</span>
        </ThemeProvider>
      );
    }
    render(<Screen />);
    expect(stack.size).toBe(2);
    // act() applies the state change from onClose before the label is read.
    act(() => void nav.back());
    expect(screen.getByText('S-')).toBeInTheDocument();
    act(() => void nav.back());
    expect(screen.getByText('--')).toBeInTheDocument();
    // Closed widgets must leave the stack, or the next Back would be spent on them instead of the
    // page.
    expect(stack.size).toBe(0);
    expect(nav.currentLocation()).toBe('/a/page');
    act(() => void nav.back());
    expect(nav.currentLocation()).toBe('/a');
  });
});
