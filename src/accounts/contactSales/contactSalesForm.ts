import type { SalesContactRequest } from '../../core/services/usageService';
import { UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import type { PhonePrefix } from './phonePrefixList';

/** The prospect's answers, all kept as typed. */
export interface ContactSalesForm {
  email: string;
  phoneNumber: string;
  companyName: string;
  role: string;
  jobTitle: string;
  jobTitleOther: string;
  analysisNumber: string;
  usersNumber: string;
  notes: string;
}

export const EMPTY_CONTACT_SALES_FORM: ContactSalesForm = {
  email: '',
  phoneNumber: '',
  companyName: '',
  role: '',
  jobTitle: '',
  jobTitleOther: '',
  analysisNumber: '',
  usersNumber: '',
  notes: '',
};

export type FormFieldType = 'number' | 'text' | 'longtext' | 'multiselect';

export interface RoleChoice {
  title: string;
  job: readonly string[];
  userPermission: readonly string[];
}

export interface FormField {
  title: string;
  id: keyof ContactSalesForm;
  type: FormFieldType;
  choices?: readonly RoleChoice[];
}

export interface FormStep {
  section_title: string;
  components: readonly FormField[];
}

const { COACH, PROFESSIONAL, RETAIL_STORE } = UserType;

export const ROLE_CHOICES: readonly RoleChoice[] = [
  {
    title: 'RetailStoreUserType.PROFESSIONAL',
    job: [
      'StoreManagers',
      'SalesAssociates',
      'CustomerServiceRepresentatives',
      'InventorySpecialists',
      'VisualMerchandisers',
      'Other',
    ],
    userPermission: [RETAIL_STORE],
  },
  {
    title: 'HealthcareUserType.PROFESSIONAL',
    job: ['Physiotherapist', 'OrthopedicSpecialists', 'RehabilitationExperts', 'Podiatrist', 'Other'],
    userPermission: [PROFESSIONAL],
  },
  {
    title: 'SportPerfSpecialist',
    job: ['AthleticTrainers', 'SportsScientists', 'SportsMedicinePhysicians', 'PerformanceAnalysts', 'Other'],
    userPermission: [PROFESSIONAL, COACH],
  },
  {
    title: 'ResearcherAcademic',
    job: ['BiomechanicsResearchers', 'ClinicalResearchCoordinators', 'OtherSpecialists', 'Other'],
    userPermission: [PROFESSIONAL],
  },
  {
    title: 'Executive',
    job: [
      'ExecutivesSportsRetailers',
      'FootwearBrands',
      'TreadmillManufacturers',
      'HealthcareTechnologyCompanies',
      'Other',
    ],
    userPermission: [PROFESSIONAL, RETAIL_STORE, COACH],
  },
  {
    title: 'ProductTechnologyInnovator',
    job: ['R&DManagers', 'ProductDesigners', 'InnovationLeadsSports', 'Other'],
    userPermission: [PROFESSIONAL, RETAIL_STORE, COACH],
  },
];

/** The role choices a user of `userType` may see, in table order; athletes see none. */
export function getRoleChoices(userType: string | null | undefined): RoleChoice[] {
  if (!userType) return [];
  return ROLE_CHOICES.filter((choice) => choice.userPermission.includes(userType));
}

export const FORM_INPUTS: readonly FormStep[] = [
  {
    section_title: 'UsageEstimation',
    components: [
      { title: 'EstimatedAnalysisNumber', id: 'analysisNumber', type: 'number' },
      { title: 'NumberUsers', id: 'usersNumber', type: 'number' },
    ],
  },
  {
    section_title: 'CompanyInformations',
    components: [
      { title: 'WorkEmail', id: 'email', type: 'text' },
      { title: 'PhoneNumber', id: 'phoneNumber', type: 'number' },
      { title: 'CompanyName', id: 'companyName', type: 'text' },
    ],
  },
  {
    section_title: 'YourInformations',
    components: [{ title: 'Role', id: 'role', type: 'multiselect', choices: ROLE_CHOICES }],
  },
  {
    section_title: 'Message',
    components: [{ title: 'ExplainUsUseMivu', id: 'notes', type: 'longtext' }],
  },
];

/** The step after sending: the closing view. */
export const CLOSING_STEP = FORM_INPUTS.length;

/** Whether every field of step 0, 1 or 2 holds an answer (and on step 2 a job title, with its free text for "Other"). */
export function isStepComplete(step: number, form: ContactSalesForm): boolean {
  const fields = FORM_INPUTS[step]?.components;
  if (!fields) return false;
  if (!fields.every((field) => form[field.id] !== '')) return false;
  if (step !== 2) return true;
  if (!form.jobTitle) return false;
  return form.jobTitle !== translate('Other') || form.jobTitleOther !== '';
}

const EMAIL_SHAPE = /^\S+@\S+$/;

/** Non-blank characters, the at sign and non-blank characters, and nothing else. */
export function isEmailShape(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

/** A count as typed, or null when it does not read as a number. */
export function readCount(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The deal request: the typed texts stay texts (a phone keeps its "+" and blanks), only the two counts are read. */
export function buildDealRequest(form: ContactSalesForm): SalesContactRequest {
  return {
    email: form.email,
    phone_number: form.phoneNumber,
    company_name: form.companyName,
    number_of_analysis_per_month: readCount(form.analysisNumber),
    number_of_users: readCount(form.usersNumber),
    role: form.role,
    job_title: form.jobTitle,
    job_title_other: form.jobTitleOther,
    notes: form.notes,
  };
}

/** The distinct first letters of the country names, upper case, in list order. */
export function indexLetters(list: readonly PhonePrefix[]): string[] {
  const letters: string[] = [];
  for (const row of list) {
    const letter = row.name.charAt(0).toUpperCase();
    if (letter && !letters.includes(letter)) letters.push(letter);
  }
  return letters;
}

/** The index of the first row whose name begins with `letter`, or -1. */
export function firstRowOfLetter(list: readonly PhonePrefix[], letter: string): number {
  const wanted = letter.toUpperCase();
  return list.findIndex((row) => row.name.charAt(0).toUpperCase() === wanted);
}
