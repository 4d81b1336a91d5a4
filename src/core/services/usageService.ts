import { DataBaseCollectionName } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { platform } from '../../platform/platform';
import { mpTrack } from './analytics';

/** Campaign names that say how the app was reached, not who brought the user: never recorded. */
const IGNORED_CAMPAIGNS: readonly string[] = ['Apps redirection', 'Register link'];

/** The sales-contact form as it hands itself to `postRequestOnHubspot`. */
export interface SalesContactRequest {
  email: string;
  phone_number: string;
  company_name: string;
  number_of_analysis_per_month: number | null;
  role: string;
  job_title: string;
  /** The free text typed when the job title is "Other"; not sent as a field of its own. */
  job_title_other: string;
  number_of_users: number | null;
  notes: string;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Records the campaign through which the user came in the user's usage document, when there is one. */
export async function addAffiliation(affiliation: string): Promise<void> {
  try {
    if (IGNORED_CAMPAIGNS.includes(affiliation)) return;
    const uid = platform.auth.currentUser?.uid;
    if (!uid) return;
    const { documents } = platform;
    const ref = documents.doc(`${DataBaseCollectionName.USAGE_COLLECTION}/${uid}`);
    if (!(await documents.get(ref)).exists) return;
    await documents.set(ref, { affiliation }, { merge: true });
  } catch (error) {
    void mpTrack('Error in addAffiliation ' + errorText(error));
  }
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The "/create/deal" body, fields in the order the API documents them. */
export function salesContactBody(form: SalesContactRequest): Record<string, unknown> {
  const chosenOther = form.job_title === translate('Other') && Boolean(form.job_title_other);
  return {
    email: form.email,
    phone_number: form.phone_number,
    company_name: form.company_name,
    number_of_analysis_per_month: numberOrNull(form.number_of_analysis_per_month),
    role: form.role,
    job_title: chosenOther ? form.job_title_other : form.job_title,
    number_of_users: numberOrNull(form.number_of_users),
    notes: form.notes,
  };
}

/**
 * Files the sales contact as a deal through the own API. Resolves true when the API accepted it and false
 * otherwise, so the form can tell the prospect; never rejects.
 */
export async function postRequestOnHubspot(form: SalesContactRequest): Promise<boolean> {
  if (!platform.auth.currentUser) {
    console.log('No user found');
    return false;
  }
  try {
    const response = await platform.http.request({
      url: '/create/deal',
      method: 'POST',
      headers: { Accept: 'application/json' },
      json: salesContactBody(form),
    });
    if (!response.ok) {
      console.log('error in postRequestOnHubspot', response.status);
      return false;
    }
    return true;
  } catch (error) {
    console.log('error in postRequestOnHubspot', errorText(error));
    return false;
  }
}
