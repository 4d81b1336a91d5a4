import type { TestCloud, TestUser } from './testCloud';

/** A deal as the shop form sends it, each field filled as a shop owner would. */
export const SAMPLE_DEAL = {
  email: 'buyer@shop.fr',
  phone_number: '+33 6 12 34 56 78',
  company_name: 'Run Shop',
  number_of_analysis_per_month: 40,
  role: 'Owner',
  job_title: 'Store manager',
  number_of_users: null,
  notes: '',
};

/** Files `deal` as `user` (no token at all when `user` is null), as the shop form does. */
export function fileDeal(cloud: TestCloud, user: TestUser | null, deal: unknown = SAMPLE_DEAL) {
  return cloud.app.inject({
    method: 'POST',
    url: '/create/deal',
    headers: user ? { token: user.token } : {},
    payload: deal as Record<string, unknown>,
  });
}
