import { picturesByFileName } from '../../foundation/theme/images';
import { buildSettings } from '../../platform/buildSettings';
import {
  BodyMeasurement,
  PACE,
  PLAN,
  UserType,
  UserTypeGroup,
  type UserTypeValue,
} from '../../foundation/constants';

/** One entry of a settings category. */
export interface SettingsEntry {
  /** Text key of the label. */
  name: string;
  icon?: string;
  /** The kinds of user who see it; absent means everyone. */
  permission?: readonly UserTypeValue[];
  switch?: boolean;
  multiple?: boolean;
  onPress?: () => void;
}

export interface SettingsCategoryEntry {
  /** Its name, also the text key of its title. */
  Category: string;
  Button: SettingsEntry[];
}

/** The settings screen's categories; `language` opens the language picker, `exercise` the reset confirmation. */
export function settingsConfig(actions: {
  language: () => void;
  exercise: () => void;
}): SettingsCategoryEntry[] {
  return [
    {
      Category: 'Options',
      Button: [
        { name: 'Language', icon: 'Language', permission: UserTypeGroup.ALL, onPress: actions.language },
        { name: BodyMeasurement.HEIGHT, switch: true },
        { name: BodyMeasurement.WEIGHT, switch: true },
        { name: PACE, multiple: true },
        { name: PLAN, icon: 'Exercise', permission: [UserType.ATHLETE], onPress: actions.exercise },
      ],
    },
  ];
}

/** One social link of the profile screen. */
export interface SocialEntry {
  icon: (typeof picturesByFileName)[keyof typeof picturesByFileName];
  name: string;
  url: string;
}

// Pages of the product on each network unless the build names others.
const SOCIAL_DEFAULTS: Readonly<Record<string, string>> = {
  Strava: 'https://www.strava.com/clubs/mivu',
  Facebook: 'https://www.facebook.com/mivu.app',
  Instagram: 'https://www.instagram.com/mivu.app',
  Youtube: 'https://www.youtube.com/@mivu.app',
};

const SOCIAL_ICONS = [
  ['Strava', 'strava-icon.png'],
  ['Facebook', 'facebook.png'],
  ['Instagram', 'instagram.png'],
  ['Youtube', 'youtube.png'],
] as const;

/** The profile screen's social links, in their order; the addresses are settings of the build. */
export function socials(): SocialEntry[] {
  const configured = buildSettings().socialLinks ?? {};
  return SOCIAL_ICONS.map(([name, file]) => ({
    name,
    icon: picturesByFileName[file],
    url: configured[name] || SOCIAL_DEFAULTS[name],
  }));
}
