/*
 * Checks the texts callers receive from the loaded localization classes, where the JSON sources
 * play no direct part. Each language's argument methods run with fixed values and are compared
 * with a table of complete strings. Two delegates then go through the same tests, so that both
 * treat the old Indonesian code, Hebrew and unknown languages alike. Further tests set the
 * application and base catalogues side by side, and the last group reads both lookup modules as
 * plain text to see which languages they import statically. One language list drives most of this,
 * so a new language needs a table row and an import in each lookup module.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { L10n } from 'brindlewick-app-base/l10n/generated/l10n';
import { loadBaseLocalizations } from 'brindlewick-app-base/l10n/generated/lookup-base-localizations';
import { splitEmphasis } from 'brindlewick-app-base/utils/split-emphasis';
import type { AppLocalizations } from '../generated/l10n/app-localizations';
import { appLocalizationsDelegate } from '../generated/l10n/app-localizations-delegate';
import { appLocalizationDelegates } from '../boot/app-localization-delegates';
import {
  isAppLocaleSupported,
  loadAppLocalizations,
  lookupAppLocalizations,
} from '../generated/l10n/lookup-app-localizations';

/**
 * Taken from the base package's list, so the application catalogue is held to the same set of
 * languages.
 */
const CODES = L10n.all.map((locale) => locale.languageCode);

/**
 * Calls the ten methods in the order in which the table below lists their texts. Position is the
 * only link between the two, so a call added or moved here needs the same change in every
 * language's row. The progress calls use 2 and 5, two different numbers, so that swapped arguments
 * would show up as "5 of 2".
 */
function methodTexts(l: AppLocalizations): string[] {
  return [
    l.card_count(7),
    l.question_count(7),
    l.review_cards(7),
    l.learn_tab_question_count(7),
    l.learn_tab_flashcard_count(7),
    l.flashcard_progress(2, 5),
    l.question_progress(2, 5),
    l.learn_tab_result_description(40),
    l.welcome('Ada'),
    l.remove_member_confirmation('ada@example.com'),
  ];
}

// The argument methods' texts as the translators gave them, with 7, 2 of 5, 40 %, "Ada" and
// "ada@example.com" put in.
const EXPECTED_METHOD_TEXTS: Record<string, string[]> = {
  ar: [
    '7 بطاقة',
    '7 سؤال',
    'مراجعة 7 بطاقات',
    '7 سؤال',
    '7 بطاقة',
    'بطاقة 2 من 5',
    'سؤال 2 من 5',
    '&&40%&& من البطاقات تمت الإجابة عليها بشكل صحيح',
    'مرحبًا، Ada',
    'هل أنت متأكد أنك تريد إزالة ada@example.com من مساحة العمل هذه؟',
  ],
  bn: [
    '7টি কার্ড',
    '7টি প্রশ্ন',
    '7টি কার্ড পর্যালোচনা করুন',
    '7টি প্রশ্ন',
    '7টি ফ্ল্যাশকার্ড',
    'কার্ড 2/5',
    'প্রশ্ন 2/5',
    'ফ্ল্যাশকার্ডের &&40%&& সঠিকভাবে উত্তর দেওয়া হয়েছে',
    'স্বাগতম, Ada',
    'আপনি কি নিশ্চিত যে আপনি ada@example.com কে এই কর্মক্ষেত্র থেকে সরাতে চান?',
  ],
  de: [
    '7 Karten',
    '7 Fragen',
    '7 Karten wiederholen',
    '7 Fragen',
    '7 Karteikarten',
    'Karte 2 von 5',
    'Frage 2 von 5',
    '&&40%&& der Karteikarten richtig beantwortet',
    'Willkommen, Ada',
    'Sind Sie sicher, dass Sie ada@example.com aus diesem Arbeitsbereich entfernen möchten?',
  ],
  en: [
    '7 cards',
    '7 questions',
    'Review 7 cards',
    '7 Questions',
    '7 Flashcards',
    'Flashcard 2 of 5',
    'Question 2 of 5',
    '&&40%&& of flashcards answered correctly',
    'Welcome, Ada',
    'Are you sure you want to remove ada@example.com from this workspace?',
  ],
  es: [
    '7 tarjetas',
    '7 preguntas',
    'Revisar 7 tarjetas',
    '7 preguntas',
    '7 tarjetas',
    'Tarjeta 2 de 5',
    'Pregunta 2 de 5',
    '&&40%&& de tarjetas respondidas correctamente',
    'Bienvenido, Ada',
    '¿Estás seguro de que quieres eliminar ada@example.com de este espacio de trabajo?',
  ],
  fi: [
    '7 korttia',
    '7 kysymystä',
    'Kertaa 7 korttia',
    '7 kysymystä',
    '7 korttia',
    'Kortti 2/5',
    'Kysymys 2/5',
    '&&40%&& korteista vastattu oikein',
    'Tervetuloa, Ada',
    'Haluatko varmasti poistaa ada@example.com tästä työtilasta?',
  ],
  fr: [
    '7 cartes',
    '7 questions',
    'Réviser 7 cartes',
    '7 questions',
    '7 cartes',
    'Carte 2 sur 5',
    'Question 2 sur 5',
    '&&40%&& des cartes correctement répondues',
    'Bienvenue, Ada',
    'Êtes-vous sûr de vouloir supprimer ada@example.com de cet espace de travail ?',
  ],
  hi: [
    '7 कार्ड',
    '7 प्रश्न',
    '7 कार्ड की समीक्षा करें',
    '7 प्रश्न',
    '7 फ्लैशकार्ड',
    'फ्लैशकार्ड 2 / 5',
    'प्रश्न 2 / 5',
    'फ्लैशकार्ड के &&40%&& सही उत्तर दिए गए',
    'स्वागत है, Ada',
    'क्या आप वाकई ada@example.com को इस कार्यक्षेत्र से हटाना चाहते हैं?',
  ],
  id: [
    '7 kartu',
    '7 pertanyaan',
    'Ulas 7 kartu',
    '7 Pertanyaan',
    '7 Kartu',
    'Kartu 2 dari 5',
    'Pertanyaan 2 dari 5',
    '&&40%&& kartu dijawab dengan benar',
    'Selamat datang, Ada',
    'Apakah Anda yakin ingin menghapus ada@example.com dari ruang kerja ini?',
  ],
  it: [
    '7 carte',
    '7 domande',
    'Rivedi 7 carte',
    '7 domande',
    '7 flashcard',
    'Carta 2 di 5',
    'Domanda 2 di 5',
    '&&40%&& delle flashcard risposto correttamente',
    'Benvenuto, Ada',
    'Sei sicuro di voler rimuovere ada@example.com da questo spazio di lavoro?',
  ],
  ja: [
    '7枚のカード',
    '7問の質問',
    '7枚のカードを復習',
    '7問の質問',
    '7枚のフラッシュカード',
    'カード 2/5',
    '質問 2/5',
    'フラッシュカードの&&40%&&に正解',
    'ようこそ, Ada',
    'ada@example.comをこのワークスペースから削除してもよろしいですか？',
  ],
  ko: [
    '7개 카드',
    '7개 질문',
    '7개 카드 복습',
    '7개 질문',
    '7개 플래시카드',
    '카드 2/5',
    '질문 2/5',
    '플래시카드의 &&40%&&를 올바르게 대답했습니다',
    '환영합니다, Ada',
    'ada@example.com을(를) 이 작업 공간에서 제거하시겠습니까?',
  ],
  ms: [
    '7 kad',
    '7 soalan',
    'Ulang kaji 7 kad',
    '7 Soalan',
    '7 Kad',
    'Kad 2 daripada 5',
    'Soalan 2 daripada 5',
    '&&40%&& kad dijawab dengan betul',
    'Selamat datang, Ada',
    'Adakah anda pasti mahu mengeluarkan ada@example.com dari ruang kerja ini?',
  ],
  my: [
    'ကတ် 7 ခု',
    'မေးခွန်း 7 ခု',
    'ကတ် 7 ခုကို ပြန်လည်သုံးသပ်ပါ',
    'မေးခွန်း 7 ခု',
    'ကတ် 7 ခု',
    'ကတ် 2/5',
    'မေးခွန်း 2/5',
    'ကတ်များ၏ &&40%&& ကို မှန်ကန်စွာ ဖြေဆိုခဲ့သည်',
    'ကြိုဆိုပါတယ်, Ada',
    'ada@example.com ကို ဤအလုပ်ခွင်မှ ဖယ်ရှားရန် သေချာပါသလား?',
  ],
  nl: [
    '7 kaarten',
    '7 vragen',
    'Bekijk 7 kaarten',
    '7 vragen',
    '7 flashcards',
    'Kaart 2 van 5',
    'Vraag 2 van 5',
    '&&40%&& van de flashcards correct beantwoord',
    'Welkom, Ada',
    'Weet je zeker dat je ada@example.com uit deze werkruimte wilt verwijderen?',
  ],
  pl: [
    '7 kart',
    '7 pytań',
    'Powtórz 7 kart',
    '7 pytań',
    '7 fiszek',
    'Karta 2 z 5',
    'Pytanie 2 z 5',
    '&&40%&& fiszek odpowiedziano poprawnie',
    'Witamy, Ada',
    'Czy na pewno chcesz usunąć ada@example.com z tego obszaru roboczego?',
  ],
  pt: [
    '7 cartões',
    '7 perguntas',
    'Revisar 7 cartões',
    '7 perguntas',
    '7 cartões',
    'Cartão 2 de 5',
    'Pergunta 2 de 5',
    '&&40%&& dos cartões respondidos corretamente',
    'Bem-vindo, Ada',
    'Tem certeza que deseja remover ada@example.com deste espaço de trabalho?',
  ],
  ru: [
    '7 карточек',
    '7 вопросов',
    'Повторить 7 карточек',
    '7 вопросов',
    '7 карточек',
    'Карточка 2 из 5',
    'Вопрос 2 из 5',
    '&&40%&& карточек отвечено правильно',
    'Добро пожаловать, Ada',
    'Вы уверены, что хотите удалить ada@example.com из этой рабочей области?',
  ],
  sv: [
    '7 kort',
    '7 frågor',
    'Repetera 7 kort',
    '7 frågor',
    '7 kort',
    'Kort 2 av 5',
    'Fråga 2 av 5',
    '&&40%&& av korten besvarades korrekt',
    'Välkommen, Ada',
    'Är du säker på att du vill ta bort ada@example.com från denna arbetsyta?',
  ],
  ta: [
    '7 அட்டைகள்',
    '7 கேள்விகள்',
    '7 அட்டைகளை மீளாய்வு செய்க',
    '7 கேள்விகள்',
    '7 அட்டைகள்',
    'அட்டை 2/5',
    'கேள்வி 2/5',
    'அட்டைகளில் &&40%&& சரியாக பதிலளிக்கப்பட்டுள்ளன',
    'வரவேற்கிறோம், Ada',
    'ada@example.com ஐ இந்த பணியிடத்திலிருந்து நீக்க விரும்புகிறீர்களா?',
  ],
  te: [
    '7 కార్డులు',
    '7 ప్రశ్నలు',
    '7 కార్డులు సమీక్షించండి',
    '7 ప్రశ్నలు',
    '7 కార్డులు',
    'కార్డు 2/5',
    'ప్రశ్న 2/5',
    '&&40%&& ఫ్లాష్\u200cకార్డులకు సరిగ్గా సమాధానం ఇచ్చారు',
    'స్వాగతం, Ada',
    'మీరు ada@example.com ని ఈ పని ప్రదేశం నుండి తొలగించాలనుకుంటున్నారా?',
  ],
  th: [
    '7 การ์ด',
    '7 คำถาม',
    'ทบทวน 7 การ์ด',
    '7 คำถาม',
    '7 การ์ด',
    'การ์ด 2 จาก 5',
    'คำถาม 2 จาก 5',
    'ตอบการ์ดถูกต้อง &&40%&&',
    'ยินดีต้อนรับ, Ada',
    'คุณแน่ใจหรือไม่ว่าต้องการลบ ada@example.com ออกจากพื้นที่ทำงานนี้?',
  ],
  tr: [
    '7 kart',
    '7 soru',
    '7 kartı incele',
    '7 Soru',
    '7 Kart',
    'Kart 2 / 5',
    'Soru 2 / 5',
    'Kartların &&40%&& doğru cevaplandı',
    'Hoş geldin, Ada',
    'ada@example.com kullanıcısını bu çalışma alanından kaldırmak istediğinizden emin misiniz?',
  ],
  uk: [
    '7 карток',
    '7 питань',
    'Повторити 7 карток',
    '7 питань',
    '7 карток',
    'Картка 2 з 5',
    'Питання 2 з 5',
    '&&40%&& карток відповіли правильно',
    'Ласкаво просимо, Ada',
    'Ви впевнені, що хочете видалити ada@example.com з цього робочого простору?',
  ],
  ur: [
    '7 کارڈز',
    '7 سوالات',
    '7 کارڈز کا جائزہ لیں',
    '7 سوالات',
    '7 فلیش کارڈز',
    'کارڈ 2 از 5',
    'سوال 2 از 5',
    'فلیش کارڈز کے &&40%&& درست جواب دیے گئے',
    'خوش آمدید، Ada',
    'کیا آپ واقعی ada@example.com کو اس ورک اسپیس سے ہٹانا چاہتے ہیں؟',
  ],
  vi: [
    '7 thẻ',
    '7 câu hỏi',
    'Ôn tập 7 thẻ',
    '7 câu hỏi',
    '7 thẻ',
    'Thẻ 2/5',
    'Câu hỏi 2/5',
    '&&40%&& thẻ trả lời đúng',
    'Chào mừng, Ada',
    'Bạn có chắc chắn muốn xóa ada@example.com khỏi không gian làm việc này không?',
  ],
  zh: [
    '7张卡片',
    '7个问题',
    '复习7张卡片',
    '7个问题',
    '7张卡片',
    '卡片 2/5',
    '问题 2/5',
    '卡片正确回答率：&&40%&&',
    '欢迎, Ada',
    '确定要从工作区中移除 ada@example.com 吗？',
  ],
};

describe('application catalogue', () => {
  it.each(CODES)('places the method arguments as the %s texts give them', async (code) => {
    // Whole arrays are compared, so a failure shows which of the ten positions differs. A language
    // without a row yields undefined and fails as well.
    expect(methodTexts(await loadAppLocalizations(code))).toEqual(EXPECTED_METHOD_TEXTS[code]);
  });

  // The cases cover the emphasised number at the start (en), at the end (th, zh) and in the middle
  // (bn). An empty outer piece must be kept as "", so that the emphasised part is always the
  // second of three.
  it.each([
    ['en', ['', '0%', ' of flashcards answered correctly']],
    ['th', ['ตอบการ์ดถูกต้อง ', '0%', '']],
    ['zh', ['卡片正确回答率：', '0%', '']],
    ['bn', ['ফ্ল্যাশকার্ডের ', '0%', ' সঠিকভাবে উত্তর দেওয়া হয়েছে']],
  ])('splits the %s result description into three pieces', async (code, pieces) => {
    // Zero is used on purpose as an edge case: it is falsy, yet must still be written as "0%".
    // English then gives "&&0%&& of flashcards answered correctly", which splits into "", "0%" and
    // the rest, whose leading blank is preserved.
    const l = await loadAppLocalizations(code);
    expect(splitEmphasis(l.learn_tab_result_description(0))).toEqual(pieces);
  });

  // The character U+200C is invisible, so its loss would go unnoticed in an editor. It is written
  // as an escape here to keep it apparent in the source.
  it('keeps the zero-width non-joiner inside the Telugu flashcard word', async () => {
    const te = await loadAppLocalizations('te');
    expect(te.learn_tab_result_description(5)).toContain('ఫ్లాష్\u200cకార్డులకు');
  });

  it('inserts text arguments unchanged, also where the language puts them first', async () => {
    // Blanks at both ends, quotes and "&&" would reveal any trimming, escaping or handling of
    // emphasis marks. In Japanese the argument opens the sentence, so even its leading blank has
    // to survive at the very start of the result.
    const address = ' "a&&b"@x.y ';
    expect((await loadAppLocalizations('ja')).remove_member_confirmation(address)).toBe(
      `${address}をこのワークスペースから削除してもよろしいですか？`,
    );
    // An empty name gets no special treatment: the comma and the blank after it remain.
    expect((await loadAppLocalizations('en')).welcome('')).toBe('Welcome, ');
  });
});

// Runs every test below once per delegate. The second row takes the first entry of the start-up
// list, so the order of that list matters. The cast is not verified by the compiler; the check of
// delegate.type below would expose a delegate of another kind in that position.
describe.each([
  ['generated', appLocalizationsDelegate],
  // What start-up installs: deferred, its lookup fetched with the first load.
  ['installed at start-up', appLocalizationDelegates()[0] as typeof appLocalizationsDelegate],
])('application catalogue delegate (%s)', (_name, delegate) => {
  // "in" is the former code for Indonesian, today "id". The delegate has to accept it for support
  // checks and for loading alike.
  it('loads the Indonesian catalogue for the deprecated code "in"', async () => {
    expect(delegate.type).toBe('app');
    expect(delegate.isSupported({ languageCode: 'in' })).toBe(true);
    const id = await delegate.load({ languageCode: 'in', countryCode: 'ID' });
    // This text reads the same in English and Indonesian, so it cannot tell the two catalogues
    // apart on its own. The class name checked next does that.
    expect(id.x_audioFile).toBe('Audio File');
    // The lookup answers synchronously, while its module imports no language statically. The
    // awaited load above therefore has to come first, so that the Indonesian class is already
    // there.
    expect(lookupAppLocalizations({ languageCode: 'in' }).constructor.name).toBe(
      'AppLocalizationsId',
    );
    // Compared with itself, a delegate must not ask for a reload.
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('supports exactly the languages the application catalogue has', () => {
    // Adds codes outside the list: the former codes for Indonesian and Hebrew, the current Hebrew
    // code and "xx", which stands for no language. The expected answer comes from
    // isAppLocaleSupported, so the test proves that delegate and lookup agree. The second argument
    // of expect puts the code into the failure message.
    for (const languageCode of [...CODES, 'in', 'iw', 'he', 'xx']) {
      expect(delegate.isSupported({ languageCode }), languageCode).toBe(
        isAppLocaleSupported({ languageCode }),
      );
    }
  });

  it('rejects Hebrew with the unsupported-locale message', async () => {
    expect(delegate.isSupported({ languageCode: 'he' })).toBe(false);
    // The call is wrapped in a function because the lookup throws at once instead of returning a
    // rejected promise. The pattern is anchored at the start and ends in \S, so some further
    // explanation must follow the first sentence.
    expect(() => lookupAppLocalizations({ languageCode: 'he' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "he"\. \S/,
    );
  });
});

describe('the two catalogues', () => {
  it('keep namesake keys apart', async () => {
    // Each catalogue comes from its own loader, and both are awaited together. Keys with the same
    // name may carry different texts, so using the wrong loader would show a wrong text without
    // any error.
    const [app, base] = await Promise.all([
      loadAppLocalizations('en'),
      loadBaseLocalizations('en'),
    ]);
    // In English the two differ in nothing but the capital F, so a comparison that ignores case
    // would miss it.
    expect(app.new_folder).toBe('New Folder');
    expect(base.new_folder).toBe('New folder');
    const [appTr, baseTr] = await Promise.all([
      loadAppLocalizations('tr'),
      loadBaseLocalizations('tr'),
    ]);
    // The Turkish words begin with different letters, the dotless "I" here and the dotted "İ" in
    // the base catalogue. Changing case or normalising the texts could blur that difference.
    expect(appTr.processing).toBe('Işleme');
    expect(baseTr.processing).toBe('İşleniyor');
    const [appNl, baseNl] = await Promise.all([
      loadAppLocalizations('nl'),
      loadBaseLocalizations('nl'),
    ]);
    expect([appNl.files, baseNl.files]).toEqual(['Bestanden', 'Archief']);
  });

  it('keep English texts exactly, typographic apostrophes and three full stops included', async () => {
    const app = await loadAppLocalizations('en');
    // The apostrophe is U+2019, not the ASCII one; the escape keeps the two from being confused in
    // the source.
    expect(app.save_note_fail).toBe('Couldn\u2019t save the note.');
    // Three separate full stops, not the single ellipsis character.
    expect(app.note_search).toBe('Search for notes...');
    // Two pieces mean exactly one line break in the text.
    expect(app.transcribe_info_loading.split('\n')).toHaveLength(2);
    // The closing blank belongs to the text, because the failure's own message is put directly
    // after it.
    expect(app.error_renaming_file).toBe('Error renaming file: ');
    expect((await loadBaseLocalizations('en')).check_connection).toBe(
      'Please check your internet connection.',
    );
  });
});

describe('bundling', () => {
  // The base catalogue's English ships with the first screen, which speaks it; the application
  // catalogue is fetched per language, English too.
  it.each([
    ['../generated/l10n/lookup-app-localizations.ts', []],
    ['../../../brindlewick-app-base/src/l10n/generated/lookup-base-localizations.ts', ['en']],
  ])('%s imports %j statically and every other language on demand', (path, bundled) => {
    // The module is read as text because importing it would not reveal whether a language came in
    // statically or on demand.
    const source = readFileSync(new URL(path, import.meta.url), 'utf8');
    // With the m flag, ^ and $ match at each line, so an import counts only when it stands on one
    // line, in single quotes and with a closing semicolon. A change in how the lookup modules are
    // formatted means adjusting this pattern. An import of './app-localizations' itself is not
    // matched, as it lacks the dash and the code.
    const staticLanguages = [
      ...source.matchAll(/^import .* from '\.\/app-localizations-(\w+)';$/gm),
    ];
    // Order counts here, and an empty list means that not a single language may be imported
    // statically.
    expect(staticLanguages.map((m) => m[1])).toEqual(bundled);
    // This pattern is not tied to the start of a line, so the import() calls may stand anywhere.
    // Repeats are kept: a language imported in two places would make the list too long and fail
    // the comparison.
    const dynamic = [...source.matchAll(/import\('\.\/app-localizations-(\w+)'\)/g)].map(
      (m) => m[1],
    );
    // Both sides are sorted because the order of the import() calls is irrelevant. The filter
    // returns a new array, so sorting leaves CODES untouched. A language bundled statically must
    // not appear among the dynamic imports too: for the base lookup, "en" is expected in the first
    // list and absent from this one.
    expect(dynamic.sort()).toEqual(CODES.filter((code) => !bundled.includes(code)).sort());
  });
});
