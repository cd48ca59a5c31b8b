/** Longest text of a field the app keeps; a longer one marks a reply the app does not trust. */
export const ADMIN_MESSAGE_LIMITS = { token: 128, kind: 32, title: 200, body: 4000, actionLabel: 60, actionUrl: 2048, route: 512 } as const;

type Field = keyof typeof ADMIN_MESSAGE_LIMITS;

/** A message from the app's backend to this phone or to everyone. */
export interface AdminMessage {
  token: string;
  kind: string;
  title?: string;
  body: string;
  actionLabel?: string;
  actionUrl?: string;
  route?: string;
}

/** A trimmed, non-empty string, or absent; anything else counts as absent. */
function str(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const AdminMessage = {
  /**
   * The message in a JSON value, or null. Without a token or a body there is no message; a
   * field longer than its limit rejects the whole message, so an oversized reply changes nothing.
   */
  fromJson(value: unknown): AdminMessage | null {
    if (!isObject(value)) return null;
    const read = (field: Field) => (Object.prototype.hasOwnProperty.call(value, field) ? str(value[field]) : undefined);
    const fields: Partial<Record<Field, string>> = {};
    for (const field of Object.keys(ADMIN_MESSAGE_LIMITS) as Field[]) {
      const text = read(field);
      if (text === undefined) continue;
      if (text.length > ADMIN_MESSAGE_LIMITS[field]) return null;
      fields[field] = text;
    }
    if (!fields.token || !fields.body) return null;
    const message: AdminMessage = { token: fields.token, kind: fields.kind ?? 'direct', body: fields.body };
    if (fields.title) message.title = fields.title;
    if (fields.actionLabel) message.actionLabel = fields.actionLabel;
    if (fields.actionUrl) message.actionUrl = fields.actionUrl;
    if (fields.route) message.route = fields.route;
    return message;
  },

  /** The stored form: keys in a fixed order, absent optional fields left out. */
  toJson(message: AdminMessage): Record<string, string> {
    const out: Record<string, string> = { token: message.token, kind: message.kind };
    if (message.title) out.title = message.title;
    out.body = message.body;
    if (message.actionLabel) out.actionLabel = message.actionLabel;
    if (message.actionUrl) out.actionUrl = message.actionUrl;
    if (message.route) out.route = message.route;
    return out;
  },

  isBroadcast: (message: AdminMessage) => message.kind === 'broadcast',
  hasAction: (message: AdminMessage) => Boolean(message.actionUrl || message.route),
};
