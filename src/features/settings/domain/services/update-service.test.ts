import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { fakePlatform } from '@/test/fake-platform';
import { compareVersions, FAILED_UPDATE_STATUS, resolveUpdate, UpdateService } from './update-service';

describe('compareVersions', () => {
  it.each([
    ['1.2.0', '1.2', 0],
    ['1.2.0', '1.2.1', -1],
    ['1.9.3', '1.10', -1],
    ['2.0.0+31', '2.0.0', 0],
    ['2.0.0', '2.0.0-beta', 0],
    ['1.x.2', '1.0.2', 0],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('resolveUpdate', () => {
  it.each<[string, Record<string, unknown>, object]>([
    ['latest equal', { latestVersion: '1.2' }, { urgency: 'none', reachable: true }],
    ['latest newer', { latestVersion: '1.2.1', releaseNotes: 'جديد' }, { urgency: 'optional', latestVersion: '1.2.1', releaseNotes: 'جديد' }],
    ['a minimum above, no latest', { minSupportedVersion: '1.3' }, { urgency: 'mandatory', latestVersion: '1.3' }],
    ['forceUpdate as text', { latestVersion: '1.3', forceUpdate: 'true' }, { urgency: 'optional' }],
    ['forceUpdate true', { latestVersion: '1.3', forceUpdate: true }, { urgency: 'mandatory' }],
    ['latest as a number', { latestVersion: 1.5 }, { urgency: 'none' }],
    ['reinstall while current', { latestVersion: '1.2.0', reinstallBelowVersion: '2.0' }, { urgency: 'none', needsReinstall: false }],
    ['reinstall with an update', { latestVersion: '2.0', reinstallBelowVersion: '2.0' }, { urgency: 'optional', needsReinstall: true }],
    ['an announcement alone', { announcement: ' رمضان كريم ' }, { urgency: 'none', announcement: 'رمضان كريم' }],
  ])('%s', (_, config, expected) => {
    expect(resolveUpdate('1.2.0', config)).toMatchObject(expected);
  });

  it('gives no latest version or notes when nothing is offered', () => {
    expect(resolveUpdate('1.2.0', { latestVersion: '1.0', releaseNotes: 'x' })).toEqual({ urgency: 'none', reachable: true, needsReinstall: false });
  });
});

describe('UpdateService.check', () => {
  const origin = AppConfig.backendOrigin;
  beforeEach(() => {
    AppConfig.backendOrigin = 'http://backend.test';
  });
  afterEach(() => {
    AppConfig.backendOrigin = origin;
  });

  it('asks with the app and the version, and fails softly on a bad reply', async () => {
    const fake = fakePlatform();
    fake.http.responder = () => ({ status: 200, headers: {}, body: '{"latestVersion":"9.0"}' });
    expect(await UpdateService.instance.check()).toMatchObject({ urgency: 'optional', latestVersion: '9.0' });
    expect(fake.http.requests[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/api\/config\?app=zelwa&v=1\.0\.0$/), timeoutMs: 6000 });
    for (const body of ['[1]', 'nope', '"x"']) {
      fake.http.responder = () => ({ status: 200, headers: {}, body });
      expect(await UpdateService.instance.check()).toEqual(FAILED_UPDATE_STATUS);
    }
    fake.http.responder = () => ({ status: 503, headers: {}, body: '{}' });
    expect(await UpdateService.instance.check()).toEqual(FAILED_UPDATE_STATUS);
  });
});
