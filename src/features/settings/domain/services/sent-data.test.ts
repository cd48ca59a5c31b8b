/*
 * Holds the wording of the about screen to the real requests. Each test makes a service send
 * something to the fake HTTP client, picks the captured request by its path and compares its field
 * names with the keys in SENT_DATA. The check-in and the feedback note carry their fields in a
 * JSON body, the update check and the pings in the query string.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { DeviceKeys, DeviceService } from '@/core/services/device-service';
import { pingFailure, reportCrash, resetCrashReportsForTests } from '@/core/services/diagnostics';
import { fakePlatform } from '@/test/fake-platform';
import { FeedbackService } from './feedback-service';
import { SENT_DATA, arabicList } from './sent-data';
import { UpdateService } from './update-service';

const ORIGIN = 'https://backend.test';
/**
 * Sorted here and on the request side, because only the set of names matters and not their order.
 */
const fieldsOf = (group: { fields: Record<string, string> }) => Object.keys(group.fields).sort();

beforeEach(() => {
  // FeedbackService gives up before any request when there is no origin, so one has to be set
  // first.
  AppConfig.backendOrigin = ORIGIN;
  resetCrashReportsForTests();
  // A 200 without "sent": true, which FeedbackService reports as not received. That does not
  // matter here: the tests look at the request and ignore the result.
  fakePlatform().http.responder = () => ({ status: 200, headers: {}, body: '{}' });
});
afterEach(() => {
  // AppConfig is shared, so the origin is cleared before other tests can see it.
  AppConfig.backendOrigin = '';
});

async function requestsTo(path: string) {
  // Pings run in the background; let them reach the fake HTTP client.
  await new Promise((r) => setTimeout(r, 20));
  // Compares the path alone, so query parameters do not get in the way of a match.
  return fakePlatform().http.requests.filter((r) => new URL(r.url).pathname === path);
}

// The about screen names every field each request carries, and nothing it does not carry.
describe('what the about screen says is sent', () => {
  it('the check-in, with every field it can carry', async () => {
    const prefs = fakePlatform().preferences;
    // The stored ids and the ack are there so that the fields sent only in some cases, such as
    // prev and ack, are in the request as well.
    await prefs.setString(DeviceKeys.stableId, 'ABCDEFGHJKLM');
    await prefs.setString(DeviceKeys.previousId, 'OLDOLDOLDOLD');
    await prefs.setString(DeviceKeys.ack, 't-0');
    await DeviceService.instance.checkIn();
    const [request] = await requestsTo('/api/device');
    expect(Object.keys(JSON.parse(request!.body!) as object).sort()).toEqual(fieldsOf(SENT_DATA.checkIn));
  });

  it('the update check', async () => {
    await UpdateService.instance.check();
    const [request] = await requestsTo('/api/config');
    expect([...new URL(request!.url).searchParams.keys()].sort()).toEqual(fieldsOf(SENT_DATA.updateCheck));
  });

  it('the diagnostics pings of a failed start-up step and of a crash', async () => {
    pingFailure('isar_open_failed', new Error('boom'));
    reportCrash(new TypeError('x is undefined'), 'TypeError: x\n    at f (http://127.0.0.1:4173/assets/index.js:1:2)', 'http://127.0.0.1:4173/');
    const pings = await requestsTo('/api/ping');
    // Without this count the loop below would pass on an empty list.
    expect(pings).toHaveLength(2);
    for (const ping of pings) expect([...new URL(ping.url).searchParams.keys()].sort()).toEqual(fieldsOf(SENT_DATA.diagnostics));
  });

  it('a feedback note with a way to reply', async () => {
    // The contact is given because send adds that field only when it is not blank after trimming.
    await FeedbackService.instance.send({ kind: 'إرسال ملاحظة', message: 'ملاحظة', contact: 'me@example.org' });
    const [request] = await requestsTo('/api/feedback');
    expect(Object.keys(JSON.parse(request!.body!) as object).sort()).toEqual(fieldsOf(SENT_DATA.feedback));
  });
});

describe('arabicList', () => {
  // Covers each branch: none or one item joined as is, two linked by the conjunction, and three,
  // where commas come before the last.
  it.each([
    [[], ''],
    [['أ'], 'أ'],
    [['أ', 'ب'], 'أ وب'],
    [['أ', 'ب', 'ج'], 'أ، ب، وج'],
  ])('%j reads "%s"', (items, text) => expect(arabicList(items)).toBe(text));
});
