/*
 * Tests the metrics tab on two levels: the pure functions that format values, build cards and sort
 * styles, and the rendered panel with its description sheet. The panel tests choose a user kind
 * and height unit, load a side-view fixture into the analysis store, render and read the cards by
 * test ID. An edit callback alters single values of the fixture to reach the error and empty
 * cases. User profile and analysis list are shared stores, reset after each panel test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MetricsUnity, UserType, type MetricsUnityValue, type UserTypeValue } from '../foundation/constants';
import sideV5 from '../core/analysis/fixtures/side_v5_report.json';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { renderWithProviders } from '../test/renderWithProviders';
import { formatDutyFactor, getMetricsCards, MetricsPanel } from './MetricsPanel';
import { isMetricError } from './MetricsPanelCards';
import { sortRunningStylesForDisplay } from './RunningStylesMetric';
import { openPlaceholder, openRead } from './testing/reportTestAnalyses';

/**
 * Finds the whole card; the value, subtitle and help button have IDs that extend this one.
 */
const cardValue = (id: string) => screen.getByTestId(`report.metricsPanel.card.${id}`);

describe('metric values', () => {
  // The share is turned into whole percent, so 0.355 becomes 35.5 and rounds to 36%. Zero and
  // missing values give an empty text, but -1 is still formatted, and its -100% is what marks the
  // error later.
  it.each([
    [0.35, '35%'],
    [0.62, '62%'],
    [0.5, '50%'],
    [0.355, '36%'],
    [-1, '-100%'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('a duty factor of %p shows %p', (value, text) => {
    expect(formatDutyFactor(value)).toBe(text);
  });

  // An error is any negative value, whether a number, a numeric text or a percentage. Zero, an
  // empty text and a feet-and-inches record are not errors.
  it.each([
    [-1, true],
    [-0.5, true],
    ['-1.00', true],
    ['-100%', true],
    [0, false],
    ['0.00', false],
    ['', false],
    [{ ft: 2, inch: 7 }, false],
    [undefined, false],
  ])('%p is an error: %p', (value, error) => {
    expect(isMetricError(value)).toBe(error);
  });

  // The stride is twice the step: 1.23 gives 2.46. In feet it is converted after doubling: 0.80 m
  // is about 31.5 inches, shown as 2 ft 7, while 1.60 m is about 63 inches, shown as 5 ft 3 and
  // not 5 ft 2. Rounding carries into feet, so 0.91 m is 3 ft 0. A step of zero becomes -1 on both
  // cards, and a negative step keeps its own value but gives a stride of -1.
  it.each([
    ['1.23', 'cm', 2.46, 1.23, 'Meters'],
    ['1.20', 'cm', 2.4, 1.2, 'Meters'],
    ['0.00', 'cm', -1, -1, 'Meters'],
    ['-0.50', 'cm', -1, -0.5, 'Meters'],
    ['-0.50', 'ft/in', -1, -0.5, ''],
    ['0.80', 'ft/in', { ft: 5, inch: 3 }, { ft: 2, inch: 7 }, ''],
    ['0.91', 'ft/in', { ft: 6, inch: 0 }, { ft: 3, inch: 0 }, ''],
    ['', 'cm', '', '', 'Meters'],
    [undefined, 'ft/in', '', '', ''],
  ])(
    'a step length of %p in %s: stride %p, step %p, subtitle %p',
    (step, unit, stride, stepValue, subtitle) => {
      const cards = getMetricsCards({ step_length_meter: step }, unit);
      // Looking the cards up by id keeps these cases independent of the card order, which has its
      // own test.
      const byId = Object.fromEntries(cards.map((card) => [card.id, card]));
      expect(byId.strideLength.data).toEqual(stride);
      expect(byId.stepLength.data).toEqual(stepValue);
      expect(byId.strideLength.subtitle).toBe(subtitle);
      expect(byId.stepLength.subtitle).toBe(subtitle);
    },
  );

  it('lists the six cards in order, the duty factor under its own name with its class as subtitle', () => {
    const cards = getMetricsCards({ duty_factor_percent: 0.35, time_of_flight_second: '0.13' }, 'cm');
    expect(cards.map((card) => card.id)).toEqual([
      'timeOfFlight',
      'groundContactTime',
      'dutyFactor',
      'stepFrequency',
      'strideLength',
      'stepLength',
    ]);
    // The title is already the final text, so the flag keeps it from being used as a translation
    // key.
    expect(cards[2]).toMatchObject({
      title: 'Duty Factor',
      translateTitle: false,
      subtitle: 'Aerial',
      data: '35%',
    });
    expect(cards[2].image).toBeUndefined();
    expect(cards[0].data).toBe('0.13');
    // Missing metrics still give all six cards, each with an empty value.
    expect(getMetricsCards(undefined, 'cm').map((card) => card.data)).toEqual(['', '', '', '', '', '']);
  });

  it('sorts the styles strongest first on a copy, equal ones in their order', () => {
    // A and C are tied at 30, so the result also shows that ties keep their order.
    const held = [
      { title: 'A', percentage: 30 },
      { title: 'B', percentage: 70 },
      { title: 'C', percentage: 30 },
    ];
    expect(sortRunningStylesForDisplay(held).map((style) => style.title)).toEqual(['B', 'A', 'C']);
    // The input must stay untouched, because other code reads the same list in its original order.
    expect(held.map((style) => style.title)).toEqual(['A', 'B', 'C']);
  });
});

describe('MetricsPanel', () => {
  // Must run before rendering in these tests, so that the panel starts with the right kind and
  // unit. The other settings are spread in and survive.
  function asKind(kind: UserTypeValue, heightUnit: MetricsUnityValue = MetricsUnity.DEFAULT) {
    act(() => {
      userProfile.userType = kind;
      userProfile.setSettings({ ...userProfile.settings, selectedHeightMetric: heightUnit });
    });
  }

  // Without the reset, the kind, unit and open analysis of one test would leak into the next.
  afterEach(() => {
    act(() => {
      userProfile.resetProfile();
      analysisListStore.reset();
    });
  });

  it('shimmers the six values while the file is read, with titles and subtitles already shown', async () => {
    asKind(UserType.COACH);
    await openPlaceholder(sideV5);
    renderWithProviders(<MetricsPanel />);
    // The skeleton is looked up inside its own card, so one shimmering card cannot pass for
    // another.
    for (const id of [
      'timeOfFlight',
      'groundContactTime',
      'dutyFactor',
      'stepFrequency',
      'strideLength',
      'stepLength',
    ])
      expect(
        within(cardValue(id)).getByTestId(`report.metricsPanel.card.${id}.skeleton.placeholder`),
      ).toBeTruthy();
    expect(within(cardValue('timeOfFlight')).getByText('Seconds')).toBeTruthy();
    expect(within(cardValue('stepFrequency')).getByText('Per minute')).toBeTruthy();
    expect(within(cardValue('stepLength')).getByText('Meters')).toBeTruthy();
    // The class of the duty factor depends on its value, so unlike the fixed unit subtitles it
    // stays empty while loading.
    expect(screen.getByTestId('report.metricsPanel.card.dutyFactor.subtitle')).toHaveTextContent('');
    // Before the styles are known, a single column stands in for the list.
    expect(
      screen.getAllByTestId(/^report\.runningStylesMetric\.column\.\d\.percent\.placeholder$/),
    ).toHaveLength(1);
  });

  it('shows the read values, feet and inches for imperial users', async () => {
    asKind(UserType.ATHLETE, MetricsUnity.IMPERIAL);
    // A step of 0.80 m is expected as 2 ft 7 inch and its stride as 5 ft 3 inch.
    await openRead(sideV5, { edit: (result) => (result.metrics.step_length_meter = '0.80') });
    renderWithProviders(<MetricsPanel />);
    expect(screen.getByTestId('report.metricsPanel.card.timeOfFlight.value')).toHaveTextContent('0.13');
    expect(screen.getByTestId('report.metricsPanel.card.dutyFactor.value')).toHaveTextContent('35%');
    expect(screen.getByTestId('report.metricsPanel.card.dutyFactor.subtitle')).toHaveTextContent('Aerial');
    expect(screen.getByTestId('report.metricsPanel.card.stepFrequency.value')).toHaveTextContent('176');
    expect(screen.getByTestId('report.metricsPanel.card.stepLength.value')).toHaveTextContent('2 ft 7 inch');
    expect(screen.getByTestId('report.metricsPanel.card.strideLength.value')).toHaveTextContent(
      '5 ft 3 inch',
    );
    // The unit is part of the value here, so the subtitle that reads Meters for metric users is
    // empty.
    expect(screen.getByTestId('report.metricsPanel.card.stepLength.subtitle')).toHaveTextContent('');
  });

  it('shows the error text for values the analysis could not compute', async () => {
    asKind(UserType.COACH);
    await openRead(sideV5, {
      edit: (result) => {
        // Three forms of failure are mixed: a negative text, a negative number and, for the step
        // length alone, a zero. The zero ground contact time is the counterexample that stays a
        // normal value.
        result.metrics.time_of_flight_second = '-1.00';
        result.metrics.ground_contact_time_second = '0.00';
        result.metrics.duty_factor_percent = -1;
        result.metrics.step_length_meter = '0.00';
      },
    });
    renderWithProviders(<MetricsPanel />);
    // Four cards fail from three edited values, because the stride is derived from the step
    // length.
    for (const id of ['timeOfFlight', 'dutyFactor', 'strideLength', 'stepLength'])
      expect(within(cardValue(id)).getByText('Not enough steps to calculate this metric')).toBeTruthy();
    expect(screen.getByTestId('report.metricsPanel.card.groundContactTime.value')).toHaveTextContent('0.00');
    // A duty factor that could not be computed has no class to show either.
    expect(screen.getByTestId('report.metricsPanel.card.dutyFactor.subtitle')).toHaveTextContent('');
  });

  // The kind of user alone decides here: the same fixture is opened in each case.
  it.each([
    [UserType.COACH, true],
    [UserType.RETAIL_STORE, true],
    [UserType.PROFESSIONAL, false],
    [UserType.ATHLETE, false],
  ])('shows a %s the running-styles card: %p', async (kind, shown) => {
    asKind(kind);
    await openRead(sideV5);
    renderWithProviders(<MetricsPanel />);
    expect(screen.queryByTestId('report.runningStylesMetric') !== null).toBe(shown);
  });

  it('sorts the styles card strongest first while the result keeps its order, and hides it for an empty list', async () => {
    asKind(UserType.COACH);
    await openRead(sideV5);
    const { unmount } = renderWithProviders(<MetricsPanel />);
    expect(screen.getByTestId('report.runningStylesMetric.column.0.percent.text')).toHaveTextContent('64%');
    expect(screen.getByTestId('report.runningStylesMetric.column.0.title.text')).toHaveTextContent('Aerial');
    expect(screen.getByTestId('report.runningStylesMetric.column.1.percent.text')).toHaveTextContent('36%');
    const held = (
      analysisListStore.openAnalysis?.analysis.json as { running_styles: { percentage: number }[] }
    ).running_styles;
    // The card shows 64 before 36 while the stored list still runs 36, 64, which proves that the
    // display sorted a copy.
    expect(held.map((style) => style.percentage)).toEqual([36, 64]);
    // The store picks the strongest style by itself, although it comes second in the list.
    expect(analysisListStore.getDataForRunningStylePanel()?.title).toBe('Aerial');
    // The first panel has to go before the next result is opened, or its styles card could still
    // be found.
    unmount();

    await openRead(sideV5, { edit: (result) => (result.running_styles = []) });
    renderWithProviders(<MetricsPanel />);
    expect(screen.queryByTestId('report.runningStylesMetric')).toBeNull();
  });

  it('opens the duty-factor description under its own name without a picture, and the glossary as one text', async () => {
    asKind(UserType.COACH);
    await openRead(sideV5);
    renderWithProviders(<MetricsPanel />);
    fireEvent.press(screen.getByTestId('report.metricsPanel.card.dutyFactor.help'));
    expect(await screen.findByTestId('report.metricsModalInformations.title')).toHaveTextContent(
      'Duty Factor',
    );
    // Either wording is accepted, so the test does not depend on one exact text.
    expect(screen.getByTestId('report.metricsModalInformations.text')).toHaveTextContent(
      /proportion|share of each running cycle/i,
    );
    expect(screen.queryByTestId('report.metricsModalInformations.picture')).toBeNull();

    // The sheet is not closed in between: pressing another card's help must replace its content,
    // and the picture has to appear this time.
    fireEvent.press(screen.getByTestId('report.metricsPanel.card.strideLength.help'));
    expect(await screen.findByTestId('report.metricsModalInformations.picture')).toBeTruthy();
    expect(screen.getByTestId('report.metricsModalInformations.title')).toHaveTextContent('Stride length');

    fireEvent.press(screen.getByTestId('report.runningStylesMetric.help'));
    expect(screen.getByTestId('report.metricsModalInformations.title')).toHaveTextContent('Running styles');
    // The raw children are read because the text matcher normalises white space and would hide the
    // line breaks being checked.
    const text = screen.getByTestId('report.metricsModalInformations.text').props.children as string;
    expect(text.startsWith('Bounce\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(true);
  });
});
