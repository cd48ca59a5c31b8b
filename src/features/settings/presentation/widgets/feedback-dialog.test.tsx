/*
 * Drives the feedback dialog as a user would, in a build whose config has no backend, and checks
 * where the note ends up. The fake platform decides which fallback is reached: share sheet,
 * clipboard or neither.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { OverlayHost, closeAllOverlaysForTests } from '@/core/widgets/overlay-host';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { FEEDBACK_COPIED_MESSAGE, FEEDBACK_LOST_MESSAGE, FeedbackDialog } from './feedback-dialog';

beforeEach(() => closeAllOverlaysForTests());

/**
 * Mounts the snackbar host as well, since the outcome messages appear there and not in the dialog.
 * It returns right after the click, while the delivery is still running, so callers have to wait
 * for its effects.
 */
async function send(text: string) {
  renderWithApp(
    <>
      <OverlayHost />
      <SnackbarHost />
    </>,
  );
  act(() => void FeedbackDialog.show('إرسال ملاحظة'));
  await userEvent.type(await screen.findByRole('textbox', { name: 'رسالتك' }), text);
  await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
}

describe('FeedbackDialog in a build without a backend or a messaging number', () => {
  it('promises no direct delivery', async () => {
    // States the precondition: feedbackNote chooses its wording by this value, so a configured
    // backend would make the checks below meaningless.
    expect(AppConfig.backendOrigin).toBe('');
    renderWithApp(<OverlayHost />);
    act(() => void FeedbackDialog.show('إرسال ملاحظة'));
    expect(await screen.findByText(/هتختار التطبيق اللي تبعت بيه رسالتك للمطوّر/)).toBeInTheDocument();
    expect(screen.queryByText(/بتوصل للمطوّر مباشرةً/)).toBeNull();
  });

  // The columns are: text sharing available, clipboard error, expected snackbar and texts handed
  // to the share sheet.
  it.each([
    ['the share sheet takes the note', true, null, null, ['إرسال ملاحظة — تطبيق زلوة:\n\nالعصر متأخر']],
    ['there is no share sheet: the note is copied, and the user told so', false, null, FEEDBACK_COPIED_MESSAGE, []],
    ['neither sharing nor copying works: the user is told it was not sent', false, 'denied', FEEDBACK_LOST_MESSAGE, []],
  ])('when %s', async (_case, textSharing, clipboardFailure, message, shared) => {
    const fake = fakePlatform();
    fake.share.textSharing = textSharing;
    if (clipboardFailure) fake.clipboard.failure = new Error(clipboardFailure);
    await send('العصر متأخر');
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    // The share-sheet case expects no snackbar to wait for, so the assertion is retried until the
    // asynchronous hand-over has arrived.
    await waitFor(() => expect(fake.share.shared.map((s) => s.text)).toEqual(shared));
    // The clipboard must hold the note in the copy case alone; a note that was shared must not
    // overwrite it.
    expect(fake.clipboard.text).toBe(message === FEEDBACK_COPIED_MESSAGE ? 'إرسال ملاحظة — تطبيق زلوة:\n\nالعصر متأخر' : '');
  });
});
