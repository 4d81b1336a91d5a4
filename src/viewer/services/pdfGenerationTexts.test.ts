import { userProfile } from '../../core/stores/userProfile';
import { translate } from '../../foundation/text/translate';
import { buildPdfGenerationTexts, PDF_GENERATION_TEXTS } from './pdfGenerationTexts';

describe('the PDF status texts', () => {
  afterEach(() => userProfile.resetProfile());

  // Each test file has its own modules: no export has built the table before this test.
  it('are looked up at each export, for every status but "none", in the words of the account of the moment', () => {
    userProfile.updateProfileStore({ type: 'athlete' }, 'user-1');
    const built = buildPdfGenerationTexts();
    expect(built).toEqual({
      generation: translate('PDFGeneration'),
      shared: translate('PDFShared'),
      downloaded: translate('PDFDownloaded'),
      failed: translate('PDFFailed'),
      canceled: translate('PDFFailed'),
    });
    expect(built.generation).toBe('Creating your PDF...');
    userProfile.updateProfileStore({ type: 'coach' }, 'user-1');
    // The overlay of the export under way keeps its words until the next export looks them up again.
    expect(PDF_GENERATION_TEXTS.generation).toBe('Creating your PDF...');
    expect(buildPdfGenerationTexts().generation).toBe('Creating the PDF...');
    expect(PDF_GENERATION_TEXTS.generation).toBe('Creating the PDF...');
    expect(PDF_GENERATION_TEXTS.downloaded).toBe('The PDF has been downloaded.');
  });
});
