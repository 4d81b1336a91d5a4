import { runInAction } from 'mobx';

import { DataBaseCollectionName } from '../../foundation/constants';
import { Timestamp } from '../../platform/Documents';
import { buildSettings } from '../../platform/buildSettings';
import { platform } from '../../platform/platform';
import { localCloudUrl } from '../../platform/platformConfig';
import { UsageStore } from '../stores/UsageStore';
import { copyAnalysis } from './analysisService';
import { mpTrack, setUserAttributeOnAllPlatforms } from './analytics';

/** The collection of the per-store counts of users who opened a retail store's analysis link. */
export const RETAIL_STATS_COLLECTION = 'retailStats';

export const REFERRAL_PATH = '/referral';
export const ANALYSIS_PATH = '/analysis';
/** The web app's page of an analysis a coach or professional shared: "/analysis-shared/<upload id>". */
export const SHARED_ANALYSIS_PAGE = /^\/analysis-shared\/([A-Za-z0-9_-]{1,128})$/;

export type LinkParams = Record<string, string>;

export interface ParsedLink {
  /** The path when the link is on the app-link domain and names one of the two link kinds, else null. */
  path: typeof REFERRAL_PATH | typeof ANALYSIS_PATH | null;
  params: LinkParams;
}

/** One user counted for a store. */
export interface RetailStatsEntry {
  uid: string;
  createdAt: Timestamp;
}

export interface RetailStatsDocument {
  count: number;
  newUsers: RetailStatsEntry[];
}

// Document ids the app itself hands out (auth ids, upload ids): never a path separator or anything else.
const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The pairs of a query text (what follows the "?"); undecodable values make the link parameterless. */
function queryParams(query: string): LinkParams {
  if (!query) {
    console.log('ℹ️ No query parameters found');
    return {};
  }
  // No prototype: a parameter named "__proto__" is a parameter like any other.
  const params = Object.create(null) as LinkParams;
  try {
    for (const pair of query.split('&')) {
      const [name, value] = pair.split('=');
      if (!name || !value) continue;
      // Only percent escapes are decoded: a "+" stays a "+".
      params[name] = decodeURIComponent(value);
    }
  } catch (error) {
    console.warn('❌ Error parsing URL params:', error);
    return {};
  }
  return params;
}

// "https://<domain><path>" or the bare "<domain><path>": scheme, host and path, up to the query or a "#".
const LINK_ADDRESS = /^(?:(https):\/\/)?([^/?#]*)([^?#]*)/i;

/** The web app's own origin (its pages are the coaches' and professionals' shared-analysis links), or null. */
export function webAppOrigin(): string | null {
  try {
    return new URL(buildSettings().webAppUrl || localCloudUrl()).origin;
  } catch {
    return null;
  }
}

function originOf(link: string): string | null {
  try {
    return new URL(link).origin;
  } catch {
    return null;
  }
}

/** The parameters after the address's path: only a "?" that comes before any "#" starts a query. */
function paramsAfter(trimmed: string, addressLength: number): LinkParams {
  const rest = trimmed.slice(addressLength);
  return queryParams(rest.startsWith('?') ? rest.slice(1) : '');
}

/**
 * Reads a link: its kind comes from its address alone (host and exact path), never from its query. Besides
 * the app-link domain, the web app's own pages open the two link kinds and the shared-analysis page (whose
 * id is in its path), exactly on the web app's origin.
 */
export function parseDynamicLink(
  link: string,
  linkDomain: string = platform.config.linkDomain,
  webOrigin: string | null = webAppOrigin(),
): ParsedLink {
  const trimmed = link.endsWith('/') ? link.slice(0, -1) : link;
  if (
    webOrigin &&
    originOf(trimmed) === webOrigin &&
    trimmed.toLowerCase().startsWith(webOrigin.toLowerCase())
  ) {
    const page = /^[^?#]*/.exec(trimmed.slice(webOrigin.length))?.[0] ?? '';
    const shared = SHARED_ANALYSIS_PAGE.exec(page);
    if (shared) return { path: ANALYSIS_PATH, params: { id: shared[1] } };
    if (page === REFERRAL_PATH || page === ANALYSIS_PATH)
      return { path: page, params: paramsAfter(trimmed, webOrigin.length + page.length) };
    return { path: null, params: {} };
  }
  const address = LINK_ADDRESS.exec(trimmed);
  const host = address?.[2]?.toLowerCase() ?? '';
  const path = address?.[3] ?? '';
  const onDomain = host !== '' && host === linkDomain.toLowerCase();
  const known = path === REFERRAL_PATH || path === ANALYSIS_PATH ? path : null;
  if (!address || !onDomain || !known) return { path: null, params: {} };
  // A "?" inside a "#" part that comes first is no query of the link.
  return { path: known, params: paramsAfter(trimmed, address[0].length) };
}

/** Acts on a link of the app-link domain for the signed-in user; never fails towards its caller. */
export async function handleDynamicLink(link: unknown, userId: string | null | undefined): Promise<void> {
  if (typeof link !== 'string' || !link || !userId) return;
  try {
    const { path, params } = parseDynamicLink(link);
    if (path === REFERRAL_PATH && params.id && params.name) {
      const referrer = { referrerId: params.id, referrerName: params.name };
      runInAction(() => {
        UsageStore.referrer = referrer;
      });
    }
    if (path === ANALYSIS_PATH && params.id) {
      void mpTrack('Analysis From Link Added');
      await copyAnalysis(params.id);
      if (params.partnerName) void addRetailStats(params.partnerName);
    }
  } catch (error) {
    console.log('Error in handleDynamicLink', error);
  }
}

// The store's brand name is in its members record, which every signed-in user may read; a failed read
// fails the whole count, as any step of it does.
async function setPartnerBrandName(partnerUid: string): Promise<void> {
  const { documents } = platform;
  const partner = await documents.get<{ brandName?: unknown }>(
    documents.doc(`${DataBaseCollectionName.MEMBERS_COLLECTION}/${partnerUid}`),
  );
  const brandName = partner.data()?.brandName;
  if (typeof brandName === 'string' && brandName)
    await setUserAttributeOnAllPlatforms('partnerName', brandName);
}

/** Counts the signed-in user once for the retail store `partnerUid`. */
export async function addRetailStats(partnerUid: string): Promise<void> {
  const uid = platform.auth.currentUser?.uid;
  if (!uid) return;
  if (!DOCUMENT_ID.test(partnerUid)) {
    console.log('Ignoring a retail partner id that is not a document id');
    return;
  }
  try {
    await setPartnerBrandName(partnerUid);
    const { documents } = platform;
    const ref = documents.doc(`${RETAIL_STATS_COLLECTION}/${partnerUid}`);
    // Read and write as one step, so two devices counting at once keep both entries.
    await documents.runTransaction(async (transaction) => {
      const snapshot = await transaction.get<Partial<RetailStatsDocument>>(ref);
      const entry: RetailStatsEntry = { uid, createdAt: Timestamp.fromDate(new Date()) };
      // Each count comes with the user's empty mark, by which the rules refuse a second one.
      const mark = documents.doc(`${RETAIL_STATS_COLLECTION}/${partnerUid}/counted/${uid}`);
      const stored = snapshot.data();
      if (!snapshot.exists || !stored) {
        transaction.set(mark, {});
        transaction.set(ref, { count: 1, newUsers: [entry] });
        return;
      }
      const count = typeof stored.count === 'number' ? stored.count : 0;
      const newUsers = Array.isArray(stored.newUsers) ? stored.newUsers : [];
      // Counted once: a user already listed leaves the document as it is.
      if (newUsers.some((counted) => counted?.uid === uid)) return;
      transaction.set(mark, {});
      transaction.update(ref, { count: count + 1, newUsers: [...newUsers, entry] });
    });
  } catch (error) {
    console.log('error adding retail stats', error);
    void mpTrack('error adding retail stats');
  }
}
