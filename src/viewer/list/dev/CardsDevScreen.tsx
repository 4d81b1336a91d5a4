/*
 * Lays out the analysis cards and their parts on one scrollable page, with chips that change the
 * state they depend on. The chips write to the shared stores, so observer cards further down react
 * without props being passed to them. A small stack navigator holds this page and a substitute
 * detail screen, which lets a card press be followed to its end. The sections draw from one list
 * of sample documents, apart from the pills, which have their own table of values.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  CardDimensions,
  Languages,
  PaceMetric,
  UserType,
  type LanguageCode,
  type UserTypeValue,
} from '../../../foundation/constants';
import { colors } from '../../../foundation/theme/colors';
import { Metrics } from '../../../foundation/theme/Metrics';
import { DevChip, DevControlRow, DevNavigationFrame } from '../../../foundation/ui/dev/DevControls';
import { TextComponent, TextVariants, TextWeights } from '../../../foundation/ui/TextComponent';
import { analysisListStore } from '../../../core/stores/analysisListStore';
import { homeStepListStore } from '../../../core/stores/homeStepListStore';
import { userProfile } from '../../../core/stores/userProfile';
import { BottomCardMenu } from '../BottomCardMenu';
import { BottomMenuScore } from '../BottomMenuScore';
import { CoreCard } from '../CoreCard';
import { isPortraitCard, SuccessCard } from '../SuccessCard';
import { DEV_CARD_DOCUMENTS } from './devCardDocuments';

// The development screen's captions are tooling, not app texts: they are not looked up.

type DevRoutes = {
  'screen.CardsDevPage': undefined;
  'screen.AnalysisViewDetails': undefined;
};
/**
 * SuccessCard takes its navigation from the nearest navigator, which is this one. The detail route
 * must therefore keep the name that opening an analysis navigates to.
 */
const Stack = createNativeStackNavigator<DevRoutes>();

/**
 * These two fall on opposite sides of TagCard's rule: an athlete sees the name on example analyses
 * only, a coach on the others as well.
 */
const KINDS: readonly UserTypeValue[] = [UserType.ATHLETE, UserType.COACH];
/**
 * Derived from the constant, so a language added there gets its chip here without a change.
 */
const LANGUAGES: readonly LanguageCode[] = Object.values(Languages).map((language) => language.code);
const PACE_UNITS = Object.values(PaceMetric);
// The pill's averages, then the sizes its callers give it (widths are shares of the card).
const PILLS: readonly { label: string; average: number; width?: number | `${number}%`; height?: number }[] = [
  { label: '0', average: 0 },
  { label: '33', average: 33 },
  { label: '34', average: 34 },
  { label: '66', average: 66 },
  { label: '67', average: 67 },
  { label: '100', average: 100 },
  { label: '-5', average: -5 },
  { label: '72, card strip 25% x 30', average: 72, width: '25%', height: 30 },
  { label: '72, plan header 90 x 30', average: 72, width: 90, height: 30 },
  { label: '48, plan score row 23% x 30', average: 48, width: '23%', height: 30 },
  { label: '48, statistics 40% x 40', average: 48, width: '40%', height: 40 },
];

/**
 * The name becomes part of the section's test id, while the title is display text and can change
 * without affecting lookups.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View testID={`viewer.dev.section.${name}`} style={styles.section}>
      <TextComponent
        text={title}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.sectionTitle}
        accessibilityRole="header"
      />
      {children}
    </View>
  );
}

function Caption({ text }: { text: string }) {
  return <TextComponent text={text} variant={TextVariants.BODY5} style={[styles.caption, styles.indent]} />;
}

/**
 * Each chip writes straight to a store, and its selected state is read back from there, so it also
 * shows changes made elsewhere. The two settings rows spread the current settings first, because
 * setSettings is handed a whole object: without the spread, choosing a language would pass no pace
 * unit along.
 */
const Controls = observer(function Controls() {
  const selection = analysisListStore.lstSelectedAnalysis;
  // An empty list means compare mode is on with nothing picked, while null means off. The test
  // must be against null, not the length. Switching off stores null and so drops the picks;
  // switching on starts from a new empty list.
  const compare = selection !== null;
  // With two picks this reads "id1, id2". With none it is an empty string, which the line below
  // turns into "none"; outside compare mode that line shows "-" instead.
  const selected = (selection ?? []).map((analysis) => analysis.data?.uploadVideoId).join(', ');
  return (
    <View testID="viewer.dev.controls" style={styles.controls}>
      <DevControlRow title="User kind">
        {KINDS.map((kind) => (
          <DevChip
            key={kind}
            testID={`viewer.dev.kind.${kind}`}
            label={kind}
            selected={userProfile.userType === kind}
            onPress={() => runInAction(() => (userProfile.userType = kind))}
          />
        ))}
      </DevControlRow>
      <DevControlRow title="Language">
        {LANGUAGES.map((code) => (
          <DevChip
            key={code}
            testID={`viewer.dev.language.${code}`}
            label={code}
            selected={userProfile.settings.selectedLanguage === code}
            onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
          />
        ))}
      </DevControlRow>
      <DevControlRow title="Pace unit">
        {PACE_UNITS.map((unit) => (
          <DevChip
            key={unit}
            testID={`viewer.dev.pace.${unit.replace('/', '-')}`}
            label={unit}
            selected={userProfile.settings.selectedPaceMetric === unit}
            onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedPaceMetric: unit })}
          />
        ))}
      </DevControlRow>
      <DevControlRow title="Compare mode">
        <DevChip
          testID="viewer.dev.compare"
          label={compare ? 'on' : 'off'}
          selected={compare}
          onPress={() => runInAction(() => (analysisListStore.lstSelectedAnalysis = compare ? null : []))}
        />
      </DevControlRow>
      <TextComponent
        testID="viewer.dev.selection"
        text={`Selected: ${compare ? selected || 'none' : '-'}`}
        variant={TextVariants.BODY4}
      />
      <TextComponent
        testID="viewer.dev.homeStep"
        text={`Example step done: ${homeStepListStore.stepList[0]?.valid ? 'yes' : 'no'}`}
        variant={TextVariants.BODY4}
      />
    </View>
  );
});

/**
 * Besides one strip per sample document, this draws two special cases: a strip without any
 * document, and the first sample with meters sized to a tenth of the screen width, 39 on a screen
 * 390 wide. The caption of the latter calls it a side view of version 5, so the first entry of the
 * list has to remain one.
 */
function StripsSection() {
  return (
    <Section name="strips" title="Score strips">
      {DEV_CARD_DOCUMENTS.map(({ id, label, document }) => (
        <View key={id} style={styles.item}>
          <Caption text={label} />
          <View style={styles.stripBox}>
            <BottomCardMenu
              testID={`viewer.dev.strip.${id}`}
              item={document}
              analysis_content={document.analysis_content}
            />
          </View>
        </View>
      ))}
      <View style={styles.item}>
        <Caption text="No document" />
        <View style={styles.stripBox}>
          <BottomCardMenu testID="viewer.dev.strip.none" />
        </View>
      </View>
      <View style={styles.item}>
        <Caption text="Side view v5, smaller meters (plan comparison)" />
        <View style={styles.stripBox}>
          <BottomCardMenu
            testID="viewer.dev.strip.smallMeters"
            item={DEV_CARD_DOCUMENTS[0].document}
            analysis_content={DEV_CARD_DOCUMENTS[0].document.analysis_content}
            iconSize={0.1 * Metrics.screenWidth}
          />
        </View>
      </View>
    </Section>
  );
}

/**
 * The rest pattern takes the label out and hands average, width and height on to the pill. Entries
 * without a size pass none, leaving the pill to its own defaults. The index serves as key and as
 * test id, so "viewer.dev.pill.2" is the average 34; inserting an entry in the middle of the table
 * renumbers those after it.
 */
function PillsSection() {
  return (
    <Section name="pills" title="Total-score pills">
      {PILLS.map(({ label, ...pill }, index) => (
        <View key={index} style={styles.item}>
          <Caption text={label} />
          <View style={styles.pillBox}>
            <BottomMenuScore testID={`viewer.dev.pill.${index}`} {...pill} />
          </View>
        </View>
      ))}
    </Section>
  );
}

/**
 * Splits the samples with the same function SuccessCard uses to choose its layout, so a card
 * cannot land under a heading that contradicts its shape. The function returns a plain boolean,
 * and the page draws this section once for false and once for true, which places each document in
 * exactly one of them.
 */
function CardsSection({ name, title, portrait }: { name: string; title: string; portrait: boolean }) {
  return (
    <Section name={name} title={title}>
      {DEV_CARD_DOCUMENTS.filter(({ document }) => isPortraitCard(document) === portrait).map(
        ({ id, label, document }) => (
          <View key={id}>
            <Caption text={label} />
            <SuccessCard testID={`viewer.dev.card.${id}`} analysis={document} />
          </View>
        ),
      )}
    </Section>
  );
}

// The home screen's last-analysis card, as the home feature draws it: the picture, the home block, the strip.
function HomeSection() {
  // Uses the first sample, like the small-meter strip. A document without a thumbnail gets no
  // Image at all, instead of one with an undefined address. The image comes before CoreCard in the
  // tree, so the home block is painted over it.
  const { document } = DEV_CARD_DOCUMENTS[0];
  return (
    <Section name="home" title="Home card block">
      <View style={styles.homeCard}>
        <View style={styles.homePicture}>
          {document.thumbnail ? (
            <Image source={{ uri: document.thumbnail }} style={styles.homeImage} resizeMode="cover" />
          ) : null}
          <CoreCard testID="viewer.dev.home" item={document} home />
        </View>
        <BottomCardMenu item={document} analysis_content={document.analysis_content} />
      </View>
    </Section>
  );
}

/**
 * The page is no observer itself: it passes fixed props, and the parts that read stores subscribe
 * on their own. A chip press therefore does not redraw the whole page.
 */
function CardsPage() {
  return (
    <ScrollView testID="viewer.dev.scroll" style={styles.screen} contentContainerStyle={styles.content}>
      <Controls />
      <StripsSection />
      <PillsSection />
      <CardsSection name="landscape" title="Landscape cards" portrait={false} />
      <CardsSection name="portrait" title="Portrait cards" portrait />
      <HomeSection />
    </ScrollView>
  );
}

/** Stands in for the analysis detail screen: shows which analysis a card press opened. */
const AnalysisStandIn = observer(function AnalysisStandIn({
  navigation,
}: NativeStackScreenProps<DevRoutes, 'screen.AnalysisViewDetails'>) {
  // Optional access covers the time before anything is opened: the text then reads "Opened: none,
  // loading: undefined". As an observer the screen updates in place when the store replaces the
  // open analysis while it is showing.
  const open = analysisListStore.openAnalysis;
  return (
    <View testID="viewer.dev.opened" style={[styles.screen, styles.content, styles.indent]}>
      <TextComponent
        testID="viewer.dev.opened.id"
        text={`Opened: ${open?.analysis.data?.uploadVideoId ?? 'none'}, loading: ${String(open?.loading)}`}
      />
      <DevChip
        testID="viewer.dev.opened.back"
        label="Back"
        selected={false}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
});

/** The development page of the analysis cards and their score strips (web development builds, /_dev/cards). */
export function CardsDevScreen() {
  // No initial route is named, so the navigator starts on the first screen listed; the cards page
  // must stay on top. With headers hidden, the Back chip on the second screen is the on-page way
  // to return.
  return (
    <DevNavigationFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.CardsDevPage" component={CardsPage} />
        <Stack.Screen name="screen.AnalysisViewDetails" component={AnalysisStandIn} />
      </Stack.Navigator>
    </DevNavigationFrame>
  );
}

/**
 * The strip box repeats the real card's width, padding of 4 and radius, so a strip shown alone
 * gets the same inner width as inside a card: the card width less 8. The home picture's height
 * grows with the screen: at a height of 800 it is 800 / 4 + 110 = 310. Its image fills that box
 * absolutely and so takes no space from the block drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { paddingVertical: 20, gap: 20 },
  controls: { paddingHorizontal: 12, gap: 8 },
  caption: { color: colors.TEXT_GRAY },
  indent: { paddingHorizontal: 12 },
  section: { gap: 10, paddingVertical: 10 },
  sectionTitle: { paddingHorizontal: 12 },
  item: { gap: 4 },
  stripBox: {
    width: CardDimensions.WIDTH,
    alignSelf: 'center',
    borderRadius: 20,
    padding: 4,
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
  },
  pillBox: { width: CardDimensions.WIDTH, alignSelf: 'center', flexDirection: 'row' },
  homeCard: {
    width: CardDimensions.WIDTH,
    alignSelf: 'center',
    padding: 4,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
  },
  homePicture: { height: Metrics.screenHeight / 4 + 110 },
  homeImage: { ...StyleSheet.absoluteFill, opacity: 0.6 },
});
