/*
 * Opens the contact sheet through the real overlay host, once with the channels blanked and once
 * with just an e-mail address, and checks the text shown together with the presence of the
 * long-press footnote.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { OverlayHost, closeAllOverlaysForTests } from '@/core/widgets/overlay-host';
import { renderWithApp } from '@/test/render';
import { DeveloperContactSheet } from './developer-contact-sheet';

/**
 * A copy taken before the tests start. They write into the shared config object in place, so
 * afterEach needs these values to put it back for whatever runs next.
 */
const saved = { ...AppConfig.developer };
const NONE = { messagingLocal: '', messagingIntl: '', phone: '', email: '', instagram: '', facebook: '' };

beforeEach(() => closeAllOverlaysForTests());
afterEach(() => Object.assign(AppConfig.developer, saved));

describe('DeveloperContactSheet', () => {
  it.each([
    ['no channel', NONE, 'لا توجد وسيلة تواصل في هذه النسخة من التطبيق.', false],
    ['an e-mail address', { ...NONE, email: 'dev@example.org' }, 'dev@example.org', true],
  ])('with %s, promises a long press to copy only when there is a line to copy', async (_case, developer, shown, footnote) => {
    Object.assign(AppConfig.developer, developer);
    renderWithApp(<OverlayHost />);
    act(() => void DeveloperContactSheet.show());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(/اضغط مطوّلًا على أي سطر لنسخه/) !== null).toBe(footnote);
  });
});
