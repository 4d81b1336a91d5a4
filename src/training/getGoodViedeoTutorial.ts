import { DataBaseCollectionName } from '../foundation/constants';
import { getUserLanguage } from '../foundation/text/translate';
import { platform } from '../platform/platform';

/** The filming tutorial's text for the user's language, or "" when the document or the language is missing. */
export async function getGoodViedeoTutorial(): Promise<string> {
  try {
    const snapshot = await platform.documents.get<Record<string, unknown>>(
      platform.documents.doc(`${DataBaseCollectionName.UI_COLLECTION}/goodVideoTutorial`),
    );
    const text = snapshot.data()?.[getUserLanguage()];
    return typeof text === 'string' ? text : '';
  } catch (error) {
    console.log('Error in getGoodViedeoTutorial:', error);
    return '';
  }
}
