import { userProfile } from '../core/stores/userProfile';
import { UserTypeGroup, type UserTypeValue } from '../foundation/constants';
import { getUserLanguage } from '../foundation/text/translate';

/** One question of the FAQ with its answer (one plain paragraph) and the kinds of user it is meant for. */
export interface FaqEntry {
  question: string;
  answer: string;
  userType: readonly UserTypeValue[];
}

const ALL = UserTypeGroup.ALL;

// The same eight entries, in the same order, in every language; a language without its list reads English.
const FAQ_CONTENT: Readonly<Record<string, readonly FaqEntry[]>> = {
  en: [
    {
      question: 'Can I film my run on a treadmill?',
      answer:
        'Yes, Mivu analyses runs on a treadmill. When you upload your video, choose the "On Treadmill" option so that the analysis takes the treadmill into account.',
      userType: ALL,
    },
    {
      question: 'Can Mivu analyse my run from behind?',
      answer:
        'Yes, the back-view analysis is offered for the pronation analysis only. When you upload, pick one of the "Back View Running" kinds. The pronation analysis does not work on a video of the "Side View Running" kinds.',
      userType: ALL,
    },
    {
      question: 'Can I trust the analysis? What is it based on?',
      answer:
        'The Mivu analysis rests on scientific research, on data science built from laboratory studies and on the biomechanical expertise of our own team.',
      userType: ALL,
    },
    {
      question: 'Can Mivu analyse my walking?',
      answer: 'No, walking is not supported. The analysis covers running only.',
      userType: ALL,
    },
    {
      question: 'Can I upload a video that I did not film with my phone?',
      answer:
        'Yes. You can either record a video in the app or upload one that you already filmed with your phone or with another device. The circular orange button in the middle of the bottom navigation bar opens a window that offers both. The largest video accepted is 40 megabytes.',
      userType: ALL,
    },
    {
      question: 'What video quality do I need?',
      answer:
        'There is no hard limit, but we recommend at least 720p: below that, the result is not guaranteed. A video at 60 frames per second gives better results than one at 30.',
      userType: ALL,
    },
    {
      question: 'What does "Not enough steps to calculate this metric" mean?',
      answer:
        'The analysis found too few steps in your video to calculate that metric. Make sure the camera stands fully still and that the video holds enough steps.',
      userType: ALL,
    },
    {
      question: 'What should I wear for the video?',
      answer:
        'Wear tight clothing so that every part of your body can be detected. Loose clothes hide your movements and lower the precision of the results.',
      userType: ALL,
    },
  ],
};

/** The FAQ's language key: the selected language as it stands when there is one, else the interface language. */
export function faqLanguageKey(): string {
  const selected = userProfile.settings?.selectedLanguage;
  return typeof selected === 'string' && selected !== '' ? selected : getUserLanguage();
}

/** The FAQ of the user's language, English when the table has none for it; never filtered by kind. */
export function getUserFAQs(): readonly FaqEntry[] {
  return FAQ_CONTENT[faqLanguageKey()] ?? FAQ_CONTENT.en;
}

/** Every language's list, for the check that they all match the English one. */
export function faqLanguages(): readonly string[] {
  return Object.keys(FAQ_CONTENT);
}
