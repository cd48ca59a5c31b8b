import { AppConfig } from '@/core/config';
import { platform } from '@/platform';
import { DeviceService } from './device-service';
import { isLibraryFrame } from './source-map-frames';

export type DiagnosticsEvent = 'crash' | 'isar_open_failed' | 'date_fmt_failed' | 'notif_init_failed';

const MAX_CRASHES = 3;
const reportedCrashes = new Set<string>();
let reporting: Promise<void> = Promise.resolve();

function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** Address prefix of the app's own scripts; a stack line holding it is an app frame. */
function appScriptMarker(): string {
  return platform.device.appScriptOrigin();
}

/** Sends one diagnostics ping in the background; nothing waits for it and nothing is logged. */
export function ping(event: DiagnosticsEvent, detail: string): void {
  void sendPing(event, detail).catch(() => undefined);
}

async function sendPing(event: DiagnosticsEvent, detail: string): Promise<void> {
  if (!AppConfig.backendOrigin) return;
  const [app, deviceId] = await Promise.all([platform.device.appInfo(), DeviceService.instance.deviceId()]);
  const query = new URLSearchParams([
    ['app', AppConfig.appName],
    ['event', event],
    ['version', `${app.version}+${app.build}`],
    ['platform', 'android'],
    ['deviceId', deviceId],
    ['detail', detail],
  ]);
  await platform.http.request({ method: 'GET', url: `${AppConfig.backendOrigin}/api/ping?${query}`, timeoutMs: 3000 });
}

/** The ping of a failed start-up step: the error's text, cut to 200 characters. */
export function pingFailure(event: DiagnosticsEvent, error: unknown): void {
  ping(event, cut(String(error instanceof Error ? error.message : error), 200));
}

/** Library code served from the app's own address: its frames are not the app's. */
const LIBRARY_FRAME = /\/node_modules\/|\/@vite\/|\/@fs\/|\/\.vite\/deps\//;

/** The first stack line inside the app's own source modules, from the marker on, trimmed; or "". */
export function firstAppFrame(stackTrace: string | null | undefined, marker = appScriptMarker()): string {
  if (!stackTrace || !marker) return '';
  for (const line of stackTrace.split(/\r?\n/)) {
    const at = line.indexOf(marker);
    if (at >= 0 && !LIBRARY_FRAME.test(line)) return line.slice(at).trim();
  }
  return '';
}

/** The thrown value's own type: its class for objects (Error subclasses included), else its typeof. */
function typeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error !== 'object' && typeof error !== 'function') return typeof error;
  try {
    const proto: unknown = Object.getPrototypeOf(error);
    if (proto === null) return 'NullPrototypeObject';
    const ctor: unknown = (proto as { constructor?: unknown }).constructor;
    return typeof ctor === 'function' && ctor.name ? ctor.name : 'Object';
  } catch {
    return 'object';
  }
}

/** Text of any thrown value; values without a usable toString (null prototype) still give one. */
function messageOf(error: unknown): string {
  try {
    return error instanceof Error ? String(error.message) : String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Two failures are one report exactly when type, app frame and first line agree. */
export function crashSignature(error: unknown, stackTrace?: string | null, marker?: string): string {
  const text = messageOf(error);
  const breakAt = text.indexOf('\n');
  const firstLine = breakAt >= 0 ? text.slice(0, breakAt) : text;
  const frame = firstAppFrame(stackTrace ?? stackOf(error), marker);
  return `${typeName(error)}|${frame}|${firstLine.slice(0, 60)}`;
}

function stackOf(error: unknown): string | undefined {
  try {
    return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reports an uncaught error once per distinct signature, and at most three signatures
 * per process. Never throws.
 */
export function reportCrash(error: unknown, stackTrace?: string | null, marker?: string): void {
  try {
    const text = messageOf(error);
    const breakAt = text.indexOf('\n');
    const firstLine = breakAt >= 0 ? text.slice(0, breakAt) : text;
    const type = typeName(error);
    const stack = stackTrace ?? stackOf(error);
    const where = marker ?? appScriptMarker();
    // One report after the other, in the order the failures happened.
    reporting = reporting
      .then(() => resolvedAppFrame(stack, where))
      .then(async (frame) => {
        const signature = `${type}|${frame}|${firstLine.slice(0, 60)}`;
        if (reportedCrashes.has(signature)) return;
        reportedCrashes.add(signature);
        if (reportedCrashes.size > MAX_CRASHES) return;
        return sendPing('crash', cut(frame ? `${firstLine} — ${frame}` : firstLine, 240));
      })
      .catch(() => undefined);
  } catch {
    // reporting must never raise a new error
  }
}

/**
 * The first app frame, like `firstAppFrame`, but also skipping library code bundled into the
 * app's own scripts (told apart by the build's source maps).
 */
async function resolvedAppFrame(stackTrace: string | null | undefined, marker: string): Promise<string> {
  if (!stackTrace || !marker) return '';
  for (const line of stackTrace.split(/\r?\n/)) {
    const at = line.indexOf(marker);
    if (at < 0 || LIBRARY_FRAME.test(line)) continue;
    if (await isLibraryFrame(line)) continue;
    return line.slice(at).trim();
  }
  return '';
}

export function resetCrashReportsForTests(): void {
  reportedCrashes.clear();
}
