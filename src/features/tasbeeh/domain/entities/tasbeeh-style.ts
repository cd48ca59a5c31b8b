/** The counter styles, in the order the style sheet lists them; a style's stored id is its name. */
export const TASBEEH_STYLES = ['classic', 'beads', 'minimal', 'digital'] as const;

export type TasbeehStyle = (typeof TASBEEH_STYLES)[number];

export const TASBEEH_STYLE_KEY = 'tasbeeh.style';

/** The style with exactly this id (case matters); anything else is the classic ring. */
export function tasbeehStyleFromId(id: string | null | undefined): TasbeehStyle {
  return (TASBEEH_STYLES as readonly string[]).includes(id ?? '') ? (id as TasbeehStyle) : 'classic';
}
