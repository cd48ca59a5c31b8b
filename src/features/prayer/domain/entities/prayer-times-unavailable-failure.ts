import { UnknownFailure } from '@/core/utils/result';

/**
 * The sun does not rise or set at this place on the day (polar day or night): the one failure
 * of a day's times that is about the place, not the device, so no retry will bring times.
 */
export class PrayerTimesUnavailableFailure extends UnknownFailure {}
