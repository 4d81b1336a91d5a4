/*
 * Lets a developer pick a clip, choose its kind and language, and run the real upload screen in a
 * small navigator. The controls write the picked clip to the upload store and navigate to the
 * validation route, which here mounts the upload at once. A second tab prints the analysis list
 * store, so the outcome of an upload can be read as plain text. The controls and that list observe
 * the shared stores, so they follow changes made elsewhere.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { uploadStore } from '../../core/stores/uploadStore';
import { userProfile } from '../../core/stores/userProfile';
import { AnalysisType, Languages, type LanguageCode } from '../../foundation/constants';
import { DevChip, DevControlRow, DevNavigationFrame } from '../../foundation/ui/dev/DevControls';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { chooseVideoFromGallery } from '../../foundation/utils/mediaPicker';
import { platform } from '../../platform/platform';
import { UploadVideo } from '../UploadVideo';

// The development page of the upload screen (web development builds only, at /_dev/upload). It stands in for the
// capture menu and the validation screen: a clip picked here is launched as the validation screen launches it.

type UploadRoutes = { 'screen.ChoseAnalysisType': undefined; 'screen.VideoValidation': undefined };
/**
 * Both navigators are created once at module level: creating them during a render would give new
 * component types each time and remount the screens, losing their state.
 */
const Tabs = createBottomTabNavigator();
const Upload = createNativeStackNavigator<UploadRoutes>();

/**
 * Derived from the constants, so a language added there gets its chip here without a change.
 */
const LANGUAGES: readonly LanguageCode[] = Object.values(Languages).map((language) => language.code);
const KINDS = [
  AnalysisType.RUNNING,
  AnalysisType.RUNNING_TREADMILL,
  AnalysisType.PRONATION,
  AnalysisType.PRONATION_LOWER_BODY,
] as const;

/**
 * Gives the signed-in user's id, or null, and redraws the caller when the session changes.
 */
function useSignedInUser(): string | null {
  // Starting from the current user makes the first draw right without waiting for the listener.
  const [uid, setUid] = useState(platform.auth.currentUser?.uid ?? null);
  // What the subscription returns becomes the effect's cleanup, and the empty dependency list
  // keeps one subscription for the life of the component.
  useEffect(() => platform.auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);
  return uid;
}

const Controls = observer(function Controls({
  navigation,
}: NativeStackScreenProps<UploadRoutes, 'screen.ChoseAnalysisType'>) {
  const uid = useSignedInUser();
  // Held locally until a clip is picked: a press on a kind chip changes the chip at once, but the
  // view shown from the store at the bottom only follows with the next pick.
  const [kind, setKind] = useState<string>(AnalysisType.RUNNING);
  const [pickError, setPickError] = useState('');

  // The clip rules of the capture menu are not run here, so a clip in the wrong orientation for
  // its kind still reaches the upload.
  const pick = () =>
    chooseVideoFromGallery((result) => {
      const asset = result.assets?.[0];
      // The picker's own error text is shown if it gave one; otherwise the text is "cancelled",
      // also for an answer that simply holds no file. The store and the route stay as they were.
      if (result.didCancel || !asset) {
        setPickError(result.error ?? 'cancelled');
        return;
      }
      setPickError('');
      // The store is filled before the navigation, so the upload screen finds the clip and its
      // kind there when it mounts.
      uploadStore.setAnalysisType(kind);
      uploadStore.setSelectedVideo(asset.uri);
      // An unknown file size is stored as 0, as the capture menu does.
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
      <DevControlRow title="Language">
        {LANGUAGES.map((code) => (
          <DevChip
            key={code}
            testID={`upload.dev.language.${code}`}
            label={code}
            selected={userProfile.settings.selectedLanguage === code}
            onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
          />
        ))}
      </DevControlRow>
      <DevControlRow title="Kind">
        {KINDS.map((value) => (
          <DevChip
            key={value}
            testID={`upload.dev.kind.${value}`}
            label={value}
            selected={kind === value}
            onPress={() => setKind(value)}
          />
        ))}
      </DevControlRow>
      <DevControlRow title="Clip">
        <DevChip testID="upload.dev.pickClip" label="Pick a clip and upload it" onPress={pick} />
        <DevChip
          testID="upload.dev.withoutClip"
          label="Open the upload without a clip"
          onPress={() => navigation.navigate('screen.VideoValidation')}
        />
      </DevControlRow>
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
  // The flag is already set on the first render, so no checklist has to be confirmed before the
  // upload.
  return <UploadVideo videoUploading />;
}

/**
 * The controls come first and are therefore the opening route; the upload is pushed on top of
 * them, and going back returns to them.
 */
function UploadTab() {
  return (
    <Upload.Navigator screenOptions={{ headerShown: false }}>
      <Upload.Screen name="screen.ChoseAnalysisType" component={Controls} />
      <Upload.Screen name="screen.VideoValidation" component={LaunchedValidation} />
    </Upload.Navigator>
  );
}

/**
 * Takes the place of the analysis list tab and prints the store directly: the search text, then
 * one line for each analysis with its id, status and kind. Being an observer, it shows a status
 * change without a reload.
 */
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
  // The upload tab is named as the opening one because the list tab is declared first and would
  // otherwise open. The tab bar is hidden, so the tabs change only when code navigates to a route
  // by name.
  return (
    <DevNavigationFrame>
      <Tabs.Navigator
        initialRouteName="screen.UploadVideo"
        screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}
      >
        <Tabs.Screen name="stack.AnalysisList" component={AnalysisListStandIn} />
        <Tabs.Screen name="screen.UploadVideo" component={UploadTab} />
      </Tabs.Navigator>
    </DevNavigationFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
