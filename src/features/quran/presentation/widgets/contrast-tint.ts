import { darken, lighten } from '@mui/material';

/** A category colour made readable as small text on its own faint tint, in either theme. */
export function readableOn(color: string, dark: boolean): string {
  return dark ? lighten(color, 0.45) : darken(color, 0.3);
}
