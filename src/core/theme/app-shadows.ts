import { withOpacity } from './app-colors';

/** Shadows as CSS box-shadow values. */
export const AppShadows = {
  card(): string {
    return [`0 2px 6px 0 ${withOpacity('#10201A', 0.05)}`, `0 8px 20px 0 ${withOpacity('#10201A', 0.07)}`].join(', ');
  },
  glow(color: string): string {
    return `0 10px 32px 0 ${withOpacity(color, 0.35)}`;
  },
};
