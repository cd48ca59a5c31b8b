import { SHARE_CARD_COLORS, SHARE_CARD_SIGNATURE, type ShareCardTheme } from './share-card-theme';

export interface ShareCardContent {
  text: string;
  /** The line of the pill (the reference, maybe with its author). */
  referenceLine: string;
  theme: ShareCardTheme;
}

const WIDTH = 1080;
const PAD = 72;
/** The quoted text's font: Amiri Quran draws the Uthmani marks of an ayah and plain text alike. */
export const SHARE_CARD_TEXT_FONT = '"Amiri Quran", "Cairo", serif';
const TEXT_FONT = `600 46px ${SHARE_CARD_TEXT_FONT}`;
const TEXT_LINE = 46 * 1.8;
const SMALL_FONT = '700 30px "Cairo", "Amiri Quran", serif';
const QUOTE_FONT = '700 96px "Amiri Quran", serif';

type Ctx = OffscreenCanvasRenderingContext2D;

/** The text broken into lines that fit `width`, keeping its own line breaks. */
export function wrapLines(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (line && measure(next) > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    lines.push(line);
  }
  return lines;
}

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/**
 * Draws the card as a PNG picture, as the dialog shows it: the gradient, the border, the quote
 * mark and the app's name, the text and the reference pill. Null where the device cannot draw
 * off screen; the caller then shares the text.
 */
export async function drawShareCard({ text, referenceLine, theme }: ShareCardContent): Promise<Blob | null> {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const colors = SHARE_CARD_COLORS[theme];
  const measureCanvas = new OffscreenCanvas(1, 1).getContext('2d');
  if (!measureCanvas) return null;
  measureCanvas.font = TEXT_FONT;
  const innerWidth = WIDTH - PAD * 2 - 48;
  const lines = wrapLines(text, innerWidth, (s) => measureCanvas.measureText(s).width);
  measureCanvas.font = SMALL_FONT;
  const pillWidth = Math.min(innerWidth, measureCanvas.measureText(referenceLine).width + 64);

  const top = PAD + 24;
  const headerHeight = 96;
  const textTop = top + headerHeight + 24;
  const pillTop = textTop + lines.length * TEXT_LINE + 48;
  const height = pillTop + 64 + PAD + 24;

  const canvas = new OffscreenCanvas(WIDTH, Math.ceil(height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.direction = 'rtl';

  const gradient = ctx.createLinearGradient(0, 0, WIDTH, height);
  gradient.addColorStop(0, colors.gradient[0]);
  gradient.addColorStop(1, colors.gradient[1]);
  roundedRect(ctx, 0, 0, WIDTH, height, 60);
  ctx.fillStyle = gradient;
  ctx.fill();
  roundedRect(ctx, 6, 6, WIDTH - 12, height - 12, 56);
  ctx.lineWidth = 5;
  ctx.strokeStyle = colors.border;
  ctx.stroke();

  // The quote mark at the start (right) edge, the app's name at the other.
  ctx.fillStyle = colors.accent;
  ctx.textBaseline = 'middle';
  ctx.font = QUOTE_FONT;
  ctx.textAlign = 'right';
  ctx.fillText('❞', WIDTH - PAD, top + headerHeight / 2);
  ctx.font = SMALL_FONT;
  ctx.textAlign = 'left';
  ctx.fillText(SHARE_CARD_SIGNATURE, PAD, top + headerHeight / 2);

  ctx.fillStyle = colors.text;
  ctx.font = TEXT_FONT;
  ctx.textAlign = 'center';
  lines.forEach((line, i) => ctx.fillText(line, WIDTH / 2, textTop + TEXT_LINE * (i + 0.5)));

  roundedRect(ctx, (WIDTH - pillWidth) / 2, pillTop, pillWidth, 64, 32);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.15)';
  ctx.fill();
  ctx.fillStyle = colors.accent;
  ctx.font = SMALL_FONT;
  ctx.fillText(referenceLine, WIDTH / 2, pillTop + 32);

  return canvas.convertToBlob({ type: 'image/png' });
}
