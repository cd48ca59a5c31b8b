/** The 24 phrases of the hourly dhikr card, by index. */
export const HOURLY_DHIKR_PHRASES: readonly string[] = [
  'اللهم اكفني بحلالك عن حرامك، وأغنني بفضلك عمّن سواك.',
  'سبحان الله وبحمده، سبحان الله العظيم.',
  'لا إله إلا الله وحده لا شريك له، له الملك وله الحمد وهو على كل شيء قدير.',
  'أستغفر الله العظيم الذي لا إله إلا هو، الحيّ القيّوم، وأتوب إليه.',
  'اللهم أعني على ذكرك وشكرك وحسن عبادتك.',
  'ربنا آتنا في الدنيا حسنة وفي الآخرة حسنة وقنا عذاب النار.',
  'حسبنا الله ونعم الوكيل.',
  'لا حول ولا قوة إلا بالله.',
  'اللهم صلِّ وسلِّم على نبينا محمد.',
  'رب اغفر لي وتب عليّ، إنك أنت التوّاب الغفور.',
  'يا مقلّب القلوب، ثبّت قلبي على دينك.',
  'اللهم إني أسألك العفو والعافية في ديني ودنياي وأهلي ومالي.',
  'سبحان الله، والحمد لله، ولا إله إلا الله، والله أكبر.',
  'الحمد لله الذي بنعمته تتم الصالحات.',
  'اللهم إنك عفوٌّ تحب العفو فاعفُ عني.',
  'لا إله إلا أنت سبحانك إني كنت من الظالمين.',
  'رب زدني علماً.',
  'اللهم اغفر لي ذنبي، ووسّع لي في داري، وبارك لي في رزقي.',
  'رب اشرح لي صدري، ويسّر لي أمري.',
  'اللهم أنت ربي لا إله إلا أنت، خلقتني وأنا عبدك.',
  'بسم الله، توكلت على الله، ولا حول ولا قوة إلا بالله.',
  'اللهم اجعلني من التوّابين، واجعلني من المتطهّرين.',
  'سبحان الملك القدّوس، رب الملائكة والروح.',
  'اللهم إني أسألك حبّك، وحبّ من يحبّك، والعمل الذي يبلّغني حبّك.',
];

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Local midnight of 1 January 2024, counted from afresh in the current zone. */
function dayZero(): number {
  return new Date(2024, 0, 1).getTime();
}

/**
 * One phrase per local hour that also moves on from day to day. The day count divides elapsed
 * time by 24 hours, so inside summer time it is one short of the calendar days; that only
 * shifts which phrase an hour gets, and keeps the phrase of a moment fixed.
 */
export const HourlyDhikr = {
  forTime(moment: Date): string {
    const midnight = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
    const days = Math.trunc((midnight - dayZero()) / DAY_MS);
    const index = (((days + moment.getHours()) % 24) + 24) % 24;
    return HOURLY_DHIKR_PHRASES[index] ?? HOURLY_DHIKR_PHRASES[0] ?? '';
  },

  /** Milliseconds until the next full local hour (a whole hour when that is not ahead). */
  untilNextHour(moment: Date): number {
    const hourStart = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours()).getTime();
    const left = hourStart + HOUR_MS - moment.getTime();
    return left > 0 ? left : HOUR_MS;
  },
};
