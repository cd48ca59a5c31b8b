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

// The backend is outside the app: anything longer than these is not a message the app shows.
const LIMITS = { token: 200, kind: 40, title: 200, body: 4000, actionLabel: 80, actionUrl: 2048, route: 300 } as const;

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
    const body = readText(value.body, LIMITS.body);
    if (!token || !body) return null;
    const message: AdminMessage = { token, kind: readText(value.kind, LIMITS.kind) ?? 'direct', body };
    const title = readText(value.title, LIMITS.title);
    const actionLabel = readText(value.actionLabel, LIMITS.actionLabel);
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
