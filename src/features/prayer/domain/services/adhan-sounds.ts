/** The notification side of an adhan sound: its channel and raw sound resource. */
export interface AdhanReciterChannel {
  id: string;
  displayName: string;
  channelId: string;
  rawSound: string;
}

/** The playback side of an adhan sound: its asset under "assets/". */
export interface AdhanSoundOption {
  id: string;
  displayName: string;
  assetPath: string;
}

export const ADHAN_SOUND_PREFERENCE = 'prayer.adhanSoundId';

// The shipped recordings are placeholders until the real ones are supplied, so rows 1–5
// and 7 carry neutral names instead of their muezzins'.
type Row = AdhanReciterChannel & AdhanSoundOption;

const ROWS: readonly [Row, ...Row[]] = [
  { id: 'cedar', displayName: 'الصوت الأول', channelId: 'prayer_adhan_cedar_v8', rawSound: 'adhan', assetPath: 'audio/adhan.mp3' },
  { id: 'dune', displayName: 'الصوت الثاني', channelId: 'prayer_adhan_dune_v8', rawSound: 'adhan_dune', assetPath: 'audio/adhan_dune.mp3' },
  { id: 'saffron', displayName: 'الصوت الثالث', channelId: 'prayer_adhan_saffron_v8', rawSound: 'adhan_saffron', assetPath: 'audio/adhan_saffron.mp3' },
  { id: 'fern', displayName: 'الصوت الرابع', channelId: 'prayer_adhan_fern_v8', rawSound: 'adhan_fern', assetPath: 'audio/adhan_fern.mp3' },
  { id: 'wadi', displayName: 'الصوت الخامس', channelId: 'prayer_adhan_wadi_v8', rawSound: 'adhan_wadi', assetPath: 'audio/adhan_wadi.mp3' },
  {
    id: 'fajr-cairo',
    displayName: 'أذان الفجر — القاهرة',
    channelId: 'prayer_adhan_fajr_cairo_v8',
    rawSound: 'adhan_fajr_cairo',
    assetPath: 'audio/adhan_fajr_cairo.mp3',
  },
  { id: 'kestrel', displayName: 'الصوت السابع', channelId: 'prayer_adhan_kestrel_v8', rawSound: 'adhan_kestrel', assetPath: 'audio/adhan_kestrel.mp3' },
];

/** By key, in the table's order (the order of the channels and of the fallback). */
export const ADHAN_RECITER_CHANNELS: ReadonlyMap<string, AdhanReciterChannel> = new Map(
  ROWS.map(({ id, displayName, channelId, rawSound }) => [id, { id, displayName, channelId, rawSound }]),
);

/** The picker's rows, in order; the first is the default. */
export const ADHAN_SOUND_OPTIONS: readonly AdhanSoundOption[] = ROWS.map(({ id, displayName, assetPath }) => ({ id, displayName, assetPath }));

export const DEFAULT_ADHAN_SOUND_ID = ROWS[0].id;

/** The first row of the picker. */
export const DEFAULT_ADHAN_SOUND_OPTION: AdhanSoundOption = { id: ROWS[0].id, displayName: ROWS[0].displayName, assetPath: ROWS[0].assetPath };
