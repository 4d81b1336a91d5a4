/*
 * Checks that a back-view report rendered in English takes up a new profile language while it is
 * on screen. Each case opens the same stored result, renders the panel once, reads the English
 * card texts, then switches the language on the shared userProfile store and reads the cards
 * again. The names of segments and landings must change, while the finding sentences must stay in
 * the language of the result file.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userProfile } from '../core/stores/userProfile';
import { platform } from '../platform/platform';
import { renderBackViewPanel, useBackViewPanelCloud } from './testing/backViewPanelSetUp';
import { openBackViewRead, serverResult } from './testing/backViewTestAnalyses';

const FULL = serverResult('pronation_v2_full_overpronation.json');
// The file's own findings, in the language it was written in.
const LEFT_PELVIS_FINDING = 'Your pelvis drops by 3.4 degrees';
const LEFT_KNEE_FINDING = 'Your left knee moves inwards by 4.1 degrees.';

function ReportItemProbe() {
  return <Text>item</Text>;
}

const renderPanel = () => renderBackViewPanel(ReportItemProbe);

function card(type: string, part: 'title' | 'position') {
  return screen.getByTestId(`report.reportCard.${type}.texts.${part}.text`);
}

/**
 * Spreads the present settings so that just the language changes, and runs in act so the re-render
 * it causes is flushed before the next check.
 */
function setLanguage(language: 'en' | 'de' | 'ja') {
  act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: language }));
}

describe('a back-view report read before a change of language', () => {
  useBackViewPanelCloud();

  // The store is shared by the cases: without the reset to English, the Japanese case could start
  // in the German left by the one before.
  beforeEach(async () => {
    await platform.remoteConfig.fetchAndActivate();
    setLanguage('en');
  });

  it.each([
    ['de', 'Linke Hüfte', 'beim Aufsetzen des linken Fußes', 'Rechter Fuß'],
    ['ja', '左股関節', '左足の着地時', '右足'],
  ])(
    'names its segments and its landing in %s, the findings of the file as they came',
    async (language, leftHip, leftLanding, rightFoot) => {
      await openBackViewRead(FULL);
      renderPanel();
      expect(await screen.findByTestId('report.reportCard.pelvic_left')).toBeEnabled();
      expect(card('pelvic_left', 'title')).toHaveTextContent('Left hip');
      expect(card('pelvic_left', 'position')).toHaveTextContent(
        `${LEFT_PELVIS_FINDING} during left foot landing`,
      );
      expect(card('pronation_right', 'title')).toHaveTextContent('Right foot');

      setLanguage(language as 'de' | 'ja');
      await waitFor(() => expect(card('pelvic_left', 'title')).toHaveTextContent(leftHip));
      // One text mixes both sources: the English finding, then the translated landing, as in "Your
      // pelvis drops by 3.4 degrees beim Aufsetzen des linken Fußes".
      expect(card('pelvic_left', 'position')).toHaveTextContent(`${LEFT_PELVIS_FINDING} ${leftLanding}`);
      expect(card('pronation_right', 'title')).toHaveTextContent(rightFoot);
      expect(card('knee_adduction_left', 'position')).toHaveTextContent(LEFT_KNEE_FINDING);
    },
  );
});
