import { makeAutoObservable } from 'mobx';
import { onSessionEnd } from './sessionReset';

export interface Referrer {
  referrerId: string;
  referrerName: string;
}

/** usages/{uid}, by the fields the app reads. */
export interface UsageDocument {
  affiliation?: string;
  referrer?: Partial<Referrer>;
  refereeList?: unknown[];
}

function emptyReferrer(): Referrer {
  return { referrerId: '', referrerName: '' };
}

/** The user's affiliation and referral data, filled by the live sync. */
export class usageStore {
  affiliation = '';
  referrer: Referrer = emptyReferrer();
  refereeList: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  get affiliationProgram(): string {
    return this.affiliation;
  }

  set affiliationProgram(affiliation: string) {
    this.affiliation = affiliation;
  }

  /** Takes the usage document's fields; a field it lacks falls back on its default, never left without a value. */
  updateFromDocument(record: UsageDocument): void {
    this.affiliation = typeof record.affiliation === 'string' ? record.affiliation : '';
    const referrer = typeof record.referrer === 'object' && record.referrer !== null ? record.referrer : {};
    this.referrer = { ...emptyReferrer(), ...referrer };
    this.refereeList = Array.isArray(record.refereeList) ? record.refereeList : [];
  }

  reset(): void {
    this.affiliation = '';
    this.referrer = emptyReferrer();
    this.refereeList = [];
  }
}

export const UsageStore = new usageStore();
onSessionEnd('usage', () => UsageStore.reset());
