/*
 * Holds the fixed ids, channels, wording and display settings that prayer, test and salawat
 * notifications are built from. It schedules nothing itself. A reciter row becomes a channel, the
 * channel goes into a details object, and the caller adds the id, text, payload and instant before
 * handing the request to the platform. Channel ids matter beyond display, since the reconcile
 * compares them with what the system holds.
 */
import type { AdhanPrayer } from '@/features/prayer/domain/entities/prayer-name';
import type { NotificationAction, NotificationChannel, NotificationContent } from '@/platform/notifications/types';
import type { AdhanReciterChannel } from '@/features/prayer/domain/services/adhan-sounds';

/**
 * When an adhan is silenced, a pending entry under one of these ids is never counted as still
 * ahead, so it cannot hold back the cancel.
 */
export const ADHAN_IDS: Readonly<Record<AdhanPrayer, number>> = { fajr: 500, dhuhr: 501, asr: 502, maghrib: 503, isha: 504 };
export const PRE_REMINDER_IDS: Readonly<Record<AdhanPrayer, number>> = { fajr: 510, dhuhr: 511, asr: 512, maghrib: 513, isha: 514 };
/**
 * Lies outside 500–504 and 510–514, so a test cannot replace an alarm with one of those ids. The
 * service cancels it before scheduling, so a repeated test replaces the earlier one.
 */
export const TEST_ADHAN_ID = 599;
export const TEST_ADHAN_PAYLOAD = 'test-adhan';
export const PRE_REMINDER_PAYLOAD_PREFIX = 'pre:';

export const PRAYER_ARABIC_NAMES: Readonly<Record<AdhanPrayer, string>> = {
  fajr: 'الفجر',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

const SMALL_ICON = 'ic_notification';
// The plugin finds a large icon among the drawables only (a bitmap, not a vector).
export const LARGE_ICON = '@drawable/ic_notification_large';
const ACCENT = 0xff0f5a46;
// Six minutes of ringing, then the system removes the notification and its sound.
export const ADHAN_TIMEOUT_MS = 360_000;

/** The one button: it silences and dismisses without opening the app. */
export const SILENCE_ACTION: NotificationAction = { id: 'silence', title: 'إسكات', cancelNotification: true, showsUserInterface: false };

/**
 * One channel per reciter, because Android fixes a channel's sound when it is created. Choosing
 * another reciter changes the channel id, so a held alarm that reports its channel no longer
 * matches and is armed again.
 */
export function adhanChannel(row: AdhanReciterChannel): NotificationChannel {
  return {
    id: row.channelId,
    name: `الأذان — ${row.displayName}`,
    description: `صوت الأذان المسموع تلقائيًا عند دخول وقت الصلاة بصوت ${row.displayName}`,
    sound: row.rawSound,
    importance: 'max',
    audioUsage: 'alarm',
    vibration: true,
    lights: false,
    showBadge: true,
    bypassDnd: false,
  };
}

export const SALAWAT_CHANNEL: NotificationChannel = {
  id: 'salawat_voice_2_v2',
  name: 'التذكير الصوتي المسموع بالصلاة على النبي ﷺ',
  description: 'تذكير صوتي بالصلاة والسلام على رسول الله ﷺ بصوت ندي مسموع حتى في وضع القفل',
  sound: 'salawat_voice_2',
  importance: 'max',
  audioUsage: 'alarm',
  vibration: true,
  lights: false,
  showBadge: true,
  bypassDnd: false,
};

/**
 * Uses the notification audio usage, so it follows that volume and not the alarm volume the adhan
 * uses.
 */
export const PRE_REMINDER_CHANNEL: NotificationChannel = {
  id: 'prayer_pre_reminder_v1',
  name: 'تذكير قبل الصلاة',
  description: 'تنبيه قبل دخول وقت الصلاة بعدد دقائق تحدده',
  sound: null,
  importance: 'high',
  audioUsage: 'notification',
  vibration: true,
  lights: false,
  showBadge: true,
  bypassDnd: false,
};

/**
 * Leaves out the text and payload, so the type checker makes each caller supply them.
 */
type Details = Omit<NotificationContent, 'title' | 'body' | 'payload'>;

/** What every adhan (and the test adhan) looks and sounds like. */
export function adhanNotificationDetails(row: AdhanReciterChannel): Details {
  // A tap does not remove a sounding adhan; the silence button, a cancel from the app or the
  // time-out ends it.
  return {
    channel: adhanChannel(row),
    smallIcon: SMALL_ICON,
    largeIcon: LARGE_ICON,
    color: ACCENT,
    priority: 'max',
    ongoing: true,
    autoCancel: false,
    silent: false,
    timeoutAfterMs: ADHAN_TIMEOUT_MS,
    category: 'alarm',
    visibility: 'public',
    actions: [SILENCE_ACTION],
    interruptionLevel: 'timeSensitive',
  };
}

export const PRE_REMINDER_DETAILS: Details = {
  channel: PRE_REMINDER_CHANNEL,
  smallIcon: SMALL_ICON,
  largeIcon: LARGE_ICON,
  color: ACCENT,
  priority: 'high',
  ongoing: false,
  autoCancel: true,
  silent: false,
  timeoutAfterMs: null,
  category: null,
  visibility: 'public',
  actions: [],
  interruptionLevel: 'active',
};

export const adhanTitle = (prayer: AdhanPrayer) => `حان الآن وقت صلاة ${PRAYER_ARABIC_NAMES[prayer]}`;
export const ADHAN_BODY = 'زلوة — تذكير بموعد الصلاة';
/**
 * The minutes are part of the title, which the reconcile compares, so going from 10 to 15 changes
 * the text as well as the instant.
 */
export const preReminderTitle = (minutes: number, prayer: AdhanPrayer) => `باقي ${minutes} دقيقة على صلاة ${PRAYER_ARABIC_NAMES[prayer]}`;
export const PRE_REMINDER_BODY = 'زلوة — تذكير مسبق بموعد الصلاة';
export const testAdhanTitle = (displayName: string) => `اختبار الأذان — ${displayName}`;
export const TEST_ADHAN_BODY = 'إن سمعت هذا الصوت فالأذان يعمل بإذن الله ✅';
