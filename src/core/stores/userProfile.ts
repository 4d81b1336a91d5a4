import { makeAutoObservable } from 'mobx';

import { UserType, type UserTypeValue } from '../../foundation/constants';
import { setTextLookupProfile } from '../../foundation/text/translate';
import { setUtilsProfile } from '../../foundation/utils/utilsProfile';
import { updateProfile } from '../services/updateProfile';
import {
  DEFAULT_BRAND_MAIL,
  DEFAULT_BRAND_SITE,
  defaultSettings,
  settingsWithDefaults,
  type UserDocument,
  type UserSettings,
} from './UserDocument';
import { onSessionEnd } from './sessionReset';

const USER_TYPES: readonly string[] = Object.values(UserType);

// Absent, null, false, 0 and "" count as missing; an empty list or record counts as present.
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function presentOr<V>(value: unknown, fallback: V): V {
  return isPresent(value) ? (value as V) : fallback;
}

function listOr(value: unknown): string[] {
  return Array.isArray(value) ? [...(value as string[])] : [];
}

/** The observable mirror of users/{uid}, filled by the live sync. */
export class UserProfileModel {
  userID: string | null = null;
  /** The user whose document the mirror holds: null until the live sync has delivered it. */
  documentUserID: string | null = null;
  emailAddress = 'Unknown';
  fullName = 'Unknown';
  userType: UserTypeValue = UserType.UNKNOWN;
  photo = '';
  typology: string | null = '';
  level = '';
  runningDate: string | null = null;
  hubspotId: string | null = null;
  height: number | null = null;
  weight: number | null = null;
  gender: string | null = null;
  accountDisabled = false;
  exampleAnalysisSeen = false;
  onBoarded: boolean | null = null;
  /** null until the document has been read. */
  registered: boolean | null = null;
  specialization: string[] = [];
  onlyUserType: string[] = [];
  brandName: string | null = null;
  brandLogo = '';
  brandMail = DEFAULT_BRAND_MAIL;
  brandSite = DEFAULT_BRAND_SITE;
  mailTemplateId = '';
  partnerName: string | null = null;
  settings: UserSettings = defaultSettings();

  constructor() {
    makeAutoObservable(this);
  }

  /** Copies a user document into the mirror; called by the live sync. */
  updateProfileStore(document: UserDocument, uid: string): void {
    this.userID = uid;
    this.documentUserID = uid;
    this.gender = presentOr(document.gender, '');
    this.fullName = presentOr(document.fullName, '');
    this.photo = presentOr(document.photo, '');
    this.brandLogo = presentOr(document.brandLogo, '');
    this.brandName = presentOr(document.brandName, '');
    this.level = presentOr(document.level, '');
    this.mailTemplateId = presentOr(document.mailTemplateId, '');
    this.height = presentOr(document.height, 0);
    this.weight = presentOr(document.weight, 0);
    this.runningDate = presentOr(document.runningDate, null);
    this.hubspotId = presentOr(document.hubspotId, null);
    this.typology = presentOr(document.typology, null);
    this.partnerName = presentOr(document.partnerName, null);
    this.userType = USER_TYPES.includes(document.type as string)
      ? (document.type as UserTypeValue)
      : UserType.ATHLETE;
    this.onBoarded = presentOr(document.onBoarded, false);
    this.exampleAnalysisSeen = presentOr(document.exampleAnalysisSeen, false);
    this.accountDisabled = presentOr(document.accountDisabled, false);
    this.registered = document.registered === true ? true : document.registered === false ? false : null;
    this.specialization = isPresent(document.specialization) ? listOr(document.specialization) : [];
    this.onlyUserType = isPresent(document.onlyUserType) ? listOr(document.onlyUserType) : [];
    // A document written before its e-mail (a social sign-in) must not leave a non-text in the mirror.
    this.emailAddress = typeof document.emailAddress === 'string' ? document.emailAddress : '';
    this.brandMail = presentOr(document.brandMail, DEFAULT_BRAND_MAIL);
    this.brandSite = presentOr(document.brandSite, DEFAULT_BRAND_SITE);
    this.settings = settingsWithDefaults(document.settings);
  }

  /** The sign-out defaults; the brand fields, typology, level and a few flags keep their values. */
  resetProfile(): void {
    this.userID = null;
    this.documentUserID = null;
    this.emailAddress = 'Unknown';
    this.fullName = 'Unknown';
    this.userType = UserType.UNKNOWN;
    this.photo = '';
    this.height = null;
    this.weight = null;
    this.gender = null;
    this.onBoarded = null;
    this.registered = null;
    this.runningDate = null;
    this.specialization = [];
    this.onlyUserType = [];
    this.settings = defaultSettings();
    this.mailTemplateId = '';
    this.partnerName = null;
  }

  setUserID(uid: string | null): void {
    this.userID = uid;
  }

  setRegistered(registered: boolean | null): void {
    this.registered = registered;
  }

  setFullNameAndEmail(fullName: string, emailAddress: string): void {
    this.fullName = fullName;
    this.emailAddress = emailAddress;
  }

  /** Replaces the settings record (screens set it before writing it to the document). */
  setSettings(settings: Partial<UserSettings>): void {
    this.settings = settingsWithDefaults(settings);
  }
}

export const userProfile = new UserProfileModel();
onSessionEnd('userProfile', () => userProfile.resetProfile());

/** Hands the text lookup and the utilities the profile: the foundation reads it through these, never the stores. */
export function handProfileToFoundation(): void {
  setTextLookupProfile({
    userType: () => userProfile.userType,
    selectedLanguage: () => userProfile.settings.selectedLanguage,
  });
  setUtilsProfile({
    userType: () => userProfile.userType,
    fullName: () => userProfile.fullName,
    gender: () => userProfile.gender,
    photo: () => userProfile.photo,
    settings: () => userProfile.settings,
    setSettings: (settings) => userProfile.setSettings(settings as Partial<UserSettings>),
    updateProfile: (fields) => updateProfile(fields as unknown as Record<string, unknown>),
  });
}

// For code that looks texts up without the root's set-up (tools, tests); the root hands them over itself.
handProfileToFoundation();
