/**
 * The display languages on offer, in the order the language page lists them. Each label is the
 * English name with the language's own name in brackets.
 */
export const DASHBOARD_LANGUAGES: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'ar', label: 'Arabic (عربي)' },
  { code: 'bn', label: 'Bengali (বাংলা)' },
  { code: 'my', label: 'Burmese (မြန်မာ)' },
  { code: 'zh', label: 'Chinese (中文)' },
  { code: 'nl', label: 'Dutch (Nederlands)' },
  { code: 'en', label: 'English (English)' },
  { code: 'fi', label: 'Finnish (suomi)' },
  { code: 'fr', label: 'French (Français)' },
  { code: 'de', label: 'German (Deutsch)' },
  { code: 'hi', label: 'Hindi (हिन्दी)' },
  { code: 'id', label: 'Indonesian (Bahasa Indonesia)' },
  { code: 'it', label: 'Italian (Italiano)' },
  { code: 'ja', label: 'Japanese (日本語)' },
  { code: 'ko', label: 'Korean (한국어)' },
  { code: 'ms', label: 'Malay (Melayu)' },
  { code: 'pl', label: 'Polish (Polski)' },
  { code: 'pt', label: 'Portuguese (Português)' },
  { code: 'ru', label: 'Russian (Русский)' },
  { code: 'es', label: 'Spanish (Español)' },
  { code: 'sv', label: 'Swedish (Svenska)' },
  { code: 'ta', label: 'Tamil (தமிழ்)' },
  { code: 'te', label: 'Telugu (తెలుగు)' },
  { code: 'th', label: 'Thai (ไทย)' },
  { code: 'tr', label: 'Turkish (Türkçe)' },
  { code: 'uk', label: 'Ukrainian (українська)' },
  { code: 'ur', label: 'Urdu (اردو)' },
  { code: 'vi', label: 'Vietnamese (Tiếng Việt)' },
];
