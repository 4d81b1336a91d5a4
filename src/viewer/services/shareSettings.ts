import { buildSettings } from '../../platform/buildSettings';
import { localCloudUrl, platformConfigFromBuild } from '../../platform/platformConfig';

// The links of shared analyses and the pictures of the mails are settings of the deployment; the defaults
// serve the local cloud.

/** The under-foot pictures of the back-view mail, one per foot-roll type and foot (L left, R right). */
export const UNDER_FOOT_ASSET_IDS = [
  'NeutralL',
  'NeutralR',
  'OverpronationL',
  'OverpronationR',
  'OversupinationL',
  'OversupinationR',
  'PronationL',
  'PronationR',
  'SupinationL',
  'SupinationR',
] as const;
export type UnderFootAssetId = (typeof UNDER_FOOT_ASSET_IDS)[number];

const trimSlash = (url: string) => url.replace(/\/+$/, '');

function underFootAssetsFromBuild(): Readonly<Record<UnderFootAssetId, string>> {
  const given = buildSettings().underFootAssets ?? {};
  const base = `${localCloudUrl()}/files/assets/under-foot`;
  return Object.fromEntries(
    UNDER_FOOT_ASSET_IDS.map((id) => [id, given[id] || `${base}/${id}.png`]),
  ) as Record<UnderFootAssetId, string>;
}

/** Picture id to download link. */
export const UnderFootAssets: Readonly<Record<UnderFootAssetId, string>> = underFootAssetsFromBuild();

/** Download link of the logo picture. */
export const MIVU_LOGO: string =
  buildSettings().logoUrl || `${localCloudUrl()}/files/assets/brand/mivu_logo.png`;

/** Base of the web app's shared-analysis pages; the local cloud serves the web app itself. */
export function webAppBaseUrl(): string {
  return trimSlash(buildSettings().webAppUrl || localCloudUrl());
}

/** Base of the app links, which `handleDynamicLink` opens: by default "https://" and the link domain. */
export function appLinkBaseUrl(): string {
  return trimSlash(buildSettings().appLinkUrl || `https://${platformConfigFromBuild().linkDomain}`);
}
