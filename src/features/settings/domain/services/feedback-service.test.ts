import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import type { FakeResponder } from '@/platform/http/fake';
import { composeFeedbackBody, FeedbackService } from './feedback-service';

let fake: ReturnType<typeof fakePlatform>;
const origin = AppConfig.backendOrigin;

beforeEach(() => {
  fake = fakePlatform();
  AppConfig.backendOrigin = 'http://backend.test';
});
afterEach(() => {
  AppConfig.backendOrigin = origin;
});

const reply = (status: number, body: string): FakeResponder => () => ({ status, headers: {}, body });

describe('FeedbackService.send', () => {
  it('posts the note with its fields in order and is accepted on {"sent": true}', async () => {
    fake.http.responder = reply(200, '{"sent":true}');
    expect(await FeedbackService.instance.send({ kind: 'إرسال ملاحظة', message: '  خطأ في آية  ', contact: ' me@example.org ' })).toBe(true);
    const [request] = fake.http.requests;
    expect(request).toMatchObject({ method: 'POST', url: 'http://backend.test/api/feedback', timeoutMs: 8000 });
    const body = JSON.parse(request!.body!) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['app', 'kind', 'message', 'contact', 'version', 'platform', 'deviceId']);
    expect(body).toMatchObject({ app: 'zelwa', kind: 'إرسال ملاحظة', message: 'خطأ في آية', contact: 'me@example.org', platform: 'android' });
  });

  it.each<[string, FakeResponder]>([
    ['{"sent": false}', reply(200, '{"sent":false}')],
    ['a body that is not JSON', reply(200, '<html>')],
    ['status 201', reply(201, '{"sent":true}')],
    ['"sent" as text', reply(200, '{"sent":"true"}')],
    ['a time-out', () => 'timeout'],
    ['no network', () => new Error('offline')],
  ])('counts %s as not accepted', async (_, responder) => {
    fake.http.responder = responder;
    expect(await FeedbackService.instance.send({ kind: 'اقتراح جديد', message: 'فكرة' })).toBe(false);
  });

  it('sends nothing for a blank message, leaves out a blank contact, and logs a failure', async () => {
    expect(await FeedbackService.instance.send({ kind: 'اقتراح جديد', message: '   ' })).toBe(false);
    expect(fake.http.requests).toHaveLength(0);
    fake.http.responder = () => new Error('offline');
    await FeedbackService.instance.send({ kind: 'اقتراح جديد', message: 'فكرة', contact: '  ' });
    expect(Object.keys(JSON.parse(fake.http.requests[0]!.body!) as object)).not.toContain('contact');
    expect(debugLines()).toContain('FeedbackService.send failed: offline');
  });

  it('makes no request without a backend', async () => {
    AppConfig.backendOrigin = '';
    expect(await FeedbackService.instance.send({ kind: 'اقتراح جديد', message: 'فكرة' })).toBe(false);
    expect(fake.http.requests).toHaveLength(0);
  });
});

describe('composeFeedbackBody', () => {
  it('adds the contact line only when there is a contact', () => {
    expect(composeFeedbackBody('اقتراح جديد', 'فكرة', '')).toBe('اقتراح جديد — تطبيق زلوة:\n\nفكرة');
    expect(composeFeedbackBody('اقتراح جديد', 'فكرة', '0100')).toBe('اقتراح جديد — تطبيق زلوة:\n\nفكرة\n\nللتواصل: 0100');
  });
});
