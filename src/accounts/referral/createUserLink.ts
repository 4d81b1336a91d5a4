import { userProfile } from '../../core/stores/userProfile';
import { platform } from '../../platform/platform';

// RFC 3986 leaves only unreserved characters bare; encodeURIComponent also keeps !'()*.
const encodeQueryValue = (value: string): string =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The signed-in user's referral link: the user id and the name run together, both percent-encoded. */
export async function createUserLink(): Promise<string> {
  const id = userProfile.userID ?? '';
  const name = (userProfile.fullName ?? '').replace(/\s+/gu, '');
  return `https://${platform.config.linkDomain}/referral?id=${encodeQueryValue(id)}&name=${encodeQueryValue(name)}`;
}
