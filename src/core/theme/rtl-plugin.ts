import { COMMENT, DECLARATION, KEYFRAMES, MEDIA, RULESET, SUPPORTS, type Element, type Middleware } from 'stylis';
import stylisRTLPlugin from 'stylis-plugin-rtl';

/*
 * The right-to-left plugin hands every rule to cssjanus: thirty regular expressions over the
 * rule's text and a second parse of what comes out. Most rules MUI writes have nothing to flip
 * (a colour, a font, a flex layout), and on a cold start those passes are a good part of drawing
 * the first screen. A rule whose declarations cssjanus would leave alone is left as it is; one
 * whose only flips are a side in a property name or a whole side value has them swapped here;
 * every other rule still goes through the plugin. Either way the output is the plugin's.
 */

// Words cssjanus flips wherever they stand in a declaration, and declarations it rewrites.
const ALWAYS = /left|right|direction\s*:\s*(?:ltr|rtl)|resize|text-shadow\s*:|transform\s*:[^;}]*translate|`/i;
// A box shadow's first offset changes sign, unless it is zero or there is none.
const BOX_SHADOW = /box-shadow\s*:\s*(?:inset\s*)?(-?(?:[0-9]*\.[0-9]+|[0-9]+)|inherit|auto)?/i;
// Four values whose second and fourth change places (colours, widths, styles, margins, paddings).
const FOUR_VALUES = /(?:margin|padding|border-width|border-style|-color)\s*:/i;
// Two or more values of a radius swap corners (and cssjanus spaces out a slash); one value stays.
const RADIUS = /border-radius\s*:/i;
// A horizontal background position given in percent is mirrored.
const BACKGROUND = /background(?:-position)?(?:-x)?\s*:/i;

/** How many values a declaration has, a bracketed group (a colour function, calc) counting as one. */
function valueParts(declaration: Element): number {
  const value = typeof declaration.children === 'string' ? declaration.children : '';
  let parts = 0;
  let depth = 0;
  let inPart = false;
  for (const char of value) {
    if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    const space = depth === 0 && /\s/.test(char);
    if (!space && !inPart) parts++;
    inPart = !space;
  }
  return parts;
}

function mayFlipDeclaration(declaration: Element): boolean {
  const text = declaration.value;
  if (ALWAYS.test(text)) return true;
  if (BACKGROUND.test(text) && text.includes('%')) return true;
  const shadow = BOX_SHADOW.exec(text);
  if (shadow?.[1] !== undefined && parseFloat(shadow[1]) !== 0) return true;
  if (FOUR_VALUES.test(text) && valueParts(declaration) >= 4) return true;
  return RADIUS.test(text) && (valueParts(declaration) >= 2 || text.includes('/'));
}

/** Whether cssjanus could change anything in a block it is handed whole (keyframes, @supports). */
function mayFlip(element: Element): boolean {
  if (/left|right/i.test(element.value)) return true;
  const children = element.children;
  if (!Array.isArray(children)) return false;
  for (const child of children) {
    if (child.type === DECLARATION) {
      if (mayFlipDeclaration(child)) return true;
    } else if (child.type === COMMENT || mayFlip(child)) {
      return true;
    }
  }
  return false;
}

// A side in the property's name, and nothing else to flip: `margin-left:8px` becomes `margin-right:8px`.
const SIDE_PROPERTY = /^(?:(?:margin|padding|border)-(?:left|right)(?:-(?:width|style|color))?|left|right|border-(?:top|bottom)-(?:left|right)-radius)$/;
// A side as the whole value: `text-align:left` becomes `text-align:right`.
const SIDE_VALUE_PROPERTY = /^(?:text-align|float|clear)$/;

const otherSide = (word: string) => (word === 'left' ? 'right' : 'left');

/** The declaration's flipped text when a side word is all it has to flip, else null. */
function sideFlipped(declaration: Element): string | null {
  const property = declaration.props;
  if (typeof property !== 'string') return null;
  const rest = declaration.value.slice(property.length);
  if (SIDE_PROPERTY.test(property)) {
    if (ALWAYS.test(rest) || (property.endsWith('-color') && valueParts(declaration) >= 4)) return null;
    return property.replace(/left|right/, otherSide) + rest;
  }
  if (SIDE_VALUE_PROPERTY.test(property) && /^(?:left|right)$/.test(String(declaration.children))) {
    return property + rest.replace(/left|right/, otherSide);
  }
  return null;
}

/**
 * The rule's declarations flipped in place when each is either left alone by cssjanus or a plain
 * side; false (nothing changed) when one of them needs cssjanus itself.
 */
function flippedInPlace(rule: Element): boolean {
  if (/left|right/i.test(rule.value) || !Array.isArray(rule.children)) return false;
  const flips: [Element, string][] = [];
  for (const child of rule.children) {
    if (child.type !== DECLARATION) return false;
    if (!mayFlipDeclaration(child)) continue;
    const flipped = sideFlipped(child);
    if (flipped === null) return false;
    flips.push([child, flipped]);
  }
  for (const [declaration, text] of flips) {
    declaration.props = text.slice(0, text.indexOf(':'));
    declaration.value = text;
  }
  return true;
}

/**
 * The right-to-left plugin, done here for rules that only need a side swapped or nothing at all,
 * and handed to cssjanus for the others. It acts on the same blocks as the plugin: keyframes,
 * @supports, and rules at the top, in a rule or in @media.
 */
export const rtlPlugin: Middleware = (element, index, children, callback) => {
  if (element.type === RULESET) {
    const parent = element.parent;
    if (parent && parent.type !== MEDIA && parent.type !== RULESET) return undefined;
    return flippedInPlace(element) ? undefined : stylisRTLPlugin(element, index, children, callback);
  }
  if (element.type === KEYFRAMES || element.type === SUPPORTS) {
    return mayFlip(element) ? stylisRTLPlugin(element, index, children, callback) : undefined;
  }
  return undefined;
};
