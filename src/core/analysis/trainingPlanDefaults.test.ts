/*
 * Checks the exact contents of the empty plan and the reset plan, whose two cards get their ids
 * when the module loads.
 */
import { defaultTrainingPlan, initTrainingPlanDataBase } from './trainingPlanDefaults';

describe('training-plan starters', () => {
  it('start an empty plan and a reset plan of two cards with distinct ids', () => {
    expect(defaultTrainingPlan).toStrictEqual({
      analysisId: '',
      endingDate: '',
      finished: false,
      listOfDays: [],
      plan: [],
    });
    const [analysisCard, createCard] = initTrainingPlanDataBase.trainingPlan[0].plan;
    expect(initTrainingPlanDataBase).toMatchObject({ streak: 0, oldStreak: [], totalSessionTimeSeconds: 0 });
    // A strict comparison also rejects extra keys holding undefined. The id pattern requires
    // version digit 4 and a variant digit from 8 to b, the bits `newId` forces.
    expect(analysisCard).toStrictEqual({
      type: 'analysisCard',
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    expect(createCard).toStrictEqual({
      type: 'createPlan',
      disabled: true,
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    expect(analysisCard.id).not.toBe(createCard.id);
  });
});
