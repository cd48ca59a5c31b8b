import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { channelSounds, rawSoundSources } from './android-sounds';

const main = resolve('android/app/src/main');
const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
const declared = new Set([...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]));
const source = (path: string) => readFileSync(resolve('src', path), 'utf8');

describe('the Android project', () => {
  it('holds every raw sound the notification channels name', () => {
    const raw = readdirSync(join(main, 'res/raw')).map((f) => f.replace(/\.[^.]+$/, ''));
    for (const { rawSound } of rawSoundSources()) expect(raw, rawSound).toContain(rawSound);
    for (const sound of channelSounds()) expect(raw, sound).toContain(sound);
  });

  // What each native adapter asks the system for, and the permission Android needs for it.
  it.each([
    ['platform/notifications/native.ts', 'requestPermissions', 'POST_NOTIFICATIONS'],
    ['platform/notifications/native.ts', 'exactAlarm', 'SCHEDULE_EXACT_ALARM'],
    ['platform/location/native.ts', 'coarseLocation', 'ACCESS_COARSE_LOCATION'],
    ['platform/http/web.ts', 'fetch', 'INTERNET'],
    ['platform/haptics/native.ts', 'Haptics', 'VIBRATE'],
  ])('%s uses %s, so %s is declared', (file, call, permission) => {
    expect(source(file)).toContain(call);
    expect(declared).toContain(permission);
  });

  it('declares what keeps alarms alive: boot, wake lock and the battery exemption request', () => {
    for (const permission of ['RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK', 'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', 'ACCESS_FINE_LOCATION']) expect(declared).toContain(permission);
  });

  it('keeps no template test of another package, and the device test names every channel sound', () => {
    const javaFiles = (dir: string): string[] =>
      existsSync(dir) ? readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? javaFiles(join(dir, e.name)) : e.name.endsWith('.java') ? [join(dir, e.name)] : [])) : [];
    const tests = [...javaFiles(resolve('android/app/src/test')), ...javaFiles(resolve('android/app/src/androidTest'))];
    for (const file of tests) expect(readFileSync(file, 'utf8'), file).toMatch(/^package app\.zelwa[.;]/);
    const deviceTest = readFileSync(resolve('android/app/src/androidTest/java/app/zelwa/PackagedAppTest.java'), 'utf8');
    const named = [...deviceTest.matchAll(/"([a-z_0-9]+)"/g)].map((m) => m[1]);
    for (const sound of channelSounds()) expect(named, sound).toContain(sound);
    for (const { rawSound } of rawSoundSources()) expect(named, rawSound).toContain(rawSound);
  });

  it('has the notification icon the notifications use, the launcher icons and the deep-link scheme', () => {
    const icon = /smallIcon = '([a-z_]+)'/.exec(source('platform/notifications/native.ts'))?.[1];
    expect(icon).toBe('ic_notification');
    expect(existsSync(join(main, `res/drawable/${icon}.xml`))).toBe(true);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) expect(existsSync(join(main, `res/mipmap-${density}/${name}.png`))).toBe(true);
    }
    expect(manifest).toMatch(/<data android:scheme="zelwa" \/>/);
  });

  it('has the large icon the notifications name as a bitmap drawable, where the plugin looks for it', () => {
    const large = /LARGE_ICON = '@drawable\/([a-z_]+)'/.exec(source('features/prayer/domain/services/notification-catalog.ts'))?.[1];
    expect(large).toBe('ic_notification_large');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) expect(existsSync(join(main, `res/drawable-${density}/${large}.png`))).toBe(true);
    expect(source('features/prayer/domain/services/salawat-notifications.ts')).toContain('largeIcon: LARGE_ICON');
  });
});
