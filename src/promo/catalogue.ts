// The maker's other games, shown on the more-games screen: for each system the link to the maker's
// page in its store, and on Android each game's package id with its title in ten languages. The
// tiles follow the order written here; each icon is the picture named after its package id.
import { ios_developer_link, publisher_name } from '../settings.ts';

/** The languages every title is written in; the screen shows `ru`. */
export const title_languages = ['ru', 'uk', 'en', 'de', 'es', 'pt', 'fr', 'ar', 'hi', 'ja'] as const;
export type TitleLanguage = (typeof title_languages)[number];
export type TitleRecord = Readonly<Record<TitleLanguage, string>>;

export interface MoreGamesCatalogue {
  readonly ios: {
    /** The maker's developer page in the App Store app. */
    readonly developer_link: string;
  };
  readonly android: {
    /** The store's list of every app of the maker. */
    readonly developer_link: string;
    /** Package id to title record, in the order of the tiles. */
    readonly games: ReadonlyMap<string, TitleRecord>;
  };
}

const games: ReadonlyMap<string, TitleRecord> = new Map([
  [
    'ru.zentaro.crossword',
    {
      ru: 'Вечерний кроссворд',
      uk: 'Вечірній кросворд',
      en: 'Evening Crossword',
      de: 'Kreuzworträtsel am Abend',
      es: 'Crucigrama nocturno',
      pt: 'Palavras cruzadas da noite',
      fr: 'Mots croisés du soir',
      ar: 'الكلمات المتقاطعة المسائية',
      hi: 'शाम की वर्ग पहेली',
      ja: '夜のクロスワード',
    },
  ],
  [
    'ru.zentaro.sudoku',
    {
      ru: 'Судоку каждый день',
      uk: 'Судоку щодня',
      en: 'Daily Sudoku',
      de: 'Sudoku für jeden Tag',
      es: 'Sudoku de cada día',
      pt: 'Sudoku todo dia',
      fr: 'Un sudoku par jour',
      ar: 'سودوكو كل يوم',
      hi: 'रोज़ का सुडोकू',
      ja: '毎日ナンプレ',
    },
  ],
  [
    'ru.zentaro.solitaire',
    {
      ru: 'Уютный пасьянс',
      uk: 'Затишний пасьянс',
      en: 'Cozy Solitaire',
      de: 'Gemütliche Patience',
      es: 'Solitario relajante',
      pt: 'Paciência aconchegante',
      fr: 'Solitaire tout doux',
      ar: 'سوليتير هادئ',
      hi: 'सुकून भरा सॉलिटेयर',
      ja: 'のんびりソリティア',
    },
  ],
  [
    'ru.zentaro.jewels',
    {
      ru: 'Долина самоцветов',
      uk: 'Долина самоцвітів',
      en: 'Jewel Valley',
      de: 'Tal der Juwelen',
      es: 'Valle de las joyas',
      pt: 'Vale das joias',
      fr: 'La vallée des joyaux',
      ar: 'وادي الجواهر',
      hi: 'रत्नों की घाटी',
      ja: '宝石の谷',
    },
  ],
  [
    'ru.zentaro.wordsearch',
    {
      ru: 'Охота за словами',
      uk: 'Полювання на слова',
      en: 'Word Hunt',
      de: 'Wörterjagd',
      es: 'Caza de palabras',
      pt: 'Caça-palavras',
      fr: 'La chasse aux mots',
      ar: 'صيد الكلمات',
      hi: 'शब्दों की खोज',
      ja: 'ことば探し',
    },
  ],
  [
    'ru.zentaro.picquiz',
    {
      ru: 'Что на картинке?',
      uk: 'Що на малюнку?',
      en: 'What’s in the Picture?',
      de: 'Was ist auf dem Bild?',
      es: '¿Qué hay en la imagen?',
      pt: 'O que tem na imagem?',
      fr: 'Devine l’image',
      ar: 'ماذا في الصورة؟',
      hi: 'तस्वीर में क्या है?',
      ja: 'この絵はなに？',
    },
  ],
  [
    'ru.zentaro.checkers',
    {
      ru: 'Шашечный клуб',
      uk: 'Шашковий клуб',
      en: 'Checkers Club',
      de: 'Dame-Club',
      es: 'Club de damas',
      pt: 'Clube de damas',
      fr: 'Le club de dames',
      ar: 'نادي الداما',
      hi: 'चेकर्स क्लब',
      ja: 'チェッカー倶楽部',
    },
  ],
  [
    'ru.zentaro.mahjong',
    {
      ru: 'Сад маджонга',
      uk: 'Сад маджонгу',
      en: 'Mahjong Garden',
      de: 'Mahjong-Garten',
      es: 'Jardín de mahjong',
      pt: 'Jardim do mahjong',
      fr: 'Le jardin du mahjong',
      ar: 'حديقة الماهجونغ',
      hi: 'माहजोंग का बाग़',
      ja: 'マージャンの庭',
    },
  ],
]);

export const more_games: MoreGamesCatalogue = {
  ios: { developer_link: ios_developer_link },
  android: {
    // The name is encoded so that a space or a sign in it cannot end or split the query.
    developer_link: `market://search?q=pub:${encodeURIComponent(publisher_name)}`,
    games,
  },
};
