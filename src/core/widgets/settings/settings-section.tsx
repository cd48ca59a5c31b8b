import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { Children, Fragment, type ReactNode } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';

const GOLD = '#B08828';

/** A section's title with a thin gold rule that fades out towards the far end. */
export function SettingsSectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.25, px: 0.5 }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {title}
      </Typography>
      {/* The app is right to left only, so the far end is the left. */}
      <Box aria-hidden sx={{ flex: 1, height: '1px', background: `linear-gradient(to left, ${withOpacity(GOLD, 0.6)}, ${withOpacity(GOLD, 0)})` }} />
    </Box>
  );
}

/** A rounded card that clips its content: white with the card shadow, or a plain dark surface. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return (
    <Box
      sx={{
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: dark ? theme.zelwa.surfaceContainer : '#FFFFFF',
        boxShadow: dark ? 'none' : AppShadows.card(),
        border: dark ? 'none' : `1px solid ${theme.zelwa.outlineVariant}`,
      }}
    >
      {children}
    </Box>
  );
}

/** The line between two rows, starting under the row texts. */
export function SettingsRowDivider() {
  const theme = useTheme();
  return <Box role="separator" data-testid="settings-row-divider" sx={{ height: '1px', bgcolor: theme.zelwa.outlineVariant, marginInlineStart: '66px' }} />;
}

export interface SettingsRowProps {
  icon: SvgIconComponent;
  title: ReactNode;
  accent: string;
  subtitle: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  disabled?: boolean;
  /** The trailing view is a control of its own (a switch): the row then takes taps without being a button itself. */
  trailingIsControl?: boolean;
}

/** One line of a section: tinted icon, bold title over a muted subtitle, and a chevron or a trailing view. */
export function SettingsRow({ icon: Icon, title, accent, subtitle, onTap, trailing, disabled = false, trailingIsControl = false }: SettingsRowProps) {
  const theme = useTheme();
  const content = (
    <>
      <Box aria-hidden sx={{ width: 38, height: 38, flexShrink: 0, borderRadius: '12px', display: 'grid', placeItems: 'center', bgcolor: withOpacity(accent, 0.12) }}>
        <Icon sx={{ fontSize: 20, color: theme.palette.mode === 'dark' ? lighten(accent) : accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 14.5, fontWeight: 700, lineHeight: 1.4 }}>
          {title}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 12.5, color: theme.zelwa.textSecondary, lineHeight: 1.5, mt: 0.25 }}>
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', color: theme.zelwa.textSecondary }}>{trailing ?? (onTap ? <ChevronLeftRounded aria-hidden /> : null)}</Box>
    </>
  );
  const rowSx = { display: 'flex', alignItems: 'center', gap: 1.75, width: '100%', px: 2, py: 1.5, minHeight: 64 } as const;
  if (!onTap) return <Box sx={rowSx}>{content}</Box>;
  if (trailingIsControl) {
    return (
      <Box onClick={disabled ? undefined : onTap} sx={{ ...rowSx, cursor: 'pointer' }}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onTap} disabled={disabled} sx={{ ...rowSx, justifyContent: 'flex-start', font: 'inherit', color: 'inherit' }}>
      {content}
    </ButtonBase>
  );
}

/** A titled group of rows in one card, with dividers between the rows and an optional footnote. */
export function SettingsSection({ title, children, footnote }: { title: string; children: ReactNode; footnote?: string }) {
  const theme = useTheme();
  const rows = Children.toArray(children);
  return (
    <Box component="section" aria-label={title} sx={{ mb: 3 }}>
      <SettingsSectionHeader title={title} />
      <SettingsCard>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <SettingsRowDivider />}
            {row}
          </Fragment>
        ))}
      </SettingsCard>
      {footnote && (
        <Typography sx={{ fontSize: 12, color: theme.zelwa.textSecondary, mt: 1, px: 1, lineHeight: 1.6 }}>{footnote}</Typography>
      )}
    </Box>
  );
}

/** Accent colours are dark greens and browns; on the dark surface their icons need more light. */
function lighten(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * 0.45);
  const r = mix((n >> 16) & 255), g = mix((n >> 8) & 255), b = mix(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}
