import InfoRounded from '@mui/icons-material/InfoRounded';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/test/render';
import { SettingsRow, SettingsSection } from './settings-section';

const row = (title: string, onTap?: () => void) => <SettingsRow key={title} icon={InfoRounded} accent="#0F5A46" title={title} subtitle="…" onTap={onTap} />;

describe('SettingsSection', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i rows draws %i dividers, only between rows', (rows, dividers) => {
    renderWithApp(<SettingsSection title="قسم" footnote="ملاحظة">{Array.from({ length: rows }, (_, i) => row(`صف ${i}`, () => undefined))}</SettingsSection>);
    expect(screen.queryAllByTestId('settings-row-divider')).toHaveLength(dividers);
    expect(screen.getByRole('heading', { name: 'قسم' })).toBeInTheDocument();
    expect(screen.getByText('ملاحظة')).toBeInTheDocument();
  });

  it('draws a row without a tap action as plain text, not a button', () => {
    renderWithApp(
      <SettingsSection title="قسم">
        {row('بلا فعل')}
        {row('بفعل', () => undefined)}
      </SettingsSection>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('بفعل')]);
  });
});
