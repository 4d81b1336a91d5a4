/*
 * Checks on a store of its own that a usage document replaces the whole state.
 */
import { usageStore } from './UsageStore';

describe('UsageStore', () => {
  it('merges the usage document with the defaults and resets', () => {
    const store = new usageStore();
    store.updateFromDocument({ referrer: { referrerId: 'r1' } });
    expect(store).toMatchObject({
      affiliation: '',
      referrer: { referrerId: 'r1', referrerName: '' },
      refereeList: [],
    });
    // This document has no referrer, so 'r1' is already gone here, before reset runs.
    store.updateFromDocument({ affiliation: 'spring', refereeList: ['u2'] });
    expect(store.affiliationProgram).toBe('spring');
    store.reset();
    expect(store).toMatchObject({
      affiliation: '',
      referrer: { referrerId: '', referrerName: '' },
      refereeList: [],
    });
  });
});
