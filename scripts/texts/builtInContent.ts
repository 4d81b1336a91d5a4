// The built-in content as the app holds it, gathered for the content rules (read under Jest, which packages the
// pictures and platform modules the tables' modules import).
import fs from 'node:fs';
import path from 'node:path';

import { userProfile } from '../../src/core/stores/userProfile';
import { UserTypeGroup } from '../../src/foundation/constants';
import { interfaceTexts } from '../../src/foundation/text/builtin/interfaceTexts';
import { images } from '../../src/foundation/theme/images';
import { buildSettings } from '../../src/platform/buildSettings';
import { DEFAULT_SITE_URL } from '../../src/content/BackViewDefinition';
import { COACH_TIP } from '../../src/content/coachTips';
import { getUserFAQs, type FaqEntry } from '../../src/content/getUserFAQs';
import { KNEE_ADDUCTION_ARTICLE, KNEE_ADDUCTION_DEFINITION } from '../../src/content/kneeAdductionDefinition';
import { PELVIC_DROP_ARTICLE, PELVIC_DROP_DEFINITION } from '../../src/content/pelvicDropDefinition';
import { PRONATION_ARTICLE, PRONATION_DEFINITION } from '../../src/content/pronationDefinition';
import { privacyPolicy } from '../../src/content/privacyPolicy';
import { RUNNING_STYLES } from '../../src/content/runningStyles';
import { tos } from '../../src/content/tos';
import { CONTENT_LANGUAGES, type ContentInput } from './contentRules';
import contentSameAsEnglish from './contentSameAsEnglish.json';
import sameAsEnglish from './sameAsEnglish.json';

/**
 * Resolved from this file's own directory rather than the working directory, so the tables are
 * found wherever the run is started.
 */
const remoteConfigDir = path.resolve(__dirname, '..', '..', 'server', 'fixtures', 'remote-config');

/**
 * English comes from the built-in table and the other languages from their JSON files, parsed
 * without a shape check. A missing or malformed file throws here, so the whole gathering fails
 * instead of returning a partial set.
 */
function readInterfaceTexts(): Record<string, Record<string, string>> {
  const tables: Record<string, Record<string, string>> = { en: { ...interfaceTexts } };
  for (const language of CONTENT_LANGUAGES) {
    if (language === 'en') continue;
    tables[language] = JSON.parse(fs.readFileSync(path.join(remoteConfigDir, `${language}.json`), 'utf8'));
  }
  return tables;
}

// The FAQ table is reached only through its lookup, one selected language at a time.
function readFaq(): Readonly<Record<string, readonly FaqEntry[]>> {
  // The loop switches the shared profile's language for each lookup, so the settings are kept here
  // and put back in the finally block, even when a lookup throws. Otherwise later code in the same
  // process would see the last language tried, ko.
  const before = userProfile.settings;
  const lists: Record<string, readonly FaqEntry[]> = {};
  try {
    for (const language of CONTENT_LANGUAGES) {
      userProfile.setSettings({ ...before, selectedLanguage: language });
      lists[language] = getUserFAQs();
    }
  } finally {
    userProfile.setSettings(before);
  }
  // checkCodes reports a table that is not frozen, and this one is assembled here, so it has to be
  // frozen before it is handed over.
  return Object.freeze(lists);
}

/**
 * The imported content tables are handed over by reference, not copied, so the rules see whether
 * the app's own objects are frozen and can compare pictures by identity.
 */
export function builtInContent(): ContentInput {
  const allowed: Record<string, string[]> = {};
  for (const source of [sameAsEnglish, contentSameAsEnglish] as Array<Record<string, string[]>>) {
    // A language listed in both files gets both lists joined; one listed in a single file starts
    // from the empty list.
    for (const [language, texts] of Object.entries(source))
      allowed[language] = [...(allowed[language] ?? []), ...texts];
  }
  return {
    articles: [
      {
        name: 'PELVIC_DROP_DEFINITION',
        table: PELVIC_DROP_DEFINITION,
        englishTitle: 'Pelvic drop',
        subHeadings: 2,
        path: PELVIC_DROP_ARTICLE,
      },
      {
        name: 'PRONATION_DEFINITION',
        table: PRONATION_DEFINITION,
        englishTitle: 'Pronation/Supination',
        subHeadings: 1,
        path: PRONATION_ARTICLE,
      },
      {
        name: 'KNEE_ADDUCTION_DEFINITION',
        table: KNEE_ADDUCTION_DEFINITION,
        englishTitle: 'Abduction/Adduction',
        subHeadings: 1,
        path: KNEE_ADDUCTION_ARTICLE,
        asset: images.KNEE_ADDUCTION,
      },
    ],
    siteUrl: buildSettings().siteUrl ?? DEFAULT_SITE_URL,
    styles: RUNNING_STYLES,
    tips: COACH_TIP,
    faq: readFaq(),
    allUserTypes: UserTypeGroup.ALL,
    interfaceTexts: readInterfaceTexts(),
    sameAsEnglish: allowed,
    tos,
    privacyPolicy,
  };
}
