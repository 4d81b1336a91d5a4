import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { uploadStore } from '../../core/stores/uploadStore';
import { userProfile } from '../../core/stores/userProfile';
import { AnalysisType, Languages, type LanguageCode } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { chooseVideoFromGallery } from '../../foundation/utils/mediaPicker';
import { platform } from '../../platform/platform';
import { UploadVideo } from '../UploadVideo';

// The development page of the upload screen (web development builds only, at /_dev/upload). It stands in for the
// capture menu and the validation screen: a clip picked here is launched as the validation screen launches it.
// Its own controls are tooling, not app texts: they are not looked up.

type UploadRoutes = { 'screen.ChoseAnalysisType': undefined; 'screen.VideoValidation': undefined };
const Tabs = createBottomTabNavigator();
const Upload = createNativeStackNavigator<UploadRoutes>();

const THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: colors.APP_BACKGROUND } };
const LANGUAGES: readonly LanguageCode[] = Object.values(Languages).map((language) => language.code);
const KINDS = [
  AnalysisType.RUNNING,
  AnalysisType.RUNNING_TREADMILL,
  AnalysisType.PRONATION,
  AnalysisType.PRONATION_LOWER_BODY,
] as const;

function Chip({
  label,
  selected = false,
  onPress,
  testID,
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <TextComponent
        text={label}
        variant={TextVariants.BODY4}
        weight={selected ? TextWeights.BOLD : undefined}
      />
    </Pressable>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <TextComponent text={title} variant={TextVariants.BODY4} style={styles.caption} />
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

function useSignedInUser(): string | null {
  const [uid, setUid] = useState(platform.auth.currentUser?.uid ?? null);
  useEffect(() => platform.auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);
  return uid;
}

const Controls = observer(function Controls({
  navigation,
}: NativeStackScreenProps<UploadRoutes, 'screen.ChoseAnalysisType'>) {
  const uid = useSignedInUser();
  const [kind, setKind] = useState<string>(AnalysisType.RUNNING);
  const [pickError, setPickError] = useState('');

  const pick = () =>
    chooseVideoFromGallery((result) => {
      const asset = result.assets?.[0];
      if (result.didCancel || !asset) {
        setPickError(result.error ?? 'cancelled');
        return;
      }
      setPickError('');
      uploadStore.setAnalysisType(kind);
      uploadStore.setSelectedVideo(asset.uri);
      uploadStore.setVideoWeight(asset.fileSize ?? 0);
      navigation.navigate('screen.VideoValidation');
    });

  return (
    <ScrollView testID="upload.dev.controls" contentContainerStyle={styles.content}>
      <TextComponent
        testID="upload.dev.session"
        text={uid ? `signed in: ${uid}` : 'not signed in: sign in at / first'}
        variant={TextVariants.BODY4}
      />
      <Row title="Language">
        {LANGUAGES.map((code) => (
          <Chip
            key={code}
            testID={`upload.dev.language.${code}`}
            label={code}
            selected={userProfile.settings.selectedLanguage === code}
            onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
          />
        ))}
      </Row>
      <Row title="Kind">
        {KINDS.map((value) => (
          <Chip
            key={value}
            testID={`upload.dev.kind.${value}`}
            label={value}
            selected={kind === value}
            onPress={() => setKind(value)}
          />
        ))}
      </Row>
      <Row title="Clip">
        <Chip testID="upload.dev.pickClip" label="Pick a clip and upload it" onPress={pick} />
        <Chip
          testID="upload.dev.withoutClip"
          label="Open the upload without a clip"
          onPress={() => navigation.navigate('screen.VideoValidation')}
        />
      </Row>
      {pickError ? <TextComponent testID="upload.dev.pickError" text={pickError} /> : null}
      <TextComponent
        testID="upload.dev.store"
        text={`clip: ${uploadStore.selectedVideo ?? 'none'}, view: ${uploadStore.analysisType ?? 'none'}`}
        variant={TextVariants.BODY4}
      />
    </ScrollView>
  );
});

// The validation screen once its upload is launched.
function LaunchedValidation() {
  return <UploadVideo videoUploading />;
}

function UploadTab() {
  return (
    <Upload.Navigator screenOptions={{ headerShown: false }}>
      <Upload.Screen name="screen.ChoseAnalysisType" component={Controls} />
      <Upload.Screen name="screen.VideoValidation" component={LaunchedValidation} />
    </Upload.Navigator>
  );
}

const AnalysisListStandIn = observer(function AnalysisListStandIn() {
  return (
    <View testID="upload.dev.analysisList" style={styles.content}>
      <TextComponent text="Analysis list" variant={TextVariants.H5} weight={TextWeights.BOLD} />
      <TextComponent
        testID="upload.dev.analysisList.search"
        text={`search: "${analysisListStore.search}"`}
        variant={TextVariants.BODY4}
      />
      {analysisListStore.analysisListData.map((analysis) => (
        <TextComponent
          key={analysis.data?.uploadVideoId}
          testID={`upload.dev.analysisList.${analysis.data?.uploadVideoId}`}
          text={`${analysis.data?.uploadVideoId}: ${analysis.status} (${analysis.data?.analysis_type})`}
          variant={TextVariants.BODY4}
        />
      ))}
    </View>
  );
});

/** The development page of the upload screen (web development builds only). */
export function UploadDevScreen() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer theme={THEME}>
          <Tabs.Navigator
            initialRouteName="screen.UploadVideo"
            screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}
          >
            <Tabs.Screen name="stack.AnalysisList" component={AnalysisListStandIn} />
            <Tabs.Screen name="screen.UploadVideo" component={UploadTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { padding: 16, gap: 12 },
  row: { gap: 6 },
  caption: { color: colors.WHITE_OPACITY_60 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_30,
  },
  chipSelected: { borderColor: colors.SECONDARY, backgroundColor: colors.SECONDARY_OPACITY_15 },
});
