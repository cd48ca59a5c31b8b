/*
 * Renders the whole about screen and checks its section on sent data, once with a backend origin
 * and once without. The expected words come from SENT_DATA itself, so a new group that gets no row
 * on the screen fails the first test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { NavigationContext } from '@/core/router/navigation-context';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';
import { SENT_DATA, sentDataLine } from '../../domain/services/sent-data';
import { AboutZelwaScreen } from './about-zelwa-screen';

/**
 * Kept from load time and put back after each test, as AppConfig is shared.
 */
const origin = AppConfig.backendOrigin;
afterEach(() => {
  AppConfig.backendOrigin = origin;
});

/**
 * Renders on call, and the screen reads the origin while rendering, so a test must set the origin
 * first.
 */
const sentSection = () => {
  renderWithApp(
    <NavigationContext.Provider value={new RecordingNavigation()}>
      <AboutZelwaScreen />
    </NavigationContext.Provider>,
  );
  return screen.getByRole('region', { name: 'ما يرسله زلوة' });
};

describe('AboutZelwaScreen: what the app sends', () => {
  it('with a backend, lists each request with everything it carries', () => {
    AppConfig.backendOrigin = 'https://backend.test';
    const section = sentSection();
    for (const group of Object.values(SENT_DATA)) {
      expect(within(section).getByText(group.when)).toBeInTheDocument();
      expect(within(section).getByText(sentDataLine(group))).toBeInTheDocument();
    }
    expect(screen.queryByText(/إلا معرّف جهازك وطرازه/)).toBeNull();
  });

  it('without one, says that nothing goes to a backend', () => {
    AppConfig.backendOrigin = '';
    const section = sentSection();
    expect(within(section).getByText('هذه النسخة لا تتصل بخادم التطبيق')).toBeInTheDocument();
    // The query form returns null for a missing text, where getByText would throw.
    expect(within(section).queryByText(SENT_DATA.checkIn.when)).toBeNull();
  });
});
