/*
 * Tests the rules for stored preference values at two levels: the check of a single value, then a
 * whole backup restore that uses the app's own rule map. The first part pairs a value with a rule
 * and expects either the value to store or null for a refusal. The second seeds the fake
 * preferences, restores a backup over them and reads the keys back.
 */
import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { BackupService } from '@/features/settings/domain/services/backup-service';
import { conformingPreference } from '@/features/settings/domain/services/preference-rules';
import { fakePlatform } from '@/test/fake-platform';
import { storedPreferenceRules } from './stored-preference-rules';

describe('conformingPreference', () => {
  // Each row is case name, value, rule, expected result. Numbers may change type only when nothing
  // is lost: 60 stored as a double becomes the int 60, while 1.5 under an int rule gives null.
  // Bounds are inclusive, so 3 passes with max 3.
  it.each([
    ['a value of the rule type', { type: 'string', value: 'dark' }, { type: 'string' }, { type: 'string', value: 'dark' }],
    ['a whole number for a fraction', { type: 'int', value: 1 }, { type: 'double' }, { type: 'double', value: 1 }],
    ['a fraction for a whole number', { type: 'double', value: 1.5 }, { type: 'int' }, null],
    ['a whole number written as 60.0', { type: 'double', value: 60 }, { type: 'int' }, { type: 'int', value: 60 }],
    ['a number for a text', { type: 'int', value: 5 }, { type: 'string' }, null],
    ['a text for a switch', { type: 'string', value: 'true' }, { type: 'bool' }, null],
    ['below the bounds', { type: 'double', value: 0.1 }, { type: 'double', min: 0.5, max: 3 }, null],
    ['above the bounds', { type: 'double', value: 40 }, { type: 'double', min: 0.5, max: 3 }, null],
    ['at the bound', { type: 'double', value: 3 }, { type: 'double', min: 0.5, max: 3 }, { type: 'double', value: 3 }],
    ['a key without a rule', { type: 'int', value: 5 }, undefined, { type: 'int', value: 5 }],
  ] as const)('%s', (_case, value, rule, expected) => {
    expect(conformingPreference(value as never, rule as never)).toEqual(expected);
  });
});

describe('a restore through the app rules', () => {
  it('skips values of the app keys it could not read and keeps what those keys held', async () => {
    const fake = fakePlatform();
    // These two keys need valid values first; otherwise a skipped value could not be told from an
    // overwritten one.
    await fake.preferences.setString('zelwa.active_khatmah', '{"kept":true}');
    await fake.preferences.setDouble('settings.quranFontScale', 1.2);
    const db = await IsarService.instance.open();
    const service = new BackupService(db, { prefs: fake.preferences, clock: fake.clock, ownAdhanFileUsable: async () => false, preferenceRules: storedPreferenceRules });
    const result = await service.restore(
      '{"version":"2.0","data":{"zelwa.active_khatmah":5,"settings.quranFontScale":40.0,"settings.quranSepiaMode":"yes","tasbeeh.style":"beads","salawat.intervalMinutes":30,"x.y":7},"collections":{}}',
    );
    // Refused values don't fail the restore; the other keys are still written.
    expect(result.kind).toBe('success');
    expect(await fake.preferences.getString('zelwa.active_khatmah')).toBe('{"kept":true}');
    expect(await fake.preferences.getDouble('settings.quranFontScale')).toBe(1.2);
    // Nothing was seeded here, so null proves that the text "yes" was not written under a bool
    // rule.
    expect(await fake.preferences.getValue('settings.quranSepiaMode')).toBeNull();
    expect(await fake.preferences.getString('tasbeeh.style')).toBe('beads');
    expect(await fake.preferences.getInt('salawat.intervalMinutes')).toBe(30);
    // No rule covers this key, so its value passes through unchecked.
    expect(await fake.preferences.getInt('x.y')).toBe(7);
  });
});
