/*
 * Checks how the reliability service turns platform answers, and platform failures, into plain
 * booleans. Each test first sets fields on the fake platform and then calls the service, which
 * asks the platform anew on every call and keeps no answer itself. The battery test depends on its
 * order, since it follows one exemption from refusal to grant.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { ReliabilityService } from '@/features/prayer/domain/services/reliability-service';

const service = () => ReliabilityService.instance;

describe('ReliabilityService', () => {
  it.each([
    { state: 'granted', granted: true },
    { state: 'prompt', granted: false },
    { state: 'denied', granted: false },
  ] as const)('notifications $state read as granted $granted', async ({ state, granted }) => {
    fakePlatform().notifications.permissionState = state;
    expect(await service().areNotificationsGranted()).toBe(granted);
  });

  // The service only asks whether the status differs from denied, so unsupported counts as
  // granted, while a notification permission must equal granted exactly.
  it.each([
    { status: 'granted', granted: true },
    { status: 'unsupported', granted: true },
    { status: 'denied', granted: false },
  ] as const)('exact alarms $status read as granted $granted', async ({ status, granted }) => {
    fakePlatform().notifications.exactAlarm = status;
    expect(await service().isExactAlarmGranted()).toBe(granted);
  });

  it('failed checks read as their safe defaults and never reach the caller', async () => {
    const fake = fakePlatform();
    fake.notifications.permission = async () => Promise.reject(new Error('x'));
    fake.notifications.exactAlarmStatus = async () => Promise.reject(new Error('x'));
    // This failure covers the battery check, the battery request and opening the settings. Exact
    // alarms alone fall back to true.
    fake.reliability.failure = new Error('x');
    expect(await service().areNotificationsGranted()).toBe(false);
    expect(await service().isExactAlarmGranted()).toBe(true);
    expect(await service().isIgnoringBatteryOptimizations()).toBe(false);
    expect(await service().requestIgnoreBatteryOptimizations()).toBe(false);
    await expect(service().openSystemAppSettings()).resolves.toBeUndefined();
  });

  it('a refused battery exemption answers false and stays refused; a granted one is remembered', async () => {
    const fake = fakePlatform();
    fake.reliability.answerToRequest = 'denied';
    expect(await service().requestIgnoreBatteryOptimizations()).toBe(false);
    expect(await service().isIgnoringBatteryOptimizations()).toBe(false);
    // An earlier refusal must not stick: the next request takes the new answer.
    fake.reliability.answerToRequest = 'granted';
    expect(await service().requestIgnoreBatteryOptimizations()).toBe(true);
    expect(await service().isIgnoringBatteryOptimizations()).toBe(true);
    await service().openSystemAppSettings();
    expect(fake.reliability.openedAppSettings).toBe(1);
  });
});
