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
