import { LinearProgress, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useBottomBar } from '@/core/widgets/bottom-bars';
import './recitation-bar-frame.css';

/** The raised surface of the reader's bottom bars, in the app's theme also on the sepia page. */
export function RecitationBarFrame({ progress, barColor, label, children }: { progress: number | 'indeterminate' | null; barColor?: string; label: string; children: ReactNode }) {
  const bottomBar = useBottomBar();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return (
    <div
      ref={bottomBar}
      role="region"
      aria-label={label}
      className={dark ? 'zelwa-bar-frame zelwa-bar-frame-dark' : 'zelwa-bar-frame'}
      style={{ backgroundColor: theme.zelwa.surfaceContainer, color: theme.palette.text.primary }}
    >
      {progress !== null ? (
        <LinearProgress
          variant={progress === 'indeterminate' ? 'indeterminate' : 'determinate'}
          value={progress === 'indeterminate' ? undefined : progress * 100}
          aria-label={label}
          className="zelwa-bar-progress"
          style={{ '--zelwa-bar-track': theme.zelwa.surfaceContainerHighest, '--zelwa-bar-fill': barColor ?? theme.palette.primary.main } as CSSProperties}
        />
      ) : null}
      <div className="zelwa-bar-row">{children}</div>
    </div>
  );
}
