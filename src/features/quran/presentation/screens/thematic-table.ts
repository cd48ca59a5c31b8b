/*
 * Holds the fixed content of the thematic screen: categories, each with its look and its list of
 * ayahs. Display text and navigation numbers sit side by side in each item, and nothing here
 * derives one from the other or checks that they agree. An edit to an item must therefore keep its
 * surah name, numbers and text in step by hand.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import FamilyRestroomRounded from '@mui/icons-material/FamilyRestroomRounded';
import ParkRounded from '@mui/icons-material/ParkRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import VolunteerActivismRounded from '@mui/icons-material/VolunteerActivismRounded';

/**
 * The numbers decide where the reader opens, while the title, surah name and text are only
 * displayed. For the item with surah 94 and ayah 5, the text joins two ayahs, yet the card shows
 * ayah 5 and opens the reader at (94, 5).
 */
export interface ThematicItem {
  /**
   * Heading of the card and also its React key, so it must not repeat within a category.
   */
  readonly title: string;
  /**
   * Written without the word "سورة", which the card puts in front of it.
   */
  readonly surahName: string;
  /**
   * Passed to the reader route as it is; a wrong number opens another surah even though the card
   * still looks right.
   */
  readonly surahNumber: number;
  /** Where an item joins two ayahs, the first of them. */
  readonly ayahNumber: number;
  /** Two joined ayahs are written with " • " between them. */
  readonly ayahText: string;
}

/**
 * One tab of the screen. Its position in the array is what the screen stores as the selection, so
 * array order is also chip order.
 */
export interface ThematicCategory {
  /**
   * Used as the chip's label, the tab panel's accessible name and the chip's React key, so it must
   * be unique in the table.
   */
  readonly title: string;
  /**
   * Shown beside the icon, above the cards of the selected category.
   */
  readonly subtitle: string;
  /**
   * The component itself, not a rendered element, so the screen can draw it at 16px in the chip
   * and at 20px in the heading.
   */
  readonly icon: SvgIconComponent;
  /**
   * Must be a literal CSS colour such as a hex value: it goes through MUI's alpha(), which cannot
   * parse a palette path like "primary.main". It also lies behind white text on the selected chip,
   * so a pale colour would make that label hard to read.
   */
  readonly color: string;
  /**
   * Cards appear in this order. An empty list would leave the heading with nothing below it.
   */
  readonly items: readonly ThematicItem[];
}

/** The themes of the thematic index and their chosen ayahs, in the order shown. */
export const thematicCategories: readonly ThematicCategory[] = [
  {
    title: "آيات السكينة والشفاء",
    subtitle: "لطمأنينة القلب وانشراح الصدر والشفاء",
    icon: SpaRounded,
    color: '#059669',
    items: [
      { title: "طمأنينة القلوب بذكر الله", surahName: "الرعد", surahNumber: 13, ayahNumber: 28, ayahText: "الَّذِينَ آمَنُوا وَتَطْمَئِنُّ قُلُوبُهُم بِذِكْرِ اللَّهِ ۗ أَلَا بِذِكْرِ اللَّهِ تَطْمَئِنُّ الْقُلُوبُ" },
      { title: "القرآن شفاء ورحمة للمؤمنين", surahName: "الإسراء", surahNumber: 17, ayahNumber: 82, ayahText: "وَنُنَزِّلُ مِنَ الْقُرْآنِ مَا هُوَ شِفَاءٌ وَرَحْمَةٌ لِّلْمُؤْمِنِينَ ۙ وَلَا يَزِيدُ الظَّالِمِينَ إِلَّا خَسَارًا" },
      { title: "معية الله وقربه وتفريج الكرب", surahName: "الشرح", surahNumber: 94, ayahNumber: 5, ayahText: "فَإِنَّ مَعَ الْعُسْرِ يُسْرًا • إِنَّ مَعَ الْعُسْرِ يُسْرًا" },
    ],
  },
  {
    title: "أدعية الأنبياء المستجابة",
    subtitle: "دعاء يونس، أيوب، وزكريا عليهم السلام",
    icon: VolunteerActivismRounded,
    color: '#0284C7',
    items: [
      { title: "دعاء ذي النون في بطن الحوت", surahName: "الأنبياء", surahNumber: 21, ayahNumber: 87, ayahText: "لَّا إِلَٰهَ إِلَّا أَنتَ سُبْحَانَكَ إِنِّي كُنتُ مِنَ الظَّالِمِينَ" },
      { title: "دعاء أيوب عليه السلام عند الضر", surahName: "الأنبياء", surahNumber: 21, ayahNumber: 83, ayahText: "أَنِّي مَسَّنِيَ الضُّرُّ وَأَنتَ أَرْحَمُ الرَّاحِمِينَ" },
      { title: "دعاء زكريا لطلب الذرية الصالحة", surahName: "الأنبياء", surahNumber: 21, ayahNumber: 89, ayahText: "رَبِّ لَا تَذَرْنِي فَرْدًا وَأَنتَ خَيْرُ الْوَارِثِينَ" },
    ],
  },
  {
    title: "الصبر والتوكل والفرج",
    subtitle: "عاقبة الصابرين وجزاء المتوكلين",
    icon: ShieldRounded,
    color: '#D97706',
    items: [
      { title: "بشارة الصابرين عند الابتلاء", surahName: "البقرة", surahNumber: 2, ayahNumber: 155, ayahText: "وَبَشِّرِ الصَّابِرِينَ • الَّذِينَ إِذَا أَصَابَتْهُم مُّصِيبَةٌ قَالُوا إِنَّا لِلَّهِ وَإِنَّا إِلَيْهِ رَاجِعُونَ" },
      { title: "كفاية الله للمتوكلين ورزقهم من حيث لا يحتسبون", surahName: "الطلاق", surahNumber: 65, ayahNumber: 3, ayahText: "وَمَن يَتَوَكَّلْ عَلَى اللَّهِ فَهُوَ حَسْبُهُ ۚ إِنَّ اللَّهَ بَالِغُ أَمْرِهِ" },
    ],
  },
  {
    title: "بر الوالدين وصلة الأرحام",
    subtitle: "الإحسان للوالدين وخفض جناح الذل لهما",
    icon: FamilyRestroomRounded,
    color: '#7C3AED',
    items: [
      { title: "الأمر ببر الوالدين والدعاء لهما بالرحمة", surahName: "الإسراء", surahNumber: 17, ayahNumber: 23, ayahText: "وَقَضَىٰ رَبُّكَ أَلَّا تَعْبُدُوا إِلَّا إِيَّاهُ وَبِالْوَالِدَيْنِ إِحْسَانًا ۚ إِمَّا يَبْلُغَنَّ عِندَكَ الْكِبَرَ أَحَدُهُمَا أَوْ كِلَاهُمَا فَلَا تَقُل لَّهُمَا أُفٍّ وَلَا تَنْهَرْهُمَا وَقُل لَّهُمَا قَوْلًا كَرِيمًا" },
      { title: "وصية الله بالإنسان ووالديه", surahName: "لقمان", surahNumber: 31, ayahNumber: 14, ayahText: "وَوَصَّيْنَا الْإِنسَانَ بِوَالِدَيْهِ حَمَلَتْهُ أُمُّهُ وَهْنًا عَلَىٰ وَهْنٍ وَفِصَالُهُ فِي عَامَيْنِ أَنِ اشْكُرْ لِي وَلِوَالِدَيْكَ إِلَيَّ الْمَصِيرُ" },
    ],
  },
  {
    title: "الجنة ونعيم أهلها",
    subtitle: "وصف الفردوس الأعلى وأنهار الجنة وبساتينها",
    icon: ParkRounded,
    color: '#0C7A54',
    items: [
      { title: "المسارعة إلى مغفرة الله وجنة عرضها السماوات والأرض", surahName: "آل عمران", surahNumber: 3, ayahNumber: 133, ayahText: "وَسَارِعُوا إِلَىٰ مَغْفِرَةٍ مِّن رَّبِّكُمْ وَجَنَّةٍ عَرْضُهَا السَّمَاوَاتُ وَالْأَرْضُ أُعِدَّتْ لِلْمُتَّقِينَ" },
      { title: "فرح ونعيم المتقين في جنات ونهر", surahName: "القمر", surahNumber: 54, ayahNumber: 54, ayahText: "إِنَّ الْمُتَّقِينَ فِي جَنَّاتٍ وَنَهَرٍ • فِي مَقْعَدِ صِدْقٍ عِندَ مَلِيكٍ مُّقْتَدِرٍ" },
    ],
  },
];
