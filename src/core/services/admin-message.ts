/** A message from the app's backend to this phone, or to everyone. */
export interface AdminMessage {
  token: string;
  kind: string;
  title?: string;
  body: string;
  actionLabel?: string;
  actionUrl?: string;
  route?: string;
}

// The backend is outside the app: a text longer than these is shown cut; a token, link or
// route longer than them is not one the app can use (a cut one would name something else).
export const ADMIN_MESSAGE_LIMITS = { token: 200, kind: 40, title: 200, body: 4000, actionLabel: 80, actionUrl: 2048, route: 300 } as const;
const LIMITS = ADMIN_MESSAGE_LIMITS;

/** A text longer than `max` cut to `max` characters, the last an ellipsis; a character is never split in two. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end).trimEnd()}…`;
}

/** A trimmed, non-empty string, cut to its bound. */
function readShownText(value: unknown, max: number): string | undefined {
  const text = readText(value);
  return text === undefined ? undefined : cutText(text, max);
}

/** A trimmed, non-empty string within its bound; anything else is absent. */
export function readText(value: unknown, max = Number.MAX_SAFE_INTEGER): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text && text.length <= max ? text : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const AdminMessages = {
  fromJson(value: unknown): AdminMessage | null {
    if (!isObject(value)) return null;
    const token = readText(value.token, LIMITS.token);
    const body = readShownText(value.body, LIMITS.body);
    if (!token || !body) return null;
    const message: AdminMessage = { token, kind: readText(value.kind, LIMITS.kind) ?? 'direct', body };
    const title = readShownText(value.title, LIMITS.title);
    const actionLabel = readShownText(value.actionLabel, LIMITS.actionLabel);
    const actionUrl = readText(value.actionUrl, LIMITS.actionUrl);
    const route = readText(value.route, LIMITS.route);
    if (title) message.title = title;
    if (actionLabel) message.actionLabel = actionLabel;
    if (actionUrl) message.actionUrl = actionUrl;
    if (route) message.route = route;
    return message;
  },

  toJson(m: AdminMessage): Record<string, string> {
    const out: Record<string, string> = { token: m.token, kind: m.kind };
    if (m.title) out.title = m.title;
    out.body = m.body;
    if (m.actionLabel) out.actionLabel = m.actionLabel;
    if (m.actionUrl) out.actionUrl = m.actionUrl;
    if (m.route) out.route = m.route;
    return out;
  },

  isBroadcast: (m: AdminMessage) => m.kind === 'broadcast',
  hasAction: (m: AdminMessage) => Boolean(m.actionUrl) || Boolean(m.route),
};
