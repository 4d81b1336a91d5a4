/*
 * Exercises the block of exercise cards under a report item: who gets the way into training, which
 * cards and score rings appear, when a text replaces the cards, and what pressing a card does. The
 * tests put the user type, open analysis and catalogue into shared stores first, then mount the
 * block with renderBlock and read the screen. The tab and stack navigators are real, because the
 * training button resets the tabs from inside the nested stack. Since the stores outlive a test,
 * the hooks fill the catalogue before it and reset the state after it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateStore } from '../core/stores/AppStateStore';
import { UserType } from '../foundation/constants';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { ExercisesWrapper, type ExerciseAnalysisTexts } from './ExercisesWrapper';
import {
  ARM_BAD_IDS,
  openTestAnalysis,
  PELVIC_GOOD_ID,
  resetExerciseTestState,
  setCatalogue,
  setUserType,
  TEST_CATALOGUE,
  type TestAnalysisKind,
} from './testing/exerciseTestState';

/**
 * The wrapper itself reads just type, search_key and side. The cards follow from "ArmBD", not from
 * the score given here.
 */
const ARM: ExerciseAnalysisTexts = { type: 'arm', score: 'score_bad', exercice: [], search_key: 'ArmBD' };

type Routes = { 'screen.ReportItem': { texts: ExerciseAnalysisTexts; noExercise?: boolean } } & ParamListBase;
const Stack = createNativeStackNavigator<Routes>();
const Tab = createBottomTabNavigator();
/**
 * Gives the tests a view of the navigation state from outside the tree, to check where a press has
 * led.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function ReportItem({ route }: NativeStackScreenProps<Routes, 'screen.ReportItem'>) {
  return <ExercisesWrapper analysisTexts={route.params.texts} noExercise={route.params.noExercise} />;
}

/**
 * Puts the exercise title into the testID, so finding "details.Wall arm swing" proves both the
 * arrival and the params that were handed over.
 */
function Details({ route }: NativeStackScreenProps<ParamListBase>) {
  const { data } = route.params as { data: { exerciseTitle: string } };
  return <View testID={`details.${data.exerciseTitle}`} />;
}

function TrainingTab() {
  return <View testID="training.tab" />;
}

/** The block under a report item of the home tab, beside the training tab it leads to. */
function renderBlock(texts: ExerciseAnalysisTexts, noExercise?: boolean) {
  // Declared inside renderBlock to close over texts and noExercise, which reach the report screen
  // as initialParams.
  function HomeStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.ReportItem" component={ReportItem} initialParams={{ texts, noExercise }} />
        <Stack.Screen name="screen.ExercisesDetails" component={Details} />
      </Stack.Navigator>
    );
  }
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="stack.Home" component={HomeStack} />
          <Tab.Screen name="stack.Exercise" component={TrainingTab} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const trainingButton = () => screen.queryByTestId('training.exercisesWrapper.trainingButton');
/**
 * The pattern ends at ".title", so the "titleBox" around a title is not taken for a second one.
 * Titles come back in drawing order.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^training\.exerciseCard\.[^.]+\.title$/).map((title) => title.props.children);
/**
 * The last part of the pattern allows no dot: "ring.arm" matches, while its inner "ring.arm.dot"
 * and "ring.arm.ring.bad" do not. What is returned is the segment name after the last dot.
 */
const ringsOf = (id: string) =>
  screen
    .queryAllByTestId(new RegExp(`^training\\.exerciseCard\\.${id}\\.ring\\.[a-z_]+$`))
    .map((ring) => ring.props.testID.split('.').pop());

beforeEach(() => {
  setCatalogue(TEST_CATALOGUE);
});
afterEach(() => {
  resetExerciseTestState();
  // One test hides the tab bar; putting it back here keeps a failure there from reaching the next
  // test.
  AppStateStore.BtabBarDisplay = true;
});

describe('ExercisesWrapper', () => {
  // The cards are the same in all six rows. The button needs an athlete and an outdoor run
  // together: the treadmill and back-view rows fail on the analysis, the last three on the user
  // type.
  it.each([
    ['an athlete', 'running', UserType.ATHLETE, true],
    ['an athlete', 'treadmill', UserType.ATHLETE, false],
    ['an athlete', 'backView', UserType.ATHLETE, false],
    ['a coach', 'running', UserType.COACH, false],
    ['a medical professional', 'running', UserType.PROFESSIONAL, false],
    ['a retail store', 'running', UserType.RETAIL_STORE, false],
  ] as const)(
    'shows %s on a %s analysis (kind %s) the cards; the way into training: %s',
    (_who, analysis, kind, button) => {
      setUserType(kind);
      openTestAnalysis(analysis as TestAnalysisKind);
      renderBlock(ARM);
      expect(screen.getByTestId('training.exercisesWrapper.title').props.children).toBe('Exercises');
      expect(cardTitles()).toEqual(['Elbow drive', 'Wall arm swing']);
      expect(trainingButton() !== null).toBe(button);
    },
  );

  it('shows the tab bar and opens the training tab from "Progress with exercises"', async () => {
    setUserType(UserType.ATHLETE);
    openTestAnalysis('running');
    // Starts hidden, so the true expected below can come only from the press.
    AppStateStore.BtabBarDisplay = false;
    renderBlock(ARM);
    expect(within(trainingButton()!).getByText('Progress with exercises')).toBeTruthy();
    fireEvent.press(trainingButton()!);
    await screen.findByTestId('training.tab');
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    const tabs = navigation.getRootState();
    // Tab routes are listed by screen and not by focus, so the focused one has to be looked up
    // through index.
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('stack.Exercise');
  });

  // Both rows use an athlete on an outdoor run, who would otherwise get the button too: the early
  // return must remove the whole block, not just the cards.
  it.each([
    ['a foot segment', { ...ARM, type: 'foot' }, false],
    ['the no-exercise flag', ARM, true],
  ])('shows nothing for %s', (_case, texts, noExercise) => {
    setUserType(UserType.ATHLETE);
    openTestAnalysis('running');
    renderBlock(texts, noExercise);
    expect(screen.queryByTestId('training.exercisesWrapper')).toBeNull();
  });

  // The first row has no search_key, which the wrapper passes on as ''. The second has a key that
  // finds nothing. Both must end in the same text.
  it.each([
    ['no search key', { type: 'head', score: 'score_good' }],
    ['a key the table lacks', { type: 'pronation_left', search_key: 'neutralL', side: 'left' }],
  ])('says no exercise is needed for %s', (_case, texts) => {
    setUserType(UserType.COACH);
    openTestAnalysis('running');
    renderBlock(texts);
    expect(screen.getByText('Congrats ! No exercices are necessary !')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  it('says no exercise is needed while the catalogue loads, and shows the cards once it has come', () => {
    setCatalogue([]);
    setUserType(UserType.ATHLETE);
    openTestAnalysis('running');
    renderBlock(ARM);
    expect(screen.getByTestId('training.noExercices.text')).toBeTruthy();
    // There is no second render call: the mounted block has to follow the store by itself.
    setCatalogue(TEST_CATALOGUE);
    expect(screen.queryByTestId('training.noExercices.text')).toBeNull();
    expect(cardTitles()).toEqual(['Elbow drive', 'Wall arm swing']);
  });

  it('rings the segments each exercise improves, hiding a name that matches no segment', () => {
    setUserType(UserType.ATHLETE);
    openTestAnalysis('running');
    renderBlock(ARM);
    // "cycle" is in two keys; "hip" is in none.
    expect(ringsOf(ARM_BAD_IDS[1])).toEqual(['arm', 'forward_cycle', 'back_cycle']);
    expect(ringsOf(ARM_BAD_IDS[0])).toEqual([]);
    expect(screen.getByTestId(`training.exerciseCard.${ARM_BAD_IDS[0]}`)).toBeTruthy();
    // Two labels for two cards: the one without rings keeps its "Improve:" as well.
    expect(screen.getAllByText('Improve:')).toHaveLength(2);
    expect(screen.getAllByText('More')).toHaveLength(2);
  });

  // The side narrows the rings: with "left" the same exercise shows pelvic_left and
  // knee_adduction_left, and neither right-hand ring.
  it.each([
    ['left', ['pelvic_left', 'knee_adduction_left']],
    ['right', ['pelvic_right', 'knee_adduction_right']],
  ])('scores only the %s side on a back-view segment of that side', (side, rings) => {
    setUserType(UserType.ATHLETE);
    openTestAnalysis('backView');
    renderBlock({ type: `pelvic_${side}`, search_key: 'PelvicG', side });
    expect(cardTitles()).toEqual(['Side plank']);
    expect(ringsOf(PELVIC_GOOD_ID)).toEqual(rings);
  });

  // A total score of 0 counts as unpersonalised. The coloured ring is drawn either way; just the
  // dot for the exact score depends on it.
  it.each([
    ['a personalised analysis', 0.61, true],
    ['an unpersonalised one', 0, false],
  ])('draws the exact score on the rings of %s', (_case, totalScore, dot) => {
    setUserType(UserType.ATHLETE);
    openTestAnalysis('running', totalScore);
    renderBlock(ARM);
    const ring = `training.exerciseCard.${ARM_BAD_IDS[1]}.ring.arm`;
    expect(screen.queryByTestId(`${ring}.dot`) !== null).toBe(dot);
    expect(screen.getByTestId(`${ring}.ring.bad`)).toBeTruthy();
  });

  // Title heights are given for lines of 26: one or two lines keep the card at 140, and each
  // further line adds 30. 79 is slightly over three lines (3.04) and must still give 170, not the
  // 200 of four.
  it.each([
    [26, 140],
    [52, 140],
    [79, 170],
    [104, 200],
  ])('makes a card whose title is %i high %i high', (titleHeight, cardHeight) => {
    setUserType(UserType.COACH);
    openTestAnalysis('running');
    renderBlock(ARM);
    const id = `training.exerciseCard.${ARM_BAD_IDS[0]}`;
    // The style is an array that may hold undefined entries, hence the optional access. Scaling by
    // the real line height keeps the rows valid if the font changes: 52 becomes two lines of
    // whatever height is found.
    const lineHeight = screen
      .getByTestId(`${id}.title`)
      .props.style.find((style: { lineHeight?: number } | undefined) => style?.lineHeight).lineHeight;
    fireEvent(screen.getByTestId(`${id}.titleBox`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: (titleHeight / 26) * lineHeight } },
    });
    expect(screen.getByTestId(`${id}.picture`)).toHaveStyle({ height: cardHeight });
  });

  // An empty image drops the card altogether, title included, and leaves the other one in place.
  it('shows no card for an exercise without a picture', () => {
    setCatalogue(
      TEST_CATALOGUE.map((exercise) => ({
        ...exercise,
        image: exercise.id === ARM_BAD_IDS[0] ? '' : exercise.image,
      })),
    );
    setUserType(UserType.COACH);
    openTestAnalysis('running');
    renderBlock(ARM);
    expect(cardTitles()).toEqual(['Elbow drive']);
  });
});

describe('a pressed exercise card', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the catalogue is already set. The cloud is created anew
    // per test, which keeps earlier analytics entries out of the list read below.
    cloud = await createTestCloud();
    await cloud.signUp('cards@club.fr', 'secret-pass');
  });
  afterEach(() => cloud.stop());

  it('sends "Exercise Card Clicked" and opens the details screen with the exercise', async () => {
    setUserType(UserType.ATHLETE);
    openTestAnalysis('running');
    renderBlock(ARM);
    // Found by role and name, so this also checks that the card is announced as a button with its
    // title.
    fireEvent.press(screen.getByRole('button', { name: 'Wall arm swing' }));
    await screen.findByTestId('details.Wall arm swing');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'screen.ExercisesDetails',
      params: { data: TEST_CATALOGUE[2] },
    });
    // The event reaches the sink asynchronously, so the list is read again until it appears; other
    // events may stand beside it.
    await waitFor(() =>
      expect(
        cloud.app.cloud.sinks
          .list('analytics')
          .map((entry) => (entry.payload as { data: { event?: string } }).data.event),
      ).toContain('Exercise Card Clicked'),
    );
    // Lets pending promise work settle inside act, so that no state update lands after the test.
    await act(async () => undefined);
  });
});
