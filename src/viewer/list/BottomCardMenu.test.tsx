/*
 * Checks which score strip an analysis card carries, first as a plain decision and then as drawn
 * output. The decision tests feed selectBottomCard small made-up documents, one for each side of
 * its rules. The drawing tests pass stored documents through BottomCardMenu and look for the
 * strip's test id, so they also cover the step from the chosen name to the component. The last
 * test takes its document from the test cloud instead of a fixture.
 */
import { render, screen } from '@testing-library/react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import backLowerBody from '../../core/analysis/fixtures/cards/back_lower_body.json';
import backV1 from '../../core/analysis/fixtures/cards/back_v1.json';
import backV2 from '../../core/analysis/fixtures/cards/back_v2.json';
import sideV3 from '../../core/analysis/fixtures/cards/side_v3.json';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import treadmill from '../../core/analysis/fixtures/cards/treadmill.json';
import { createTestCloud } from '../../test/cloud/createTestCloud';
import { BottomCardMenu, selectBottomCard } from './BottomCardMenu';

/**
 * Without a full_body argument the document gets no data at all, so the flag reads as undefined
 * and not as false, and only false marks a lower-body clip. The analysis_type inside data is
 * filler: selectBottomCard reads the top-level one.
 */
const doc = (analysis_type?: string, json_version?: number, full_body?: boolean): AnalysisDocument => ({
  analysis_type,
  json_version,
  ...(full_body === undefined
    ? {}
    : {
        data: {
          uploadVideoId: 'x',
          treadmill: false,
          analysis_type: 'back_view',
          owner: '',
          tag: { full_body },
        },
      }),
});

describe('selectBottomCard', () => {
  // The rows follow the order of the rules. Running v3 stays outdated even for a lower-body clip,
  // because validity is checked first. Pronation v1 keeps the updated strip even with full_body
  // true, while 1.5 misses the test for exactly 1 and falls under the one for below 2. An empty
  // document fails the validity check, but undefined and null skip it and end at the
  // unpersonalised default.
  it.each([
    ['running v3', doc('running', 3), 'BottomCardOutdated'],
    ['running v3 of a lower-body clip', doc('running', 3, false), 'BottomCardOutdated'],
    ['running v4', doc('running', 4), 'BottomCardPersonalised'],
    ['running v5', doc('running', 5), 'BottomCardPersonalised'],
    ['running v5 with full_body true', doc('running', 5, true), 'BottomCardPersonalised'],
    ['running v5 of a lower-body clip', doc('running', 5, false), 'BottomCardPronationUpdated'],
    ['running_treadmill v5', doc('running_treadmill', 5), 'BottomCardUnPersonalised'],
    [
      'running_treadmill v5 of a lower-body clip',
      doc('running_treadmill', 5, false),
      'BottomCardPronationUpdated',
    ],
    ['pronation v1', doc('pronation', 1), 'BottomCardPronationUpdated'],
    ['pronation v1 with full_body true', doc('pronation', 1, true), 'BottomCardPronationUpdated'],
    ['pronation v1.5', doc('pronation', 1.5), 'BottomCardPronation'],
    ['pronation v2', doc('pronation', 2), 'BottomCardPersonalised'],
    ['pronation v2 with full_body true', doc('pronation', 2, true), 'BottomCardPersonalised'],
    ['pronation v2 of a lower-body clip', doc('pronation', 2, false), 'BottomCardPronationUpdated'],
    ['pronation_lower_body v2', doc('pronation_lower_body', 2), 'BottomCardUnPersonalised'],
    [
      'pronation_lower_body v2 of a lower-body clip',
      doc('pronation_lower_body', 2, false),
      'BottomCardPronationUpdated',
    ],
    ['pronation v0', doc('pronation', 0), 'BottomCardOutdated'],
    ['running without version', doc('running'), 'BottomCardOutdated'],
    ['a version without type', doc(undefined, 5), 'BottomCardOutdated'],
    ['an empty document', {}, 'BottomCardOutdated'],
    ['no document', undefined, 'BottomCardUnPersonalised'],
    ['null', null, 'BottomCardUnPersonalised'],
  ])('%s: %s', (_name, item, strip) => {
    expect(selectBottomCard(item)).toBe(strip);
  });
});

describe('BottomCardMenu', () => {
  it.each([
    ['side view v5', sideV5, 'viewer.bottomCardPersonalised'],
    ['side view v3', sideV3, 'viewer.bottomCardOutdated'],
    ['back view v1', backV1, 'viewer.bottomCardPronationUpdated'],
    ['back view v2', backV2, 'viewer.bottomCardPersonalised'],
    ['lower body', backLowerBody, 'viewer.bottomCardPronationUpdated'],
    ['treadmill', treadmill, 'viewer.bottomCardUnPersonalised'],
  ])('draws exactly one strip for the %s document', (_name, fixture, strip) => {
    // The type inferred from the JSON need not match AnalysisDocument, so the cast goes through
    // unknown.
    const item = fixture as unknown as AnalysisDocument;
    render(<BottomCardMenu item={item} analysis_content={item.analysis_content} />);
    // The pattern accepts letters only after the prefix, so 'viewer.bottomCardOutdated' counts and
    // its child 'viewer.bottomCardOutdated.text' does not. The lookahead leaves out the
    // surrounding bottomCardMenu view.
    const strips = screen.queryAllByTestId(/^viewer\.bottomCard(?!Menu)[A-Za-z]+$/);
    // Comparing the whole array catches a second strip as well as a wrong one.
    expect(strips.map((node) => node.props.testID)).toEqual([strip]);
  });

  it('writes the outdated note and the unpersonalised warning in English', () => {
    render(<BottomCardMenu item={sideV3 as unknown as AnalysisDocument} />);
    expect(screen.getByTestId('viewer.bottomCardOutdated.text')).toHaveTextContent(
      'This analysis is outdated. Do a new analysis to get the latest results.',
    );
    // With no item the menu falls through to the unpersonalised strip. From here on, screen refers
    // to this newer render.
    render(<BottomCardMenu />);
    expect(screen.getByTestId('viewer.bottomCardUnPersonalised.text')).toHaveTextContent(
      'Analysis not personalised',
    );
    expect(
      screen.getByTestId('viewer.bottomCardUnPersonalised.icon', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it("draws each foot's title and drawing on the back-view example the cloud hands out", async () => {
    const cloud = await createTestCloud();
    // The cloud is started inside this test, so the finally block has to stop it even when an
    // expectation fails.
    try {
      const example = cloud.app.cloud.documents.get('exempleAnalysis/analysis_backView_fr')?.data as
        AnalysisDocument | undefined;
      // A missing document gives undefined and stops the test here. Without this check the menu
      // would draw the unpersonalised strip, and the failure would show up only as a missing foot
      // title.
      expect(example).toMatchObject({ analysis_type: 'pronation', exemple: true });
      render(<BottomCardMenu item={example} analysis_content={example?.analysis_content} />);
      // The left foot of the example is neutral, the right one pronates (the picture its result names).
      for (const [side, title, drawing] of [
        ['left', 'Left foot roll', 'neutral.mirrored'],
        ['right', 'Right foot roll', 'pronation'],
      ]) {
        // The test id carries both the side and the drawing's name, so a drawing placed under the
        // wrong foot fails too.
        expect(screen.getByTestId(`viewer.bottomCardPronationUpdated.${side}.title`)).toHaveTextContent(
          title,
        );
        expect(
          screen.getByTestId(`viewer.bottomCardPronationUpdated.${side}.icon.${drawing}`, {
            includeHiddenElements: true,
          }),
        ).toBeTruthy();
      }
    } finally {
      await cloud.stop();
    }
  });
});
