/*
 * Presses the checklist's actions against a recording navigation double and the shared stores,
 * then checks the route opened and the steps ticked. The stores outlive a test, so the checklist,
 * the analysis list and the plan are emptied before each one. An action captures its step id and
 * the comparison when the list is built, so the tests fill the stores first, build second and
 * press last.
 */
import { act, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import backV2 from '../core/analysis/fixtures/cards/back_v2.json';
import sideExample from '../core/analysis/fixtures/cards/side_example.json';
import sideV5 from '../core/analysis/fixtures/cards/side_v5.json';
import type { TrainingPlanCard } from '../core/analysis/trainingPlanDefaults';
import { connectFoundation } from '../core/services/connectFoundation';
import { analysisListStore } from '../core/stores/analysisListStore';
import { freshSteps, homeStepListStore } from '../core/stores/homeStepListStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { homeStepOnPressbyId, STEP_ACTION_COUNT } from './homeStepOnPressbyId';

/**
 * The tests below rely on the ids inside these fixtures: `analysis_sideView_en` here, then
 * `card-side-v5` and `card-back-v2`.
 */
const EXAMPLE = sideExample as unknown as AnalysisDocument;
const FIRST = sideV5 as unknown as AnalysisDocument;
const LAST = backV2 as unknown as AnalysisDocument;

/**
 * Calls are kept in order, with an explicit undefined where no params were given, so expected
 * entries must have two elements as well. `void` hides the new length that `push` returns.
 */
function navigationDouble() {
  const calls: [string, object | undefined][] = [];
  return { calls, navigate: (route: string, params?: object) => void calls.push([route, params]) };
}

const validFlags = () => homeStepListStore.stepList.map((step) => step.valid);
const doneIds = () => homeStepListStore.stepList.filter((step) => step.valid).map((step) => step.id);

/**
 * The exercise card in the middle has no analysis id; only the first and last cards count for the
 * comparison.
 */
function planWithAnalyses(firstId: string, lastId: string) {
  const cards = [
    { type: 'analysis', analysisId: firstId },
    { type: 'exercise' },
    { type: 'analysis', analysisId: lastId },
  ] as unknown as TrainingPlanCard[];
  runInAction(() => {
    trainingPlanStore.currentPlan = { ...trainingPlanStore.currentPlan, plan: cards };
  });
}

beforeAll(() => connectFoundation());

beforeEach(() => {
  // Keeps logged messages out of the test output; `restoreAllMocks` puts the real `console.log`
  // back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => {
    homeStepListStore.reset();
    analysisListStore.reset();
    runInAction(() => {
      trainingPlanStore.currentPlan = { ...trainingPlanStore.currentPlan, plan: [] };
    });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('homeStepOnPressbyId', () => {
  // The actions come from a fixed table, so a stored list of four rows, a doubled one or an empty
  // one still gives ids 0 to 10.
  it.each([
    ['the built-in list', freshSteps()],
    ['a shorter stored list', freshSteps().slice(0, 4)],
    [
      'a longer stored list',
      [...freshSteps(), ...freshSteps().map((step) => ({ ...step, id: step.id + 11 }))],
    ],
    ['an empty stored list', []],
  ])('builds eleven actions in id order for %s', (_name, stored) => {
    runInAction(() => (homeStepListStore.stepList = stored));
    const actions = homeStepOnPressbyId(navigationDouble(), 0, null);
    expect(actions).toHaveLength(STEP_ACTION_COUNT);
    expect(actions.map((action) => action.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The columns are the step, its route, the params and the ids ticked afterwards. Steps 3 to 6
  // and 8 navigate without ticking, and step 7 does neither. Steps 0 and 9 depend on other data
  // and have their own tests.
  it.each<[number, string | null, object | undefined, number[]]>([
    [
      1,
      'screen.GoodVideoTuto',
      { item: expect.objectContaining({ key: 'running', title: 'OverGround' }) },
      [1],
    ],
    [2, 'screen.runningCalendar', undefined, [2]],
    [3, 'screen.UploadVideo', undefined, []],
    [4, 'stack.Exercise', undefined, []],
    [5, 'stack.Exercise', undefined, []],
    [6, 'stack.Exercise', undefined, []],
    [7, null, undefined, []],
    [8, 'screen.UploadVideo', undefined, []],
    [10, 'stack.Statistics', undefined, [10]],
  ])('step %i leads to %s and ticks %j', (id, route, params, ticked) => {
    const navigation = navigationDouble();
    // The same id serves to build and to index, since the actions at 1 and 2 tick the id given at
    // build time, not their own position.
    homeStepOnPressbyId(navigation, id, EXAMPLE)[id].onPress();
    expect(navigation.calls).toEqual(route ? [[route, params]] : []);
    expect(doneIds()).toEqual(ticked);
  });

  it('the tutorial action ticks the step it was built for, whatever step is current', () => {
    homeStepOnPressbyId(navigationDouble(), 1, null)[1].onPress();
    // Comparing all eleven flags also catches a tick on a wrong step.
    expect(validFlags()).toEqual([false, true, ...Array(9).fill(false)]);
  });

  it('the example action opens the example and ticks step 0; without an example it does nothing', async () => {
    const without = navigationDouble();
    // The missing example is tested before the step is validated, so nothing is ticked either.
    homeStepOnPressbyId(without, 0, null)[0].onPress();
    expect(without.calls).toEqual([]);
    expect(doneIds()).toEqual([]);

    const navigation = navigationDouble();
    homeStepOnPressbyId(navigation, 0, EXAMPLE)[0].onPress();
    expect(doneIds()).toEqual([0]);
    expect(homeStepListStore.currentStep).toBe(1);
    // The action does not await `navigateToAnalysis`: the tick is there as soon as `onPress`
    // returns, while the route may follow later.
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        ['screen.AnalysisViewDetails', { analysisId: 'analysis_sideView_en' }],
      ]),
    );
    expect(analysisListStore.openAnalysis?.analysis.data?.uploadVideoId).toBe('analysis_sideView_en');
  });

  describe('the comparison', () => {
    it('opens the plan’s first and last analyses when both are in the list, and ticks the step', () => {
      // LAST stands before FIRST in the list on purpose: the expected pair must follow the plan's
      // order.
      runInAction(() => (analysisListStore.lstAnalysisListData = [EXAMPLE, LAST, FIRST]));
      planWithAnalyses('card-side-v5', 'card-back-v2');
      const navigation = navigationDouble();
      homeStepOnPressbyId(navigation, 9, null)[9].onPress();
      expect(navigation.calls).toEqual([['screen.CompareAnalysis', { selectedAnalysis: [FIRST, LAST] }]]);
      expect(doneIds()).toEqual([9]);
    });

    it.each([
      ['the closing card still lacks its analysis', 'card-side-v5', ''],
      ['the closing analysis is not in the list', 'card-side-v5', 'gone'],
      ['there is no plan', null, null],
    ])('opens the exercise tab and still ticks the step when %s', (_name, firstId, lastId) => {
      runInAction(() => (analysisListStore.lstAnalysisListData = [FIRST, LAST]));
      // The row with null ids keeps the empty plan set before each test, so the comparison is
      // refused for want of cards rather than for a missing analysis.
      if (firstId !== null) planWithAnalyses(firstId, lastId ?? '');
      const navigation = navigationDouble();
      homeStepOnPressbyId(navigation, 9, null)[9].onPress();
      expect(navigation.calls).toEqual([['stack.Exercise', undefined]]);
      expect(doneIds()).toEqual([9]);
    });

    it('is resolved when the list is built, not when the button is pressed', () => {
      runInAction(() => (analysisListStore.lstAnalysisListData = [FIRST, LAST]));
      planWithAnalyses('card-side-v5', 'card-back-v2');
      const navigation = navigationDouble();
      const actions = homeStepOnPressbyId(navigation, 9, null);
      // If the pair were looked up at the press, the emptied list would lead to the exercise tab;
      // the pair captured at build time still opens the comparison.
      runInAction(() => (analysisListStore.lstAnalysisListData = []));
      actions[9].onPress();
      expect(navigation.calls[0][0]).toBe('screen.CompareAnalysis');
    });
  });
});
