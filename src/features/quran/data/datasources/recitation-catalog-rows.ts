/*
 * Holds the fixed tables of recitations: whole-surah rows, per-ayah editions, and the map that
 * pairs the two. Two helpers build the surah rows, filling the same constructor differently and
 * giving each row a location of either the edition or the folder shape. Ids are stored keys, so
 * they stay the same even where a server names its folder otherwise; for surah rows that
 * translation happens while the location is built. The arrays are evaluated as the module loads,
 * so the constants and arrow helpers they use have to stand above them. Row order matters too,
 * since the tests address rows by position.
 */
import { RecitationSource, type AyahReciter, type RecitationCategory, type RecitationLocation } from '../../domain/entities/recitation-entity';

/**
 * Stored keys that the first server does not know, and the folder it serves them from.
 * "ar.cedar" is the app's fallback reciter and edition, kept as the stored key and in the
 * cache keys; its audio is that server's Mishary Alafasy recording.
 */
export const SERVED_EDITION_OF: Readonly<Record<string, string>> = {
  'ar.cedar': 'ar.alafasy',
  // The ayah-by-ayah pairing of the Shaatree surah row keeps its own stored key.
  'ar.shatri': 'ar.shaatree',
};

/**
 * Looks an id up once and hands the id itself back when the table has no entry, so only exceptions
 * are listed: 'ar.shatri' gives 'ar.shaatree', while 'ar.minshawi' comes back unchanged. The
 * result is for reaching the server and not for saving, since 'ar.cedar' must stay the stored key.
 */
export const servedEdition = (id: string): string => SERVED_EDITION_OF[id] ?? id;

/**
 * Surah rows and per-ayah editions share these style labels, and the tests compare them letter for
 * letter, vowel signs included, so a respelling here changes both tables.
 */
const MURATTAL = 'مُرتل';
const MUJAWWAD = 'مُجوّد';
/**
 * Used by the last row alone, where it tells a partial recording of 26 surahs from the two
 * complete rows that carry the same Arabic name.
 */
const MUSHAF_1387 = 'مصحف 1387هـ';

/**
 * Only the location passes through servedEdition, never the row's id. The first row therefore
 * keeps 'ar.cedar' as its id while its location says 'ar.alafasy'; in the other edition rows both
 * strings are the same, and the tests rely on that when they rebuild the base address from the id.
 */
const edition = (id: string): RecitationLocation => ({ shape: 'edition', edition: servedEdition(id) });
/**
 * `host` is the server's number and `path` is written with its closing slash, one or two segments
 * deep: 'husr/' or 'husr/Almusshaf-Al-Mojawwad/'. The tests check that the finished base ends in
 * that slash, because a file name such as '007.mp3' follows it directly.
 */
const folder = (host: number, path: string): RecitationLocation => ({ shape: 'folder', host, folder: path });

/**
 * Builds the popular and rare rows, which have a style and no riwaya, the reverse of qiraat().
 * `surahCount` is 114 unless the recording is partial, and it is a bare count: the 102 of
 * 'ar.nasserqatami' says how many surahs there are, not which ones. The type of `category` would
 * also admit 'qiraat', but such a row belongs in the other helper, which supplies the riwaya.
 */
function row(
  id: string,
  nameArabic: string,
  nameEnglish: string | null,
  category: RecitationCategory,
  location: RecitationLocation,
  style: string | null,
  surahCount = 114,
): RecitationSource {
  // The null in seventh place is the riwaya. The style just before it also takes a string or null,
  // so swapping the two would pass the type check unnoticed.
  return new RecitationSource(id, nameArabic, nameEnglish, category, location, style, null, surahCount);
}

/**
 * Builds the qiraat rows. `riwayaLabel` is the short form that goes into the name and `riwaya` the
 * full form kept in its own field; both are needed because the label can be ambiguous, as 'الدوري'
 * goes with DURI_ABU_AMR in some rows and DURI_KISAI in others. The location is always a folder,
 * so these rows never pass through servedEdition.
 */
function qiraat(id: string, reciter: string, riwayaLabel: string, riwaya: string, host: number, path: string, surahCount = 114): RecitationSource {
  // For 'qiraat.husary.warsh' the name becomes 'محمود خليل الحصري — ورش'. The suffix keeps one
  // reciter's several rows apart, and the tests look for the dash with a space on each side.
  // English name and style stay null throughout this block.
  return new RecitationSource(id, `${reciter} — ${riwayaLabel}`, null, 'qiraat', folder(host, path), null, riwaya, surahCount);
}

/**
 * The riwaya constants are stored in the rows as plain strings and the tests tally rows by their
 * exact text. The eight rows using this one count as a group only because they share it; a second
 * spelling would split them.
 */
const WARSH = 'ورش عن نافع';
const QALON = 'قالون عن نافع';
/**
 * Four rows use this and two use DURI_KISAI, yet all six show 'الدوري' in their names, so telling
 * them apart takes the riwaya and not the name.
 */
const DURI_ABU_AMR = 'الدوري عن أبي عمرو';
const SHUBA = 'شعبة عن عاصم';
const BAZZI = 'البزي عن ابن كثير';
const DURI_KISAI = 'الدوري عن الكسائي';
const SUSI = 'السوسي عن أبي عمرو';
const IBN_DHAKWAN = 'ابن ذكوان عن ابن عامر';
/**
 * Begins with the whole text of WARSH, so a prefix or substring match for WARSH would catch this
 * row as well; only comparing the full strings keeps the two apart.
 */
const WARSH_AZRAQ = 'ورش عن نافع (طريق الأزرق)';
const QUNBUL = 'قنبل عن ابن كثير';
const HISHAM = 'هشام عن ابن عامر';
const IBN_JAMMAZ = 'ابن جماز عن أبي جعفر';
const KHALAF = 'خلف عن حمزة';
/**
 * Names a reading together with both its transmitters, where the other constants name one
 * transmitter and his source.
 */
const YAQUB = 'قراءة يعقوب الحضرمي (رويس وروح)';

/** The 77 whole-surah recitations, in the order the reciter picker lists them. */
export const RECITATION_CATALOG: readonly RecitationSource[] = [
  // popular (rows 1 to 23)
  row('ar.cedar', 'مشاري راشد العفاسي', 'Mishary Rashid Alafasy', 'popular', edition('ar.cedar'), MURATTAL),
  row('ar.husary', 'محمود خليل الحصري', 'Mahmoud Khalil Al-Husary', 'popular', folder(13, 'husr/'), MURATTAL),
  row('ar.minshawi', 'محمد صديق المنشاوي', 'Mohamed Siddiq El-Minshawi', 'popular', edition('ar.minshawi'), MURATTAL),
  row('ar.minshawimujawwad', 'محمد صديق المنشاوي', 'Mohamed Siddiq El-Minshawi (Mujawwad)', 'popular', edition('ar.minshawimujawwad'), MUJAWWAD),
  row('ar.husarymojawwad', 'محمود خليل الحصري', 'Mahmoud Khalil Al-Husary (Mujawwad)', 'popular', folder(13, 'husr/Almusshaf-Al-Mojawwad/'), MUJAWWAD),
  row('ar.yasserdossari', 'ياسر الدوسري', 'Yasser Al-Dosari', 'popular', folder(11, 'yasser/'), MURATTAL),
  row('ar.abdurrahmaansudais', 'عبد الرحمن السديس', 'Abdurrahmaan As-Sudais', 'popular', edition('ar.abdurrahmaansudais'), MURATTAL),
  row('ar.mahermuaiqly', 'ماهر المعيقلي', 'Maher Al Muaiqly', 'popular', folder(12, 'maher/'), MURATTAL),
  row('ar.abdulbasitmurattal', 'عبد الباسط عبد الصمد', 'Abdul Basit Abdul Samad', 'popular', edition('ar.abdulbasitmurattal'), MURATTAL),
  row('ar.shaatree', 'أبو بكر الشاطري', 'Abu Bakr Ash-Shaatree', 'popular', edition('ar.shaatree'), MURATTAL),
  row('ar.saoodshuraym', 'سعود الشريم', "Saood ash-Shuraym", 'popular', edition('ar.saoodshuraym'), MURATTAL),
  row('ar.ahmedajamy', 'أحمد بن علي العجمي', 'Ahmed ibn Ali al-Ajamy', 'popular', edition('ar.ahmedajamy'), MURATTAL),
  row('ar.hudhaify', 'علي بن عبد الرحمن الحذيفي', 'Ali Al-Hudhaify', 'popular', edition('ar.hudhaify'), MURATTAL),
  row('ar.muhammadayyoub', 'محمد أيوب', 'Muhammad Ayyoub', 'popular', edition('ar.muhammadayyoub'), MURATTAL),
  row('ar.muhammadjibreel', 'محمد جبريل', 'Muhammad Jibreel', 'popular', edition('ar.muhammadjibreel'), MURATTAL),
  row('ar.abdullahbasfar', 'عبد الله بصفر', 'Abdullah Basfar', 'popular', edition('ar.abdullahbasfar'), MURATTAL),
  row('ar.hanirifai', 'هاني الرفاعي', 'Hani Rifai', 'popular', edition('ar.hanirifai'), MURATTAL),
  row('ar.nasserqatami', 'ناصر القطامي', 'Nasser Al-Qatami', 'popular', folder(6, 'qtm/'), MURATTAL, 102),
  row('ar.ibrahimakhbar', 'إبراهيم الأخضر', 'Ibrahim Al-Akhdar', 'popular', edition('ar.ibrahimakhbar'), MURATTAL),
  row('ar.aymanswoaid', 'أيمن سويد', 'Ayman Sowaid', 'popular', edition('ar.aymanswoaid'), MURATTAL),
  row('ar.abdulsamad', 'عبد الباسط عبد الصمد', 'Abdul Basit Abdul Samad (verse by verse)', 'popular', edition('ar.abdulsamad'), MURATTAL),
  row('ar.saadghamdi', 'سعد الغامدي', 'Saad Al-Ghamdi', 'popular', edition('ar.saadghamdi'), MURATTAL),
  row('ar.parhizgar', 'شهريار پرهيزگار', 'Shahriar Parhizgar', 'popular', edition('ar.parhizgar'), MURATTAL),
  // qiraat (rows 24 to 59)
  qiraat('qiraat.husary.warsh', 'محمود خليل الحصري', 'ورش', WARSH, 13, 'husr/Rewayat-Warsh-A-n-Nafi/'),
  qiraat('qiraat.husary.qalon', 'محمود خليل الحصري', 'قالون', QALON, 13, 'husr/Rewayat-Qalon-A-n-Nafi/'),
  qiraat('qiraat.husary.duri', 'محمود خليل الحصري', 'الدوري', DURI_ABU_AMR, 13, 'husr/Rewayat-Aldori-A-n-Abi-Amr/'),
  qiraat('qiraat.basit.warsh', 'عبد الباسط عبد الصمد', 'ورش', WARSH, 7, 'basit/Rewayat-Warsh-A-n-Nafi/'),
  qiraat('qiraat.koshi.warsh', 'العيون الكوشي', 'ورش', WARSH, 11, 'koshi/'),
  qiraat('qiraat.qazabri.warsh', 'عمر القزابري', 'ورش', WARSH, 9, 'omar_warsh/'),
  qiraat('qiraat.dokali.qalon', 'الدكالي محمد العالم', 'قالون', QALON, 7, 'dokali/Rewayat-Qalon-A-n-Nafi/', 13),
  qiraat('qiraat.alwan.qalon', 'محمود الشيمي', 'قالون', QALON, 10, 'shimi/Rewayat-Qalon-A-n-Nafi/', 19),
  qiraat('qiraat.akhdar.shuba', 'إبراهيم الأخضر', 'شعبة', SHUBA, 6, 'akdr/Rewayat-Sho-bah-A-n-Asim/', 33),
  qiraat('qiraat.aloosi.duri', 'عبد الرشيد صوفي', 'الدوري', DURI_ABU_AMR, 9, 'soufi/Rewayat-Aldori-A-n-Abi-Amr/', 27),
  qiraat('qiraat.sufi.susi', 'عبد الرشيد صوفي', 'السوسي', SUSI, 9, 'soufi/Rewayat-Alsosi-A-n-Abi-Amr/', 11),
  qiraat('qiraat.sufi.khalaf', 'عبد الرشيد صوفي', 'خلف', KHALAF, 9, 'soufi/Rewayat-Khalaf-A-n-Hamzah/'),
  qiraat('qiraat.sufi.shuba', 'عبد الرشيد صوفي', 'شعبة', SHUBA, 9, 'soufi/Rewayat-Sho-bah-A-n-Asim/'),
  qiraat('qiraat.yassin.warsh', 'ياسين الجزائري', 'ورش', WARSH, 11, 'qari/Rewayat-Warsh-A-n-Nafi/'),
  qiraat('qiraat.dokali.warsh', 'الدكالي محمد العالم', 'ورش', WARSH, 7, 'dokali/Rewayat-Warsh-A-n-Nafi/'),
  qiraat('qiraat.haddad.qalon', 'أحمد خضر الطرابلسي', 'قالون', QALON, 10, 'trablsi/Rewayat-Qalon-A-n-Nafi/'),
  qiraat('qiraat.haddad.warsh', 'أحمد خضر الطرابلسي', 'ورش', WARSH, 10, 'trablsi/Rewayat-Warsh-A-n-Nafi/'),
  qiraat('qiraat.ayyub.qalon', 'علي الحذيفي', 'قالون', QALON, 9, 'hthfi/Rewayat-Qalon-A-n-Nafi/'),
  qiraat('qiraat.abkar.duri', 'إدريس أبكر', 'الدوري', DURI_ABU_AMR, 12, 'abkr/Rewayat-Aldori-A-n-Abi-Amr/'),
  qiraat('qiraat.kisai.duri', 'محمد عبد الحكيم سعيد', 'الدوري', DURI_KISAI, 12, 'm_abdelhakim/Rewayat-Aldori-A-n-Al-Kisa-ai/'),
  qiraat('qiraat.shahat.bazzi', 'عبد الرشيد صوفي', 'البزي', BAZZI, 9, 'soufi/Rewayat-Al-Bizi-A-n-Ibn-Katheer/'),
  qiraat('qiraat.khaleefa.bazzi', 'الفاتح محمد الزبير', 'البزي', BAZZI, 6, 'fateh/Rewayat-Al-Bizi-A-n-Ibn-Katheer/'),
  qiraat('qiraat.ibrahim.kisai', 'إبراهيم الدوسري', 'الدوري', DURI_KISAI, 10, 'ibrahim_dosri/Rewayat-Aldori-A-n-Al-Kisa-ai/'),
  qiraat('qiraat.khaleefa.qunbul', 'الفاتح محمد الزبير', 'قنبل', QUNBUL, 6, 'fateh/Rewayat-Qunbol-A-n-Ibn-Katheer/', 77),
  qiraat('qiraat.mohsen.susi', 'محمد عبد الحكيم سعيد', 'السوسي', SUSI, 12, 'm_abdelhakim/Rewayat-Alsosi-A-n-Abi-Amr/'),
  qiraat('qiraat.jamal.dhakwan', 'جمال الدين الزيلعي', 'ابن ذكوان', IBN_DHAKWAN, 8, 'zilai/Rewayat-Ibn-Thakwan-A-n-Ibn-Amer/'),
  qiraat('qiraat.hadi.dhakwan', 'عبد الرشيد صوفي', 'ابن ذكوان', IBN_DHAKWAN, 9, 'soufi/Rewayat-Ibn-Thakwan-A-n-Ibn-Amer/'),
  qiraat('qiraat.mustafa.qalon', 'مصطفى اللاهوني', 'قالون', QALON, 6, 'lahoni/Rewayat-Qalon-A-n-Nafi/'),
  qiraat('qiraat.yasser.azraq', 'محمد الإبراهيمي', 'ورش من طريق الأزرق', WARSH_AZRAQ, 10, 'ibrahimi/Rewayat-Warsh-A-n-Nafi-Men-Tariq-Alazraq/', 113),
  qiraat('qiraat.farsi.hisham', 'جمال الدين الزيلعي', 'هشام', HISHAM, 8, 'zilai/Rewayat-Hesham-A-n-Ibn-Amer/'),
  qiraat('qiraat.alaa.jammaz', 'الفاتح محمد الزبير', 'ابن جماز', IBN_JAMMAZ, 6, 'fateh/Rewayat-Ibn-Jammaz-A-n-Abi-Ja-far/'),
  qiraat('qiraat.yaqub.ruways', 'محمد عبد الحكيم سعيد', 'يعقوب', YAQUB, 12, 'm_abdelhakim/Qiraat-Yakoob-Alhadrami/'),
  qiraat('qiraat.mahmoud.qalon', 'مصطفى إسماعيل', 'قالون', QALON, 8, 'mustafa/Rewayat-Qalon-A-n-Nafi/'),
  qiraat('qiraat.shuba.minshawi', 'محمد صديق المنشاوي', 'شعبة', SHUBA, 10, 'minsh/Rewayat-Sho-bah-A-n-Asim/'),
  qiraat('qiraat.duri.tablawi', 'محمد محمود الطبلاوي', 'الدوري', DURI_ABU_AMR, 12, 'tblawi/Rewayat-Aldori-A-n-Abi-Amr/'),
  qiraat('qiraat.warsh.ajmi', 'أحمد بن علي العجمي', 'ورش', WARSH, 10, 'ajm/Rewayat-Warsh-A-n-Nafi/'),
  // rare (rows 60 to 77)
  row('ar.alhusaynialazazichildren', 'الحسيني العزازي (مع الأطفال)', 'Al-Husayni Al-Azazi (with children)', 'rare', edition('ar.alhusaynialazazichildren'), MURATTAL),
  row('ar.abdullahmatroud', 'عبد الله المطرود', 'Abdullah Al-Matroud', 'rare', edition('ar.abdullahmatroud'), MURATTAL),
  row('ar.khalidqahtani', 'خالد القحطاني', 'Khalid Al-Qahtani', 'rare', edition('ar.khalidqahtani'), MURATTAL),
  row('ar.faresabbad', 'فارس عباد', 'Fares Abbad', 'rare', edition('ar.faresabbad'), MURATTAL),
  row('ar.salahbukhatir', 'صلاح بو خاطر', 'Salah Bukhatir', 'rare', edition('ar.salahbukhatir'), MURATTAL),
  row('ar.muhsinqasim', 'محسن القاسم', 'Muhsin Al-Qasim', 'rare', edition('ar.muhsinqasim'), MURATTAL),
  row('ar.abdullahjuhany', 'عبد الله الجهني', 'Abdullah Al-Juhany', 'rare', edition('ar.abdullahjuhany'), MURATTAL),
  row('ar.salahbudair', 'صلاح البدير', 'Salah Al-Budair', 'rare', edition('ar.salahbudair'), MURATTAL),
  row('ar.khalifahtunaiji', 'خليفة الطنيجي', 'Khalifa Al-Tunaiji', 'rare', edition('ar.khalifahtunaiji'), MURATTAL),
  row('ar.ahmadnuaina', 'أحمد نعينع', 'Ahmad Nuaina', 'rare', edition('ar.ahmadnuaina'), MURATTAL),
  row('egypt.mustafaismail', 'مصطفى إسماعيل', 'Mustafa Ismail', 'rare', folder(8, 'mustafa/'), MURATTAL, 31),
  row('egypt.tablawi', 'محمد محمود الطبلاوي', 'Mohammad Al-Tablawi', 'rare', folder(12, 'tblawi/'), MURATTAL),
  row('egypt.basitmujawwad', 'عبد الباسط عبد الصمد', 'Abdul Basit Abdul Samad (Mujawwad)', 'rare', folder(7, 'basit/Almusshaf-Al-Mojawwad/'), MUJAWWAD),
  row('egypt.minshawimujawwad', 'محمد صديق المنشاوي', 'Mohamed Siddiq El-Minshawi (Mujawwad)', 'rare', folder(10, 'minsh/Almusshaf-Al-Mojawwad/'), MUJAWWAD),
  row('egypt.shahatanwar', 'شحات محمد أنور', 'Shahat Mohammad Anwar', 'rare', folder(10, 'shahat/'), MUJAWWAD),
  row('egypt.albanna', 'محمود علي البنا', 'Mahmoud Ali Al-Banna', 'rare', folder(8, 'bna/'), MURATTAL),
  row('egypt.rifaat', 'محمد رفعت', 'Mohammad Refaat', 'rare', folder(14, 'refat/'), MURATTAL, 63),
  row('egypt.husary1387', 'محمود خليل الحصري', 'Mahmoud Khalil Al-Husary (1387 AH)', 'rare', folder(13, 'husr/Rewayat-Hafs-A-n-Assem/'), MUSHAF_1387, 26),
];

/** The 10 per-ayah recitations. */
export const AYAH_RECITERS: readonly AyahReciter[] = [
  { edition: 'ar.cedar', name: 'مشاري راشد العفاسي', style: MURATTAL },
  { edition: 'ar.husary', name: 'محمود خليل الحصري', style: MURATTAL },
  { edition: 'ar.husarymujawwad', name: 'محمود خليل الحصري', style: MUJAWWAD },
  { edition: 'ar.minshawi', name: 'محمد صديق المنشاوي', style: MURATTAL },
  { edition: 'ar.mahermuaiqly', name: 'ماهر المعيقلي', style: MURATTAL },
  { edition: 'ar.hudhaify', name: 'علي بن عبد الرحمن الحذيفي', style: MURATTAL },
  { edition: 'ar.abdulsamad', name: 'عبد الباسط عبد الصمد', style: MURATTAL },
  { edition: 'ar.shatri', name: 'أبو بكر الشاطري', style: MURATTAL },
  { edition: 'ar.muhammadjibreel', name: 'محمد جبريل', style: MURATTAL },
  { edition: 'ar.muhammadayyoub', name: 'محمد أيوب', style: MURATTAL },
];

/** Surah reciters whose recording also exists ayah by ayah. */
export const AYAH_EDITION_MAP: Readonly<Record<string, string>> = {
  'ar.cedar': 'ar.cedar',
  'ar.husary': 'ar.husary',
  'ar.husarymojawwad': 'ar.husarymujawwad',
  'ar.mahermuaiqly': 'ar.mahermuaiqly',
  'ar.abdulbasitmurattal': 'ar.abdulsamad',
  'ar.shaatree': 'ar.shatri',
};
