/** The three banners that lead into the AI features of the user's latest transcript. */
export interface FixedBanner {
  readonly id: 'quizzes' | 'chat' | 'summary';
  /** Key of the title in the application catalogue. */
  readonly titleKey: 'slider_banner_quiz' | 'slider_banner_ai_chat' | 'slider_banner_ai_summary';
  /** The picture's asset path for a theme brightness. */
  picture(brightness: 'light' | 'dark'): string;
  /** The gradient's colour per brightness, 0xAARRGGBB. */
  readonly color: { readonly light: number; readonly dark: number };
  /** The transcript screen's tab the banner opens. */
  readonly initialTab: string;
}

export const FIXED_BANNERS: readonly FixedBanner[] = [
  {
    id: 'quizzes',
    titleKey: 'slider_banner_quiz',
    picture: () => 'assets/slider/slider_flashcard.png',
    color: { light: 0xff3a87f7, dark: 0xff002b8a },
    initialTab: '3',
  },
  {
    id: 'chat',
    titleKey: 'slider_banner_ai_chat',
    picture: (brightness) => `assets/slider/slider_chat_${brightness}.png`,
    color: { light: 0xff60a8fb, dark: 0xff15376f },
    initialTab: '1',
  },
  {
    id: 'summary',
    titleKey: 'slider_banner_ai_summary',
    picture: () => 'assets/slider/slider_summary.png',
    color: { light: 0xff5790e5, dark: 0xff1958bf },
    initialTab: '2',
  },
];
