/*
 * Builds one long development screen that shows the UI kit's components in their different states,
 * with sample data and handlers that mostly do nothing. KitGallery supplies the gesture, safe-area
 * and toast providers and places the sections in a scroll view. The sections share no state: each
 * keeps its own hooks, so a value changed in one does not redraw its neighbours. Overlays are
 * opened either through a handle held in a ref or by mounting them from state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ROUNDED, VideoOrientation } from '../../constants';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/Fonts';
import { AnimatedCount } from '../AnimatedCount';
import { ButtonComponent, ButtonTypes } from '../ButtonComponent';
import { ButtonGroup } from '../ButtonGroup';
import { CARD_TYPE, CardWithRoundedIcon } from '../CardWithRoundedIcon';
import { CloseCrossComponent } from '../CloseCrossComponent';
import { DeleteModal } from '../DeleteModal';
import { DoubleButtonSelector } from '../DoubleButtonSelector';
import { FadinView } from '../FadinView';
import { GoBackButton } from '../GoBackButton';
import { HEADER_TYPES, HeaderComponent } from '../HeaderComponent';
import { HelperText } from '../HelperText';
import { KitIcons } from '../KitIcons';
import { LoadingRunnerComponent, type PlayStopHandle } from '../LoadingRunnerComponent';
import { ModalComponent, type OpenCloseHandle } from '../ModalComponent';
import { PresenceGroup } from '../Presence';
import { ProgressCircleComponent } from '../ProgressCircleComponent';
import { ProgressList } from '../ProgressList';
import { RadialGradient } from '../RadialGradient';
import { ReactNativeInfinityListSlider } from '../ReactNativeInfinityListSlider';
import { ShimmerPlaceholder } from '../ShimmerPlaceholder';
import { SubHeader } from '../SubHeader';
import { SubTitleComponent } from '../SubTitleComponent';
import { SuccessModal } from '../SuccessModal';
import { Switch } from '../Switch';
import { TextComponent, TextVariants, TextWeights } from '../TextComponent';
import { TextComponentSkeleton } from '../TextComponentSkeleton';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../TextInputFactory';
import type { TextInputHandle } from '../TextInputComponent';
import { TextTouchable } from '../TextTouchable';
import { TitleComponent } from '../TitleComponent';
import { ToastProvider } from '../ToastProvider';
import { TouchableQuestionMark } from '../TouchableQuestionMark';
import { useToast } from '../useToast';
import { ValidationLottie } from '../ValidationLottie';
import { ValidationMessage } from '../ValidationMessage';
import { VideoLoader } from '../VideoLoader';
import { AssetsSection } from './AssetsSection';
import { breakable } from './breakable';

// Sample texts of the development gallery: not app texts, so they are not looked up.
const SAMPLE = 'The quick runner';

/**
 * The name ends the section's test id and the title is only shown. The gallery test looks the
 * sections up by these names, so a renamed one has to be changed there too.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery.kit.section.${name}`} style={styles.section}>
      <TitleComponent title={title} type="content" addedStyle={styles.sectionTitle} />
      {children}
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Caption({ text }: { text: string }) {
  return <TextComponent text={text} variant={TextVariants.BODY4} style={styles.caption} />;
}

/**
 * Reads the weight, variant and colour tables while rendering, so a new entry shows up without a
 * change here. Weights and variants use their values as React keys, which must therefore differ;
 * colours use their names, so two names may share one value.
 */
function ThemeSection() {
  return (
    <Section name="theme" title="Theme">
      {Object.values(TextWeights).map((weight) => (
        <TextComponent
          key={weight}
          testID={`gallery.kit.theme.weight.${weight}`}
          text={`${weight} ${SAMPLE}`}
          weight={weight}
          variant={TextVariants.H5}
        />
      ))}
      {Object.entries(TextVariants).map(([name, variant]) => (
        <TextComponent key={variant} text={name} variant={variant} />
      ))}
      <View style={styles.palette}>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} testID={`gallery.kit.theme.color.${name}`} style={styles.swatchCell}>
            <View
              testID={`gallery.kit.theme.swatch.${name}`}
              style={[styles.swatch, { backgroundColor: value }]}
            />
            <View style={styles.swatchText}>
              <TextComponent text={breakable(name)} variant={TextVariants.BODY5} style={styles.swatchName} />
              <TextComponent text={value} variant={TextVariants.BODY5} style={styles.swatchValue} />
            </View>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Draws each button type enabled and disabled under its name, so the two looks can be compared.
 * Only the enabled one has a test id, and that ends in the type's value, not in the name shown.
 */
function ButtonsSection() {
  return (
    <Section name="buttons" title="Buttons">
      {Object.entries(ButtonTypes).map(([name, type]) => (
        <View key={type} style={styles.stack}>
          <Caption text={name} />
          <ButtonComponent
            testID={`gallery.kit.button.${type}`}
            title={name}
            type={type}
            onPress={() => undefined}
          />
          <ButtonComponent title={`${name} disabled`} type={type} disabled />
        </View>
      ))}
      <Caption text="HUGE_ORANGE loading" />
      <ButtonComponent title="loading" type={ButtonTypes.HUGE_ORANGE} loading />
    </Section>
  );
}

/**
 * Draws one field for each input type through the same factory. Two types need a box of their own:
 * LONG_TEXT gets a row 140 high, and TWO_ROUNDED_NUMBER a box 50 high and half as wide as the row.
 * The messages below show the green form and the red form with its icon.
 */
function InputsSection() {
  const refs = useRef<Record<string, TextInputHandle | null>>({});
  return (
    <Section name="inputs" title="Text inputs">
      {Object.entries(TEXT_INPUT_TYPES).map(([name, type]) => (
        <View key={type} style={[styles.stack, type === TEXT_INPUT_TYPES.LONG_TEXT && styles.longText]}>
          <Caption text={name} />
          <View style={type === TEXT_INPUT_TYPES.TWO_ROUNDED_NUMBER ? styles.half : undefined}>
            <TextInputFactory
              ref={(handle) => {
                // This callback is a new function on every render, so React gives null to the old
                // one and the handle to the new one, which is why entries may be null. The braces
                // keep the handle from being returned, as newer React versions expect only a
                // cleanup function there.
                refs.current[type] = handle;
              }}
              testID={`gallery.kit.input.${type}`}
              type={type}
              label={name}
              placeholder={name}
            />
          </View>
        </View>
      ))}
      <ValidationMessage message="Saved" valid />
      <ValidationMessage message="This field is required" image />
      <HelperText text="Helper text" />
    </Section>
  );
}

/**
 * The press handlers here do nothing, so a tap shows just the component's own feedback and leaves
 * the gallery in place.
 */
function SmallSection() {
  return (
    <Section name="small" title="Small components">
      <Row>
        <ProgressCircleComponent type="infiniteLoading" />
        <ProgressCircleComponent type="upload" uploadProgress={0.456} />
      </Row>
      <Row>
        <GoBackButton onPress={() => undefined} />
        <GoBackButton cross onPress={() => undefined} />
        <TouchableQuestionMark onPress={() => undefined} />
        <CloseCrossComponent onPress={() => undefined} />
        <CloseCrossComponent type={ROUNDED} onPress={() => undefined} />
      </Row>
      <Row>
        <TextTouchable title="Pressable text" onPress={() => undefined} />
        <TextTouchable title="Disabled text" disabled />
      </Row>
      <SubTitleComponent title="Subtitle" />
      <FadinView duration={600}>
        <TextComponent text="Faded in" />
      </FadinView>
      <SubHeader style={styles.subHeader}>
        <TextComponent text="SubHeader" />
      </SubHeader>
    </Section>
  );
}

/**
 * Shows two ways to drive an overlay. ModalComponent, DeleteModal and ValidationLottie stay
 * mounted and open through the handle in their ref, while SuccessModal is mounted only as long as
 * the state is true. The `?.` calls do nothing while a handle is not set.
 */
function ModalsSection() {
  const bottom = useRef<OpenCloseHandle>(null);
  const centre = useRef<OpenCloseHandle>(null);
  const deletion = useRef<OpenCloseHandle>(null);
  // The empty `timeOut` given to ValidationLottie below keeps the gallery open: without a callback
  // the component would go back 1500 ms after its animation finishes. It hides itself in both
  // cases.
  const validation = useRef<OpenCloseHandle>(null);
  // PresenceGroup stays mounted while its keyed child comes and goes with this flag, so the group
  // is still there when the modal is taken away.
  const [success, setSuccess] = useState(false);
  return (
    <Section name="modals" title="Modals">
      <ButtonComponent title="Bottom sheet" type={ButtonTypes.GRAY} onPress={() => bottom.current?.open()} />
      <ButtonComponent title="Centred box" type={ButtonTypes.GRAY} onPress={() => centre.current?.open()} />
      <ButtonComponent
        title="Delete confirmation"
        type={ButtonTypes.GRAY}
        onPress={() => deletion.current?.open()}
      />
      <ButtonComponent title="Success" type={ButtonTypes.GRAY} onPress={() => setSuccess(true)} />
      <ButtonComponent
        title="Validation"
        type={ButtonTypes.GRAY}
        onPress={() => validation.current?.open()}
      />
      <ModalComponent ref={bottom} type="bottom">
        <View style={styles.sheet}>
          <TextComponent text="Bottom sheet" />
        </View>
      </ModalComponent>
      <ModalComponent ref={centre} colorBg={colors.MODAL_BACKGROUND} addedStyle={styles.box}>
        <TextComponent text="Centred box" />
      </ModalComponent>
      <DeleteModal
        ref={deletion}
        title="Delete this analysis?"
        subTitle="This cannot be undone."
        onPress={() => deletion.current?.close()}
      />
      <PresenceGroup>
        {success ? <SuccessModal key="success" text="Done" onPress={() => setSuccess(false)} /> : null}
      </PresenceGroup>
      <ValidationLottie ref={validation} message="Saved" timeOut={() => undefined} />
    </Section>
  );
}

/**
 * Runs below the ToastProvider that KitGallery puts around the scroll view; calling the hook in
 * KitGallery itself would place it outside the provider. Each press makes a new random key, so
 * repeated presses do not hand over the same key again.
 */
function ToastSection() {
  const { showToast, hideToast } = useToast();
  return (
    <Section name="toast" title="Toast">
      <ButtonComponent
        testID="gallery.kit.toast.show"
        title="Show toast"
        type={ButtonTypes.GRAY}
        onPress={() => showToast({ title: 'Notice', subtitle: 'A second line', key: String(Math.random()) })}
      />
      <ButtonComponent
        title="Show failure"
        type={ButtonTypes.GRAY}
        onPress={() =>
          showToast({
            title: 'Upload failed',
            titleStyle: { color: colors.WHITE },
            containerStyle: { backgroundColor: colors.RED },
            autodismiss: true,
            key: String(Math.random()),
          })
        }
      />
      <ButtonComponent title="Hide toasts" type={ButtonTypes.GRAY} onPress={hideToast} />
    </Section>
  );
}

/**
 * The loop draws one title for each listed type, with the type's name as its text. `multipleText`
 * stands apart because its title needs the `{{ }}` and `[[ ]]` marks to show its parts, and a bare
 * type name has none.
 */
function HeadersSection() {
  return (
    <Section name="headers" title="Headers">
      <HeaderComponent testID="gallery.kit.header.plain" type={HEADER_TYPES.HEADER} title="Header" />
      <HeaderComponent
        testID="gallery.kit.header.items"
        type={HEADER_TYPES.ITEM_MANAGEMENT}
        title="Athletes"
      />
      <HeaderComponent
        testID="gallery.kit.header.sub"
        type={HEADER_TYPES.SUB_SCREEN}
        title="Sub screen"
        onBackPress={() => undefined}
      >
        <TouchableQuestionMark onPress={() => undefined} />
      </HeaderComponent>
      {['header', 'content', 'contentWhite', 'default'].map((type) => (
        <TitleComponent key={type} title={type} type={type} />
      ))}
      <TitleComponent title="Plain {{highlighted}} and [[bold]]" type="multipleText" />
    </Section>
  );
}

/**
 * Each sample with a change handler writes to its own piece of state, so they can be tried
 * independently. The second ruler and the last two switches have no handler and are there for
 * their look.
 */
function SelectorsSection() {
  // Starts at 159.9, which is 533 times the ruler's multiplicity of 0.3. The ruler goes on
  // receiving the fixed 159.9 as its value, and only the text above follows this state, so what
  // the ruler reports is not fed back into it.
  const [height, setHeight] = useState(159.9);
  const [unit, setUnit] = useState(0);
  // An index into the three labels, so 0 stands for `1Month` and 2 for `6Months`. The cast on the
  // reported value is not checked at run time.
  const [period, setPeriod] = useState(0);
  // The handler flips the previous value through an updater, so two quick presses end where they
  // began.
  const [switched, setSwitched] = useState(false);
  return (
    <Section name="selectors" title="Selectors">
      <TextComponent testID="gallery.kit.ruler.value" text={`${height}`} />
      <ReactNativeInfinityListSlider
        value={159.9}
        multiplicity={0.3}
        maximumValue={250}
        onValueChange={setHeight}
      />
      <ReactNativeInfinityListSlider value={70} multiplicity={0.3} maximumValue={350} trainingPlan />
      <View style={styles.selector}>
        <DoubleButtonSelector big label={unit} setLabel={setUnit} firstText="cm" secondText="ft/in" />
      </View>
      <ButtonGroup
        data={['1Month', '3Months', '6Months']}
        selectedIndex={period}
        setSelected={(p) => setPeriod(p as number)}
        withIndex
      />
      <Row>
        <Switch value={switched} onValueChange={() => setSwitched((on) => !on)} accessibilityLabel="Switch" />
        <Switch value activeTrackColor={colors.SECONDARY} accessibilityLabel="Switch, orange" />
        <Switch disabled accessibilityLabel="Switch, disabled" />
      </Row>
    </Section>
  );
}

/**
 * Cards take their icon in two forms: the component itself, with size and stroke given as props of
 * the card, or a ready element, as in the rotated-border sample. ProgressList counts steps from 0,
 * so with four circles step 3 is the last.
 */
function CardsSection() {
  const [count, setCount] = useState(7);
  const runner = useRef<PlayStopHandle>(null);
  // React attaches refs before it runs effects, so the handle is already there and the runner is
  // stopped as soon as the section mounts. The empty list limits this to the mount; otherwise a
  // press on `+1` would redraw the section and stop a runner that is playing.
  useEffect(() => {
    runner.current?.stop();
  }, []);
  const showRunner = () => {
    runner.current?.play();
    // The ref is read when the timer fires, not when it is set, so if the gallery has closed by
    // then the handle is null and nothing is called.
    setTimeout(() => runner.current?.stop(), 3000);
  };
  // The undefined added to the type list draws a card without a type. It falls back to `none` as
  // its React key and `default` in its text. VideoLoader gets no `uri` further down, so it shows
  // its spinner layer and no poster.
  return (
    <Section name="cards" title="Cards and progress">
      {[...Object.values(CARD_TYPE), undefined].map((type) => (
        <View key={type ?? 'none'} style={styles.card}>
          <CardWithRoundedIcon
            type={type}
            icon={KitIcons.Add}
            iconSize={28}
            svgStrokeColor={colors.WHITE}
            svgStrokeWidth={2}
          >
            <View style={styles.cardBody}>
              <TextComponent text={`card ${type ?? 'default'}`} />
            </View>
          </CardWithRoundedIcon>
        </View>
      ))}
      <View style={styles.card}>
        <CardWithRoundedIcon type={CARD_TYPE.ORANGE} rotatedBorder icon={<KitIcons.Search />}>
          <View style={styles.cardBody}>
            <TextComponent text="rotated border" />
          </View>
        </CardWithRoundedIcon>
      </View>
      <Caption text="ProgressList: first step, last step, no steps" />
      <ProgressList numberOfCircles={4} currentStep={0} />
      <ProgressList numberOfCircles={4} currentStep={3} />
      <ProgressList numberOfCircles={0} currentStep={0} />
      <Caption text="RadialGradient (the screens' background glow)" />
      <View style={styles.glow}>
        <RadialGradient />
      </View>
      <Row>
        <AnimatedCount number={count} />
        <ButtonComponent
          title="+1"
          type={ButtonTypes.SMALL_ORANGE}
          onPress={() => setCount((n) => n + 1)}
          style={styles.small}
        />
      </Row>
      <View style={styles.video}>
        <VideoLoader orientation={VideoOrientation.LANDSCAPE} />
      </View>
      <TextComponentSkeleton numberOfLines={2} />
      <TextComponentSkeleton loading={false} text="Loaded text" />
      <ShimmerPlaceholder numberOfLines={3} height={10} />
      <ButtonComponent title="Loading runner (3 s)" type={ButtonTypes.GRAY} onPress={showRunner} />
      <LoadingRunnerComponent ref={runner} loop />
    </Section>
  );
}

/** Development screen showing every kit component in its states. */
export function KitGallery() {
  // A plain ScrollView mounts its sections at once, so the tests find them without scrolling; a
  // virtualised list would break that. The outer view needs the `flex: 1` of `styles.root`, or it
  // could collapse to no height.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ToastProvider>
          <ScrollView testID="gallery.kit.scroll" style={styles.root} contentContainerStyle={styles.content}>
            <TitleComponent title="UI kit" type="header" />
            <ThemeSection />
            <AssetsSection />
            <ButtonsSection />
            <InputsSection />
            <SmallSection />
            <ModalsSection />
            <ToastSection />
            <HeadersSection />
            <SelectorsSection />
            <CardsSection />
          </ScrollView>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * A colour cell is 116 wide, which leaves 92 for the text after the swatch of 20 and the gap of 4.
 * In `content` the bottom padding of 120 overrides the general 12 on that edge. `video` needs its
 * fixed height because VideoLoader is absolutely positioned and gives its parent none.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { padding: 12, paddingBottom: 120 },
  section: { marginTop: 24, gap: 8 },
  sectionTitle: { marginLeft: 0, color: colors.SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  stack: { gap: 4 },
  caption: { color: colors.TEXT_GRAY },
  palette: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatchCell: { width: 116, flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  swatch: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: colors.GREY_BORDER },
  swatchText: { flex: 1 },
  swatchName: { fontSize: Fonts.size.font8 },
  swatchValue: { fontSize: Fonts.size.font8, color: colors.TEXT_GRAY },
  longText: { height: 140 },
  half: { height: 50, width: '50%' },
  subHeader: { backgroundColor: colors.DARK_GRAY, justifyContent: 'center', marginTop: 0 },
  sheet: {
    backgroundColor: colors.MODAL_BACKGROUND,
    padding: 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  box: { padding: 40 },
  selector: { height: 48 },
  card: { marginTop: 20 },
  cardBody: { padding: 40, alignItems: 'center' },
  glow: { height: 160, overflow: 'hidden', borderRadius: 12 },
  small: { width: 80 },
  video: { height: 120, borderRadius: 12, overflow: 'hidden' },
});
