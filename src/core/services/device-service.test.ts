/*
 * Runs DeviceService against a fake platform and judges it by what it leaves behind. A test seeds
 * preferences or a device id, sets the HTTP responder, calls the service, then reads the recorded
 * requests and the stored keys. That is the only evidence to go by, because checkIn catches its
 * errors and returns nothing. The fake and the backend origin are set afresh before each test, so
 * request indexes start at 0 within a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { fakePlatform, relaunchFakePlatform } from '@/test/fake-platform';
import type { FakeResponder } from '@/platform/http/fake';
import { ADMIN_MESSAGE_LIMITS, AdminMessages, type AdminMessage } from './admin-message';
import { DeviceKeys, DeviceService, encodeDeviceId } from './device-service';

let fake: ReturnType<typeof fakePlatform>;
/**
 * Read while the module loads, before beforeEach overwrites it; AppConfig is shared and mutable,
 * so afterEach needs this value to put back.
 */
const origin = AppConfig.backendOrigin;

beforeEach(() => {
  fake = fakePlatform();
  AppConfig.backendOrigin = 'http://backend.test';
});
afterEach(() => {
  AppConfig.backendOrigin = origin;
});

/**
 * A string goes out as it is, which lets a test answer with text that is not JSON; any other value
 * is serialized. reply({}) is the smallest answer checkIn accepts as proof of arrival.
 */
const reply = (body: unknown, status = 200): FakeResponder => () => ({ status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) });
const sent = (i = 0) => JSON.parse(fake.http.requests[i]!.body!) as Record<string, unknown>;
const queue = async () => JSON.parse((await fake.preferences.getString(DeviceKeys.pending)) ?? '[]') as { token: string }[];

describe('device identifier', () => {
  // Each case fails a different check in derivedId: 15 characters is under the minimum of 16,
  // sixteen zeros has the length but matches the all-zeros pattern, and null has no id to hash.
  it.each([
    ['15 characters', '123456789abcdef'],
    ['sixteen zeros', '0000000000000000'],
    ['none', null],
  ])('an Android id of %s gives the stored random identifier', async (_, androidId) => {
    fake.device.device = { ...fake.device.device, androidId };
    const id = await DeviceService.instance.deviceId();
    expect(id).toMatch(/^[A-HJ-NP-Z2-9]{12}$/);
    expect(await fake.preferences.getString(DeviceKeys.randomId)).toBe(id);
    // The stable key must stay unset: deviceId returns a stored stable id before it tries to
    // derive one, so saving the random id there would block a later derivation.
    expect(await fake.preferences.getString(DeviceKeys.stableId)).toBeNull();
  });

  it('derives the same 12 symbols from the same Android id, never I, O, 0 or 1', async () => {
    fake.device.device = { ...fake.device.device, androidId: '9774d56d682e549c' };
    const first = await DeviceService.instance.deviceId();
    // deviceId answers first from memory, then from the stored stable id. Both have to be out of
    // the way, or the second call would return the earlier result without deriving anything.
    relaunchFakePlatform();
    await fake.preferences.remove(DeviceKeys.stableId);
    expect(await DeviceService.instance.deviceId()).toBe(first);
    // With every bit set, each 5-bit group is 31, the index of the alphabet's last symbol, "9".
    // For the second symbol: bit 5, window 0xffff, shifted right by 6 gives 1023, and 1023 & 31 is
    // 31.
    expect(encodeDeviceId(new Uint8Array(32).fill(255))).toBe('999999999999');
  });
});

describe('check-in', () => {
  it('sends the first check-in with its fields in order, then no "first", "prev" or "ack"', async () => {
    // A stored stable id makes the id predictable, and the previous id has to differ from it,
    // since checkIn sends "prev" only when the two are unequal.
    await fake.preferences.setString(DeviceKeys.stableId, 'ABCDEFGHJKLM');
    await fake.preferences.setString(DeviceKeys.previousId, 'OLDOLDOLDOLD');
    await fake.preferences.setString(DeviceKeys.ack, 't-0');
    fake.http.responder = reply({});
    await DeviceService.instance.checkIn();
    // JSON keeps the insertion order of these keys, so this pins the order in which checkIn fills
    // the body, not just which fields exist.
    expect(Object.keys(sent())).toEqual(['app', 'id', 'first', 'prev', 'ack', 'os', 'osVersion', 'make', 'model', 'phys', 'locale', 'tz', 'version', 'notif', 'exact', 'batt']);
    expect(sent()).toMatchObject({ app: 'zelwa', id: 'ABCDEFGHJKLM', first: true, prev: 'OLDOLDOLDOLD', ack: 't-0', os: 'android' });
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST', url: 'http://backend.test/api/device', timeoutMs: 8000 });
    await DeviceService.instance.checkIn();
    expect(Object.keys(sent(1))).not.toEqual(expect.arrayContaining(['first']));
    expect(sent(1)).not.toHaveProperty('prev');
    expect(sent(1)).not.toHaveProperty('ack');
  });

  // None of these gets as far as storing the registered flag. The 500 carries a valid JSON object,
  // so there the status alone decides.
  it.each<[string, FakeResponder]>([
    ['status 500', reply({}, 500)],
    ['no network', () => new Error('offline')],
    ['a time-out', () => 'timeout'],
  ])('after %s nothing is stored and "first" goes again', async (_, responder) => {
    fake.http.responder = responder;
    await DeviceService.instance.checkIn();
    expect(await fake.preferences.getBool(DeviceKeys.registered)).toBeNull();
    fake.http.responder = reply({});
    await DeviceService.instance.checkIn();
    expect(sent(1).first).toBe(true);
  });

  it('queues a message once per token, at most 20, and only what passes the checks', async () => {
    for (let i = 1; i <= 22; i++) {
      fake.http.responder = reply({ message: { token: `t-${i}`, body: `رسالة ${i}`, kind: i === 1 ? 5 : 'broadcast' } });
      await DeviceService.instance.checkIn();
    }
    // A token already queued makes enqueue return before it pushes. Were it added again, the cap
    // of 20 would push out t-3 and the first token would be t-4.
    fake.http.responder = reply({ message: { token: 't-22', body: 'مكرر' } });
    await DeviceService.instance.checkIn();
    const tokens = (await queue()).map((m) => m.token);
    expect(tokens).toHaveLength(20);
    expect(tokens[0]).toBe('t-3');
    expect(tokens.at(-1)).toBe('t-22');
    // In order: a token that trims to nothing, one a character over its limit of 200, a missing
    // body, and two values that are not plain objects. fromJson returns null for each.
    for (const message of [{ token: '   ', body: 'x' }, { token: 'x'.repeat(201), body: 'x' }, { token: 't-y' }, 'نص', [1]]) {
      fake.http.responder = reply({ message });
      await DeviceService.instance.checkIn();
    }
    expect(await queue()).toHaveLength(20);
  });

  it('a message over a text cap is queued cut to the cap, and acknowledged once shown', async () => {
    const body = 'ب'.repeat(ADMIN_MESSAGE_LIMITS.body + 1000);
    // Shown texts are cut, but the link is dropped whole, because a shortened address would point
    // elsewhere. The label is 4 letters times 40, so 160 against a limit of 80.
    fake.http.responder = reply({ message: { token: 't-long', title: 'ع'.repeat(500), body, actionLabel: 'افتح'.repeat(40), actionUrl: `https://example.org/${'p'.repeat(3000)}` } });
    await DeviceService.instance.checkIn();
    const [queued] = (await queue()) as AdminMessage[];
    // The ellipsis counts towards the limit: 5000 letters become 3999 plus "…", 4000 in all.
    expect(queued).toMatchObject({ token: 't-long', body: `${'ب'.repeat(ADMIN_MESSAGE_LIMITS.body - 1)}…` });
    expect([queued?.title?.length, queued?.actionLabel?.length, queued?.actionUrl]).toEqual([ADMIN_MESSAGE_LIMITS.title, ADMIN_MESSAGE_LIMITS.actionLabel, undefined]);
    await DeviceService.instance.markShown('t-long');
    fake.http.responder = reply({});
    await DeviceService.instance.checkIn();
    expect(sent(1).ack).toBe('t-long');
  });

  it('writes only its own keys, whatever the reply holds', async () => {
    fake.http.responder = reply({ message: { token: 't', body: 'b' }, 'settings.themeMode': 'dark', prefs: { 'salawat.enabled': true }, __proto__: { polluted: true } });
    await DeviceService.instance.checkIn();
    expect((await fake.preferences.getKeys()).every((k) => k.startsWith('device.'))).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('an ack stored while the check-in ran stays for the next one', async () => {
    await fake.preferences.setString(DeviceKeys.ack, 't-0');
    // The responder runs once the body with t-0 is already built. checkIn removes the ack only if
    // the stored value still equals the one it sent, so t-1 survives.
    fake.http.responder = (request) => {
      void fake.preferences.setString(DeviceKeys.ack, 't-1');
      return reply({})(request);
    };
    await DeviceService.instance.checkIn();
    expect(sent().ack).toBe('t-0');
    expect(await fake.preferences.getString(DeviceKeys.ack)).toBe('t-1');
  });

  // All three come with status 200, so only the body can disqualify them. The last is a valid
  // object with a good message, refused purely for exceeding 64 * 1024 characters, before it is
  // parsed.
  it.each([
    ['a captive portal page', '<html>'],
    ['a JSON array', '[1]'],
    ['a reply too large', JSON.stringify({ message: { token: 't', body: 'b' }, pad: 'x'.repeat(70_000) })],
  ])('a 200 reply that is %s changes nothing stored: the ack and the old identifier travel again', async (_case, text) => {
    await fake.preferences.setString(DeviceKeys.ack, 't-0');
    await fake.preferences.setString(DeviceKeys.previousId, 'OLDOLDOLDOLD');
    fake.http.responder = reply(text);
    await DeviceService.instance.checkIn();
    expect(await fake.preferences.getBool(DeviceKeys.registered)).toBeNull();
    expect(await fake.preferences.getString(DeviceKeys.ack)).toBe('t-0');
    expect(await fake.preferences.getString(DeviceKeys.previousId)).toBe('OLDOLDOLDOLD');
    expect(await queue()).toEqual([]);
  });

  it('makes no request without a backend', async () => {
    AppConfig.backendOrigin = '';
    await DeviceService.instance.checkIn();
    expect(fake.http.requests).toEqual([]);
  });
});

describe('inbox', () => {
  it('peeks the oldest, and markShown removes it and keeps its token to acknowledge', async () => {
    // The 7 stands for a damaged entry: markShown drops only objects whose token matches, so it
    // stays in place.
    await fake.preferences.setString(DeviceKeys.pending, JSON.stringify([{ token: 'a', kind: 'direct', body: 'أ' }, 7, { token: 'b', kind: 'direct', body: 'ب' }]));
    expect((await DeviceService.instance.peekPending())?.token).toBe('a');
    await DeviceService.instance.markShown('a');
    expect(JSON.parse((await fake.preferences.getString(DeviceKeys.pending))!)).toEqual([7, { token: 'b', kind: 'direct', body: 'ب' }]);
    expect(await fake.preferences.getString(DeviceKeys.ack)).toBe('a');
  });

  it('a queue that is not a JSON array reads as empty', async () => {
    // This text parses without error, so it exercises the array check in readQueue and not its
    // catch.
    await fake.preferences.setString(DeviceKeys.pending, '{"token":"a"}');
    expect(await DeviceService.instance.peekPending()).toBeNull();
  });

  it('writes a message back in its fixed key order, without absent fields', () => {
    // The input order is deliberately different from the output. The body is trimmed, the blank
    // title and the numeric label count as absent, and the missing kind becomes "direct".
    const m = AdminMessages.fromJson({ route: '/quran', body: ' نص ', token: 't', title: '', actionLabel: 4 })!;
    expect(JSON.stringify(AdminMessages.toJson(m))).toBe('{"token":"t","kind":"direct","body":"نص","route":"/quran"}');
  });
});
