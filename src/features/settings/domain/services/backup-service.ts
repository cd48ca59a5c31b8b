import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { debugLog } from '@/core/utils/debug-log';
import { CacheFailure, errorText, failure, success, type Result } from '@/core/utils/result';
import type { Clock } from '@/platform/clock/types';
import type { PreferencesStore } from '@/platform/preferences/types';
import { BackupConversionError, isEmptyPlan, readRestorePlan, type RestorePlan } from './backup-document-reader';
import { EMPTY_RESTORE, applyRestorePlan, type RestoreOutcome, type RestoreProgress } from './backup-restore';
import { buildBackupDocument, suggestedBackupFileName } from './backup-writer';
import { conformingPreference, type PreferenceRules } from './preference-rules';

export const BackupTexts = {
  restoreFailed: 'تعذّرت الاستعادة ولم يتغيّر شيء على جهازك. جرّب تاني.',
} as const;

export interface BackupServiceDeps {
  prefs: PreferencesStore;
  clock: Clock;
  /**
   * Whether a restored own-adhan reference names a file that is in the app's own storage
   * and there; anything else (a device path, a URL, a missing file) is dropped.
   */
  ownAdhanFileUsable(path: string): Promise<boolean>;
  /** The app's own preferences: a restored value the app could not read under its key is skipped. */
  preferenceRules?: PreferenceRules;
}

/** The "2.0" backup: the document writer and the restore that merges one into this phone. */
export class BackupService {
  constructor(
    private readonly db: ZelwaDatabase,
    private readonly deps: BackupServiceDeps,
  ) {}

  static suggestedFileName(now: Date): string {
    return suggestedBackupFileName(now);
  }

  buildBackupJson(): Promise<string> {
    return buildBackupDocument(this.db, this.deps.prefs, () => this.deps.clock.now());
  }

  /**
   * Merges a document into this phone, all or nothing. The empty outcome means the text is no
   * usable backup (nothing was written); a failure means nothing was written either. Once the
   * rows are in, a closed app does not undo it: the next start writes the preferences.
   */
  async restore(text: string, onProgress?: RestoreProgress): Promise<Result<RestoreOutcome>> {
    let plan: RestorePlan | null;
    try {
      plan = readRestorePlan(text);
      if (plan) plan = this.conformPrefs(plan);
    } catch (error) {
      if (!(error instanceof BackupConversionError)) throw error;
      debugLog(`BackupService: collections restore failed: ${errorText(error)}`);
      return failure(new CacheFailure(BackupTexts.restoreFailed));
    }
    if (!plan || isEmptyPlan(plan)) {
      debugLog('BackupService: not a backup document');
      return success(EMPTY_RESTORE);
    }
    try {
      plan = await this._dropMissingAdhanFile(plan);
      return success(await applyRestorePlan(this.db, this.deps.prefs, plan, this.deps.clock.now(), onProgress));
    } catch (error) {
      debugLog(`BackupService: restore failed: ${errorText(error)}`);
      return failure(new CacheFailure(BackupTexts.restoreFailed));
    }
  }

  private conformPrefs(plan: RestorePlan): RestorePlan {
    const rules = this.deps.preferenceRules;
    if (!rules) return plan;
    const prefs: RestorePlan['prefs'] = [];
    for (const [key, value] of plan.prefs) {
      const conforming = conformingPreference(value, rules.get(key));
      if (conforming) prefs.push([key, conforming]);
      else debugLog(`BackupService: skipped preference ${key} (${value.type} the app cannot use there)`);
    }
    return { ...plan, prefs };
  }

  /** The user's own adhan file does not travel with the backup; without it the built-in sound plays. */
  private async _dropMissingAdhanFile(plan: RestorePlan): Promise<RestorePlan> {
    const settings = plan.prayerSettings;
    if (!settings?.customAdhanSoundPath) return plan;
    const usable = await this.deps.ownAdhanFileUsable(settings.customAdhanSoundPath).catch(() => false);
    return usable ? plan : { ...plan, prayerSettings: { ...settings, customAdhanSoundPath: null, customAdhanSoundName: null } };
  }
}
