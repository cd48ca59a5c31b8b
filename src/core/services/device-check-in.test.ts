/*
 * Runs the message parser and the device check-in against a faked platform: scripted HTTP replies
 * go in, and the recorded requests and stored preferences are what gets checked. Every test starts
 * from a fake without an Android id, so the service works with a random identifier unless a test
 * supplies one. The registered flag, the queue and the acknowledgement persist in preferences
 * between calls, so later assertions build on earlier check-ins. Requests are told apart by index,
 * and an extra check-in in the middle of a test shifts the ones after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { AdminMessage } from '@/core/services/admin-message';
import { DeviceService, type ReliabilityFacts } from '@/core/services/device-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import type { HttpRequest } from '@/platform/http/types';

const facts: ReliabilityFacts = { areNotificationsGranted: async () => true, isExactAlarmGranted: async () => false, isIgnoringBatteryOptimizations: async () => false };
/**
 * A string goes out verbatim, which lets a test send text that is not JSON; anything else is
 * serialised first.
 */
const ok = (body: unknown) => ({ status: 200, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * A missing request or body reads as an empty object, so looking up a field gives undefined
 * instead of throwing.
 */
const sent = (r: HttpRequest | undefined) => JSON.parse(r?.body ?? '{}') as Record<string, unknown>;
/**
 * There is no kind here, so a stored message gets 'direct'. The extra fields are spread last and
 * can override the body.
 */
const msg = (token: string, extra: object = {}) => ({ token, body: `نص ${token}`, ...extra });

let fake: ReturnType<typeof fakePlatform>;
let service: DeviceService;

beforeEach(() => {
  AppConfig.backendOrigin = 'http://backend.test';
  fake = fakePlatform();
  // Without an Android id nothing can be derived, so deviceId() falls back to a random identifier
  // stored under 'device.id'.
  fake.device.device = { ...fake.device.device, androidId: null };
  service = DeviceService.instance;
  // Lines left by an earlier test could otherwise satisfy the debug log assertion below.
  clearDebugLines();
});
afterEach(() => {
  AppConfig.backendOrigin = '';
});

/**
 * Reads the raw stored text, because peekPending() shows just the first entry and could not reveal
 * duplicates or the length.
 */
const queue = async () => JSON.parse((await fake.preferences.getString('device.inbox.pending')) ?? '[]') as { token: string }[];

describe('AdminMessage', () => {
  // A null result means the message is refused. A bad kind is milder: the number 3 falls back to
  // 'direct' and the message survives. The long body has 4001 characters, one over the limit.
  it.each([
    { case: 'a full message, trimmed', json: { token: ' t1 ', kind: 'broadcast', title: 'عنوان', body: ' نص ', actionLabel: 'افتح', actionUrl: 'https://example.org', route: '/quran' }, out: { token: 't1', kind: 'broadcast', title: 'عنوان', body: 'نص', actionLabel: 'افتح', actionUrl: 'https://example.org', route: '/quran' } },
    { case: 'a kind that is a number', json: { token: 't', body: 'b', kind: 3 }, out: { token: 't', kind: 'direct', body: 'b' } },
    { case: 'a token of blanks', json: { token: '   ', body: 'b' }, out: null },
    { case: 'no body', json: { token: 't', body: null }, out: null },
    { case: 'not an object', json: ['t', 'b'], out: null },
    { case: 'a body over 4000 characters', json: { token: 't', body: 'x'.repeat(4001) }, out: null },
  ])('$case', ({ json, out }) => {
    expect(AdminMessage.fromJson(json)).toEqual(out);
  });

  it('writes its keys in order and leaves out what is absent', () => {
    // Object.keys follows insertion order, so one comparison covers both the order and the absent
    // fields.
    expect(Object.keys(AdminMessage.toJson({ token: 't', kind: 'direct', body: 'b', route: '/home' }))).toEqual(['token', 'kind', 'body', 'route']);
  });
});

describe('DeviceService.checkIn', () => {
  it('sends the device facts in order, with "first" until a check-in succeeds, then stores the reply message', async () => {
    fake.http.responder = () => ({ status: 503, headers: {}, body: '' });
    await service.checkIn(facts);
    const first = sent(fake.http.requests[0]);
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST', url: 'http://backend.test/api/device', timeoutMs: 8000 });
    // JSON.stringify keeps the order in which checkIn() assigns the fields, so moving an
    // assignment there breaks this list.
    expect(Object.keys(first)).toEqual(['app', 'id', 'first', 'os', 'osVersion', 'make', 'model', 'phys', 'locale', 'tz', 'version', 'notif', 'exact', 'batt']);
    expect(first).toMatchObject({ app: 'zelwa', first: true, os: 'android', osVersion: '14', make: 'fake', phys: false, locale: 'ar-EG', tz: 'Africa/Cairo', version: '1.0.0+1', notif: true, exact: false, batt: false });
    // Null means the flag was never written: a status other than 200 returns before any preference
    // of the reply is touched.
    expect(await fake.preferences.getBool('device.registered')).toBeNull();
    expect(debugLines()).toContain('DeviceService: /api/device returned 503');

    fake.http.responder = () => ok({ message: msg('m1'), other: 1 });
    await service.checkIn(facts);
    expect(sent(fake.http.requests[1]).first).toBe(true);
    expect(await fake.preferences.getBool('device.registered')).toBe(true);
    expect(await service.peekPending()).toEqual({ token: 'm1', kind: 'direct', body: 'نص m1' });

    // The same reply arrives again. Its token 'm1' is already queued, so the queue stays at one
    // entry.
    await service.checkIn(facts);
    expect(sent(fake.http.requests[2])).not.toHaveProperty('first');
    expect(await queue()).toHaveLength(1);
  });

  it('a shown message is acknowledged at the next successful check-in, then the acknowledgement is gone', async () => {
    fake.http.responder = () => ok({ message: msg('m1') });
    await service.checkIn(facts);
    // Moves 'm1' from the queue to the ack key, where the next check-in picks it up.
    await service.markShown('m1');
    expect(await service.peekPending()).toBeNull();
    // The ack is removed only after an accepted reply, so this attempt sends 'm1' and leaves it
    // stored. Request 2 therefore repeats it, and that reply clears it.
    fake.http.responder = () => 'timeout';
    await service.checkIn(facts);
    fake.http.responder = () => ok({});
    await service.checkIn(facts);
    expect(sent(fake.http.requests[1]).ack).toBe('m1');
    expect(sent(fake.http.requests[2]).ack).toBe('m1');
    expect(await fake.preferences.getString('device.inbox.ack')).toBeNull();
  });

  it('the old random id travels once as "prev" after a derived id replaced it', async () => {
    const random = await service.deviceId();
    DeviceService.resetForTests();
    // Sixteen characters is the shortest Android id that the service accepts for deriving an
    // identifier.
    fake.device.device = { ...fake.device.device, androidId: '0123456789abcdef' };
    const derived = await DeviceService.instance.deviceId();
    expect(derived).not.toBe(random);
    fake.http.responder = () => ok({});
    await DeviceService.instance.checkIn(facts);
    // Deriving the new identifier saved the differing random one under 'device.id.previous', which
    // checkIn() sends as "prev" and removes once the reply is accepted.
    expect(sent(fake.http.requests[0])).toMatchObject({ id: derived, prev: random });
    expect(await fake.preferences.getString('device.id.previous')).toBeNull();
    // The random identifier itself stays stored; it no longer matters because the stable one is
    // looked up first.
    expect(await fake.preferences.getString('device.id')).toBe(random);
  });

  it('the queue keeps one of each token and at most 20, dropping the oldest; a queue that is not an array reads as empty', async () => {
    // This is valid JSON, so it gets past the parser and is turned away by the array check. The
    // first message queued below overwrites it.
    await fake.preferences.setString('device.inbox.pending', '{"not":"a list"}');
    expect(await service.peekPending()).toBeNull();
    for (let i = 1; i <= 21; i++) {
      fake.http.responder = () => ok({ message: msg(`m${i}`) });
      await service.checkIn(facts);
      // Repeats 'm3' to prove that a duplicate takes no slot. The loop yields 21 distinct tokens,
      // so exactly one, 'm1', is dropped and 'm2' becomes the oldest.
      if (i === 3) await service.checkIn(facts);
    }
    const tokens = (await queue()).map((e) => e.token);
    expect(tokens).toHaveLength(20);
    expect(tokens[0]).toBe('m2');
    expect(tokens.at(-1)).toBe('m21');
  });

  // The three bodies fail at different steps: the HTML does not parse, the array parses but is not
  // an object, and the last exceeds the limit of 64 * 1024 characters although its message is well
  // formed.
  it.each([
    { case: 'a body that is not JSON', body: '<html>oops</html>' },
    { case: 'a JSON array', body: '[1,2]' },
    { case: 'a reply of 100 KB', body: JSON.stringify({ message: msg('big'), pad: 'x'.repeat(100_000) }) },
  ])('$case changes nothing stored', async ({ body }) => {
    fake.http.responder = () => ok(body);
    await service.checkIn(facts);
    expect(await fake.preferences.getBool('device.registered')).toBeNull();
    expect(await fake.preferences.getString('device.inbox.pending')).toBeNull();
  });

  it('a reply cannot write any key but the device ones it owns', async () => {
    fake.http.responder = () => ok({ message: msg('m1', { title: 'x'.repeat(201) }), 'settings.themeMode': 'dark', prefs: { 'salawat.enabled': true }, __proto__: { polluted: true } });
    // Taken before the check-in so that only the keys it adds are judged.
    const before = new Set(await fake.preferences.getKeys());
    await service.checkIn(facts);
    const added = (await fake.preferences.getKeys()).filter((k) => !before.has(k));
    expect(added.every((k) => k.startsWith('device.'))).toBe(true);
    expect(added).toContain('device.registered');
    // The oversized title rejects the message: nothing to show.
    expect(await service.peekPending()).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The origin is tested before anything else in checkIn(), so no identifier is read or generated
  // either.
  it('with no backend origin no request is made', async () => {
    AppConfig.backendOrigin = '';
    await service.checkIn(facts);
    expect(fake.http.requests).toHaveLength(0);
  });
});
