/*
 * Drives the coach, professional and retail-store showcase screens through a fake onboarding flow
 * and checks what they show, when they animate and which analytics events they send. Each test
 * signs a user up in a fresh test cloud, sets the kind or profile on the shared stores, renders
 * one screen between fake steps and then moves a fake clock by hand. Events travel through the
 * platform into the cloud, where they are counted by name. The stores are singletons, so kind and
 * counts must be set before the render and are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { userProfile } from '../../core/stores/userProfile';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { MOVE_LOCK_MS } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { loadUserNumber } from '../userCounts';
import {
  AnalysisSharing,
  DIAL_LEAVE_MS,
  DIAL_START_MS,
  DIAL_STAGGER_MS,
  FIREWORKS_DELAY_MS,
} from './AnalysisSharing';
import { BrandCustomizationFeature } from './BrandCustomizationFeature';
import { COACH_COUNT_RISE_MS, CoachWelcome } from './CoachWelcome';
import { CustomerUniquenessShowcase } from './CustomerUniquenessShowcase';
import { DataDrivenApproach } from './DataDrivenApproach';
import { DataDrivenTraining } from './DataDrivenTraining';
import { ExpertiseShowCase } from './ExpertiseShowCase';
import { SalesCredibility } from './SalesCredibility';
import { TestimonialCard, TestimonialHighlight } from './TestimonialHighlight';
import { TESTIMONIALS } from './coachingContent';
import { TextAnimatedLetter, TYPING_STEP_MS } from './TextAnimatedLetter';
import { VideoTutoIntro } from './VideoTutoIntro';

/**
 * Replaced before each test, so helpers read it when they are called and must not keep an earlier
 * instance.
 */
let cloud: TestCloud;

beforeEach(async () => {
  // The cloud has to be in place as the platform before anything signs in or renders, because the
  // screens send their events through it.
  cloud = await createTestCloud();
  setPlatform(cloud.platform);
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann Lee', registered: false }, uid);
  // Fake timers start only after the sign-up, which therefore runs on the real clock. The three
  // exempted functions stay real so that promise chains and work queued through them still
  // complete while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Real timers come back first, so whatever cloud.stop() waits for is not stuck on a clock that
  // nobody advances any more.
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  // Resetting the profile can re-render a component that still observes it, hence the act.
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * Moves the fake clock inside act, so state changes caused by the timers are rendered before the
 * next assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Compares whole names, so an event of another kind with similar wording is not counted.
 */
const count = (event: string) => trackedEvents(cloud).filter((name) => name === event).length;

/**
 * Gives a screen a second focus without unmounting it: forward to the fake step behind it, then
 * back. The next parameter exists because some screens keep their button under "navigator" while
 * CoachWelcome and VideoTutoIntro carry it directly under their own id.
 */
async function leaveAndReturn(
  id: string,
  view: ReturnType<typeof renderAthleteStep>,
  next = 'navigator.nextButton',
) {
  fireEvent.press(screen.getByTestId(`${id}.${next}`));
  await screen.findByTestId('fake.screen.after1');
  // Lets the navigator's move lock run out, so the way back does not fall into the same locked
  // period as the press.
  pass(MOVE_LOCK_MS);
  // The store's step counter and the navigator's route are separate state. Both go back within one
  // act so that no render sees them disagree.
  act(() => {
    OnBoardingUserDataStore.goToPreviousStep();
    view.navigation.goBack();
  });
}

describe('CoachWelcome', () => {
  // Reads the accessibility label because it holds the whole count as one string, whatever the
  // digits are drawn with.
  const shown = () => screen.getByTestId('onboarding.coachWelcome.count').props.accessibilityLabel;

  // Three sources for the first number: no document gives "00", a stored 0 shows 8194 instead of
  // 0, and 9000 is shown as stored. In each case the count then rises by exactly one, for example
  // 9000 to 9001.
  it.each([
    ['missing', null, '00', '01'],
    ['with a coach count of 0', { coach: 0 }, '8194', '8195'],
    ['with a coach count of 9000', { coach: 9000 }, '9000', '9001'],
  ])(
    'with the counts document %s: %s, then %s a second after focus',
    async (_case, document, before, after) => {
      if (document) cloud.app.cloud.documents.set('ui/userTypeNumber', document);
      else cloud.app.cloud.documents.delete('ui/userTypeNumber');
      // The counts are loaded before the render, so the number seen at first focus already comes
      // from the document set above.
      await loadUserNumber();
      renderAthleteStep('screen.coachWelcome', CoachWelcome);
      await screen.findByTestId('onboarding.coachWelcome.root');
      expect(shown()).toBe(before);
      // Stops one millisecond short of the rise and expects no change; the single millisecond
      // after it must bring the new number. Together they pin the delay exactly.
      pass(COACH_COUNT_RISE_MS - 1);
      expect(shown()).toBe(before);
      pass(1);
      await waitFor(() => expect(shown()).toBe(after));
    },
  );

  it('sends its event on each focus and never rises twice while mounted', async () => {
    // Sets the counts directly in the store, so this test does not depend on the document or on
    // loading it.
    OnBoardingUserDataStore.userNumber = { athlete: 0, coach: 9000, professional: 0 };
    const view = renderAthleteStep('screen.coachWelcome', CoachWelcome);
    await screen.findByTestId('onboarding.coachWelcome.root');
    expect(screen.getByTestId('onboarding.coachWelcome.name')).toHaveTextContent('Ann Lee');
    pass(COACH_COUNT_RISE_MS);
    await waitFor(() => expect(shown()).toBe('9001'));
    await leaveAndReturn('onboarding.coachWelcome', view, 'nextButton');
    // Three more full delays after the second focus. A timer started again on return would have
    // taken 9001 to 9002 by now.
    pass(COACH_COUNT_RISE_MS * 3);
    expect(shown()).toBe('9001');
    await waitFor(() => expect(count('OnBoarding Welcoming Coach Screen Viewed')).toBe(2));
    // Confirms that the button is not under the navigator id, which is why leaveAndReturn gets
    // "nextButton" here.
    expect(screen.queryByTestId('onboarding.coachWelcome.navigator.nextButton')).toBeNull();
  });
});

describe('the titled showcases', () => {
  // Columns are test name, component, id part, kind and expected event. ExpertiseShowCase and
  // TestimonialHighlight appear twice because one component serves two kinds and must choose the
  // event by kind.
  it.each<[string, ComponentType, string, string, string]>([
    [
      'ExpertiseShowCase',
      ExpertiseShowCase,
      'expertiseShowCase',
      'coach',
      'OnBoarding Coach Expertise ShowCase Screen Viewed',
    ],
    [
      'ExpertiseShowCase',
      ExpertiseShowCase,
      'expertiseShowCase',
      'professional',
      'OnBoarding Professional Expertise ShowCase Screen Viewed',
    ],
    [
      'DataDrivenTraining',
      DataDrivenTraining,
      'dataDrivenTraining',
      'coach',
      'OnBoarding Coach Data Driven Training Screen Viewed',
    ],
    [
      'DataDrivenApproach',
      DataDrivenApproach,
      'dataDrivenApproach',
      'professional',
      'OnBoarding Professional Data Driven Approach Screen Viewed',
    ],
    [
      'TestimonialHighlight',
      TestimonialHighlight,
      'testimonialHighlight',
      'coach',
      'OnBoarding Coach Testimonial Hilight Screen Viewed',
    ],
    [
      'TestimonialHighlight',
      TestimonialHighlight,
      'testimonialHighlight',
      'professional',
      'OnBoarding Professional Testimonial Hilight Screen Viewed',
    ],
    [
      'SalesCredibility',
      SalesCredibility,
      'salesCredibility',
      'retailStore',
      'OnBoarding Retail Store Sales Credibility Screen Viewed',
    ],
    [
      'BrandCustomizationFeature',
      BrandCustomizationFeature,
      'brandCustomizationFeature',
      'retailStore',
      'OnBoarding Retail Store Brand Customization Screen Viewed',
    ],
    [
      'CustomerUniquenessShowcase',
      CustomerUniquenessShowcase,
      'customerUniquenessShowcase',
      'retailStore',
      'OnBoarding Retail Store Customer Uniqueness Showcase Screen Viewed',
    ],
    [
      'AnalysisSharing',
      AnalysisSharing,
      'analysisSharing',
      'retailStore',
      'OnBoarding Retail Store Analysis Sharing Screen Viewed',
    ],
  ])('%s for a %s sends %s on each focus', async (_name, Screen, id, kind, event) => {
    // Must precede the render, since the first focus already sends the event for the current kind.
    OnBoardingUserDataStore.userType = kind;
    const view = renderAthleteStep(`screen.${id}`, Screen);
    await screen.findByTestId(`onboarding.${id}.root`);
    await waitFor(() => expect(count(event)).toBe(1));
    await leaveAndReturn(`onboarding.${id}`, view);
    await waitFor(() => expect(count(event)).toBe(2));
    // Looks at every "Screen Viewed" event rather than only the expected one, so an additional
    // view event for a wrong kind fails the test too.
    expect(trackedEvents(cloud).filter((name) => name.endsWith('Screen Viewed'))).toEqual([event, event]);
  });

  it('the founding team: fixed names and translated roles, under "CreatedBy"', async () => {
    renderAthleteStep('screen.expertiseShowCase', ExpertiseShowCase);
    await screen.findByTestId('onboarding.expertiseShowCase.root');
    expect(screen.getByTestId('onboarding.expertiseShowCase.createdBy')).toHaveTextContent(
      translate('CreatedBy'),
    );
    // The name is a literal and only the role passes through translate, so a change of language
    // may alter the second half of the text but not the first.
    for (const [name, role] of [
      ['Brasket', 'BrasketAthlete'],
      ['Quillam', 'AiExpert'],
      ['Dorvane', 'BiomecanicExpert'],
    ])
      expect(screen.getByTestId(`onboarding.expertiseShowCase.member.${name}`)).toHaveTextContent(
        `${name}${translate(role)}`,
      );
  });

  // Four languages times two screens gives eight cases; "as const" keeps each row a typed tuple of
  // language, component and id.
  it.each(
    ['en', 'de', 'ja', 'zh'].flatMap((language) => [
      [language, DataDrivenTraining, 'dataDrivenTraining'] as const,
      [language, SalesCredibility, 'salesCredibility'] as const,
    ]),
  )(
    'the metric values stay as they are in %s, only their labels translated (%s)',
    async (language, Screen, id) => {
      // Spreads the current settings so that only the language changes. The cast is needed because
      // the table's languages are plain strings to the type checker.
      act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: language as never }));
      renderAthleteStep(`screen.${id}`, Screen);
      await screen.findByTestId(`onboarding.${id}.root`);
      for (const [label, value] of [
        ['GroundContactTime', '0.16 s'],
        ['TimeBetweenBteps', '0.17 s'],
        ['StrideLength', '1.76 m'],
      ]) {
        // The value is checked on its own element first, then the row as label plus value with
        // nothing between them. "0.16 s" keeps its decimal point in German as well.
        expect(screen.getByTestId(`onboarding.${id}.metric.${label}.value`)).toHaveTextContent(value);
        expect(screen.getByTestId(`onboarding.${id}.metric.${label}`)).toHaveTextContent(
          `${translate(label)}${value}`,
        );
      }
    },
  );

  it('the approach shows the overpronation finding and the science description', async () => {
    renderAthleteStep('screen.dataDrivenApproach', DataDrivenApproach);
    await screen.findByTestId('onboarding.dataDrivenApproach.root');
    expect(screen.getByTestId('onboarding.dataDrivenApproach.findingLabel').props.children).toBe(
      `${getOnBoardingTranslate('RightFootOverPronation')}:`,
    );
    // Compares the raw child because the leading blank matters: it separates the value from the
    // label's colon, and a text matcher that normalises white space would not notice its loss.
    expect(screen.getByTestId('onboarding.dataDrivenApproach.findingValue').props.children).toBe(' -15°');
    expect(screen.getByTestId('onboarding.dataDrivenApproach.description')).toHaveTextContent(
      getOnBoardingTranslate('ScienceDrivenAnalysisBVDesc'),
    );
  });
});

describe('TestimonialHighlight', () => {
  // The rows are built while the tests are collected, before beforeEach has run, so
  // translate('Dr') here uses the language in force at load time. Only the coach's author line has
  // the title in front.
  it.each([
    [
      'professional',
      TESTIMONIALS.professional.author,
      'TestimonialProRole',
      'TestimonialPro',
      images.TESTIMONIAL_PICTURE_PRO,
    ],
    [
      'coach',
      `${translate('Dr')} ${TESTIMONIALS.coach.author}`,
      'TestimonialCoachRole',
      'TestimonialCoach',
      images.TESTIMONIAL_PICTURE,
    ],
  ])(
    'the %s variant: portrait, author line, role and the typed text',
    async (kind, author, role, text, portrait) => {
      OnBoardingUserDataStore.userType = kind;
      renderAthleteStep('screen.testimonialHighlight', TestimonialHighlight);
      await screen.findByTestId('onboarding.testimonialHighlight.root');
      // toBe compares the image reference itself, so the two variants cannot swap portraits
      // unnoticed.
      expect(screen.getByTestId('onboarding.testimonialHighlight.portrait').props.source).toBe(portrait);
      expect(screen.getByTestId('onboarding.testimonialHighlight.author').props.children).toBe(author);
      expect(screen.getByTestId('onboarding.testimonialHighlight.role')).toHaveTextContent(
        getOnBoardingTranslate(role),
      );
      const typed = getOnBoardingTranslate(text);
      // One step shows one more unit, so length steps finish the text; the extra one leaves room
      // past the last unit.
      pass(TYPING_STEP_MS * (typed.length + 1));
      expect(screen.getByTestId('onboarding.testimonialHighlight.text')).toHaveTextContent(typed);
    },
  );

  // Fixes the assumptions behind the expected author lines above: the title translates to "Dr" by
  // default, and only the coach entry asks for it.
  it('the coach line starts with the title and a blank, empty as the title may be', () => {
    expect(translate('Dr')).toBe('Dr');
    expect(TESTIMONIALS.coach.withTitle).toBe(true);
    expect(TESTIMONIALS.professional.withTitle).toBe(false);
  });

  it('shows the typed testimonial whole at once on a new focus', async () => {
    OnBoardingUserDataStore.userType = 'coach';
    const view = renderAthleteStep('screen.testimonialHighlight', TestimonialHighlight);
    await screen.findByTestId('onboarding.testimonialHighlight.root');
    const typed = getOnBoardingTranslate('TestimonialCoach');
    pass(TYPING_STEP_MS * (typed.length + 1));
    // The clock is not advanced after the return, so the assertion that follows can only hold if
    // the text is complete on focus instead of being typed again.
    await leaveAndReturn('onboarding.testimonialHighlight', view);
    expect(screen.getByTestId('onboarding.testimonialHighlight.text').props.children).toBe(typed);
  });

  it('redraws only the typed text, never the card, while 300 characters type', () => {
    const text = 'x'.repeat(300);
    const variant = { ...TESTIMONIALS.coach, text: 'long' };
    // Only the key "long" yields the 300 characters and every other key an empty string, which
    // makes the length to type exact and independent of real translations.
    jest
      .spyOn(jest.requireActual('../../foundation/text/translate'), 'getOnBoardingTranslate')
      .mockImplementation((key) => (key === 'long' ? text : ''));
    render(<TestimonialCard variant={variant} />);
    // A card that redraws hands its children new properties; one that does not keeps the first ones.
    const portrait = screen.getByTestId('onboarding.testimonialHighlight.portrait').props;
    const author = screen.getByTestId('onboarding.testimonialHighlight.author').props;
    // 150 steps show exactly the first 150 characters, halfway through the typing.
    pass(TYPING_STEP_MS * 150);
    expect(screen.getByTestId('onboarding.testimonialHighlight.text').props.children).toBe(
      text.slice(0, 150),
    );
    // 151 further steps make 301 in total, one more than the text needs.
    pass(TYPING_STEP_MS * 151);
    expect(screen.getByTestId('onboarding.testimonialHighlight.text').props.children).toBe(text);
    // Identity is the point here, not equality: React builds a new properties object whenever the
    // parent renders, so the same object after 301 steps proves that the card rendered just once.
    expect(screen.getByTestId('onboarding.testimonialHighlight.portrait').props).toBe(portrait);
    expect(screen.getByTestId('onboarding.testimonialHighlight.author').props).toBe(author);
    jest.restoreAllMocks();
  });
});

describe('TextAnimatedLetter', () => {
  const shown = () => screen.getByTestId('typed').props.children;

  it('shows the first n units after n × 5 ms, the whole text at the end, and types a changed text again', () => {
    const view = render(<TextAnimatedLetter testID="typed" text="Running" />);
    expect(shown()).toBe('');
    // "Running" has seven units, so the loop covers each intermediate state: step 1 shows "R",
    // step 3 "Run", step 7 the whole word.
    for (let n = 1; n <= 7; n += 1) {
      pass(TYPING_STEP_MS);
      expect(shown()).toBe('Running'.slice(0, n));
    }
    // Time beyond the last unit must change nothing.
    pass(TYPING_STEP_MS * 10);
    expect(shown()).toBe('Running');
    // A new text on the mounted component drops the old one at once and starts from empty, so
    // three steps later "Str" stands there and no remainder of "Running".
    view.rerender(<TextAnimatedLetter testID="typed" text="Stride" />);
    expect(shown()).toBe('');
    pass(TYPING_STEP_MS * 3);
    expect(shown()).toBe('Str');
    pass(TYPING_STEP_MS * 3);
    expect(shown()).toBe('Stride');
  });

  it('counts UTF-16 units, so a character outside the basic plane takes two steps', () => {
    render(<TextAnimatedLetter testID="typed" text="a🏃b" />);
    // The string has four UTF-16 units: "a", the two halves of the surrogate pair, and "b". Two
    // steps therefore stop inside the pair and show its first half alone; two more complete it.
    pass(TYPING_STEP_MS * 2);
    expect(shown()).toBe('a\ud83c');
    pass(TYPING_STEP_MS * 2);
    expect(shown()).toBe('a🏃b');
  });
});

describe('VideoTutoIntro', () => {
  it.each([
    ['coach', 'OnBoarding Coach Video Tuto Intro Screen Viewed'],
    ['professional', 'OnBoarding Professional Video Tuto Intro Screen Viewed'],
    ['retailStore', 'OnBoarding Retail Store Video Tuto Intro Screen Viewed'],
  ])('for a %s sends %s on each focus', async (kind, event) => {
    // One component serves all three kinds and picks its event by the kind, so this must be set
    // before the render.
    OnBoardingUserDataStore.userType = kind;
    const view = renderAthleteStep('screen.videoTutoIntro', VideoTutoIntro);
    await screen.findByTestId('onboarding.videoTutoIntro.root');
    expect(screen.getByTestId('onboarding.videoTutoIntro.name')).toHaveTextContent('Ann Lee!');
    await waitFor(() => expect(count(event)).toBe(1));
    await leaveAndReturn('onboarding.videoTutoIntro', view, 'nextButton');
    await waitFor(() => expect(count(event)).toBe(2));
  });

  it('shows "!" alone without a name, and both texts fading in together', async () => {
    // Empties the name but keeps the signed-in user id, so the screen still belongs to the same
    // user.
    act(() => userProfile.updateProfileStore({ fullName: '', registered: false }, userProfile.userID ?? ''));
    renderAthleteStep('screen.videoTutoIntro', VideoTutoIntro);
    await screen.findByTestId('onboarding.videoTutoIntro.root');
    // The raw child shows that neither a blank nor a placeholder stands before the mark when the
    // name is empty.
    expect(screen.getByTestId('onboarding.videoTutoIntro.name').props.children).toBe('!');
    // Title and text are both looked up without any pass() in between, so neither may wait for the
    // other to finish.
    expect(screen.getByTestId('onboarding.videoTutoIntro.title.text0')).toHaveTextContent(
      getOnBoardingTranslate('VideoTutoIntroTitle'),
    );
    expect(screen.getByTestId('onboarding.videoTutoIntro.text.text0')).toHaveTextContent(
      getOnBoardingTranslate('VideoTutoIntroText'),
    );
    expect(screen.queryByTestId('onboarding.videoTutoIntro.navigator.nextButton')).toBeNull();
  });
});

describe('AnalysisSharing', () => {
  // Includes hidden elements because the dials are decoration that accessibility queries may skip.
  // Uses queryBy so that a removed dial gives null instead of throwing.
  const dial = (i: number) =>
    screen.queryByTestId(`onboarding.analysisSharing.dial${i}`, { includeHiddenElements: true });
  // Reads the style as animated at this moment. The dial must still be mounted, as the non-null
  // assertion takes that for granted.
  const styleOf = (i: number) =>
    getAnimatedStyle(dial(i)!) as {
      opacity: number;
      transform: { translateX?: number; translateY?: number }[];
    };
  // A transform entry may carry either axis, so whichever is present is compared with 0; entries
  // without a translation count as not moved.
  const moved = (i: number) =>
    styleOf(i).transform.some((move) => (move.translateX ?? move.translateY ?? 0) !== 0);
  // Advances in slices of at most 10 ms, each in its own act, so animations get intermediate
  // frames and renders instead of one large jump. For example, step(25) passes 10, 10 and 5.
  const step = (ms: number) => {
    for (let left = ms; left > 0; left -= 10) pass(Math.min(10, left));
  };

  it('holds all six dials until 800 ms, sends them off 50 ms apart, then takes them away; fireworks at 3500 ms', async () => {
    OnBoardingUserDataStore.userType = 'retailStore';
    const view = renderAthleteStep('screen.analysisSharing', AnalysisSharing);
    await screen.findByTestId('onboarding.analysisSharing.root');
    const fireworks = () =>
      (
        getAnimatedStyle(
          screen.getByTestId('onboarding.analysisSharing.fireworks', { includeHiddenElements: true }),
        ) as {
          opacity: number;
        }
      ).opacity;
    // Ends at 799 ms, the last moment at which all dials must still be at rest and fully visible.
    step(DIAL_START_MS - 1);
    for (let i = 0; i < 6; i += 1) {
      expect(dial(i)).not.toBeNull();
      expect(styleOf(i).opacity).toBe(1);
    }
    // Now at 819 ms: dial 0 left at 800, while dial 5 is due only at 800 + 5 × 50 = 1050.
    step(20);
    expect(moved(0)).toBe(true);
    expect(moved(5)).toBe(false);
    // Another 250 ms leads to 1069 ms, just past the start of the last dial.
    step(DIAL_STAGGER_MS * 5);
    expect(moved(5)).toBe(true);
    step(DIAL_LEAVE_MS + 100);
    await waitFor(() => expect(dial(0)).toBeNull());
    for (let i = 0; i < 6; i += 1) expect(dial(i)).toBeNull();
    // The earlier steps add up to start + stagger + leave + 119 ms. This one goes to 81 ms before
    // the fireworks delay, about 3419 ms, where they must still be invisible.
    step(FIREWORKS_DELAY_MS - DIAL_START_MS - DIAL_STAGGER_MS * 5 - DIAL_LEAVE_MS - 200);
    expect(fireworks()).toBe(0);
    // Crosses the 3500 ms mark and leaves over 400 ms for the fireworks to reach full opacity.
    step(500);
    expect(fireworks()).toBe(1);
    // Back on the still-mounted screen: no dials.
    await leaveAndReturn('onboarding.analysisSharing', view);
    for (let i = 0; i < 6; i += 1) expect(dial(i)).toBeNull();
  });

  it('plays the mail once and loops the fireworks', async () => {
    renderAthleteStep('screen.analysisSharing', AnalysisSharing);
    await screen.findByTestId('onboarding.analysisSharing.root');
    // Picks animations by their properties, source together with autoPlay, since they have no test
    // id here. The search runs over the whole tree, hidden nodes included.
    const lotties = screen.UNSAFE_root.findAll(
      (node) => node.props.source !== undefined && 'autoPlay' in node.props,
    );
    // Keying by the loop value folds repeated nodes of one animation, such as a wrapper and its
    // inner view, into one entry. The expected result needs a looping and a non-looping animation,
    // both starting by themselves.
    const loops = Object.fromEntries(lotties.map((node) => [String(node.props.loop), node.props.autoPlay]));
    expect(loops).toEqual({ true: true, false: true });
  });
});
