/*
 * Offers a list of fixture workouts and opens the real player on the one tapped. The list fetches
 * the catalogue for the current language, dresses the fixtures with it and passes the chosen set
 * on as route parameters. The language chips write to the shared user profile, which the list
 * reads back while rendering, so a change leads to a new fetch. The modal host sits next to the
 * navigator, where both screens can share it.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { type CatalogueExercise, getExercisesList } from '../../core/stores/exercicePlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { Languages } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { DevChip, DevNavigationFrame } from '../../foundation/ui/dev/DevControls';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { ExercisePlanWrapper } from '../ExercisePlanWrapper';
import { ModalMain } from '../ModalMain';
import { workoutFixtureSets } from './workoutFixtures';

// The workout player's development page (web development builds only, at /_dev/exercise-player): the player
// on fixture exercises, with the catalogue's titles, pictures and clips when the catalogue can be read. Its own
// captions are tooling, not app texts: they are not looked up.

type DevRoutes = {
  'screen.ExercisePlayerDevList': undefined;
  'screen.exercisesPlan': { exercices: CatalogueExercise[]; exerciseCardId: string };
};
const Stack = createNativeStackNavigator<DevRoutes>();

/** The sets with the titles, pictures and clips of the catalogue's exercises of the same media. */
function setsFrom(catalogue: readonly CatalogueExercise[]) {
  // The callback is asked for catalogue fields by media name; an empty object means there are
  // none, which is the case for every name while the catalogue is empty.
  return workoutFixtureSets((name) => {
    // The leading slash makes the whole file name count: "squat" finds "/squat.jpg" but not
    // "/jump-squat.jpg".
    const known = catalogue.find((exercise) => exercise.image.endsWith(`/${name}.jpg`));
    return known
      ? {
          image: known.image,
          video: known.video,
          videoPortrait: known.videoPortrait,
          exerciseTitle: known.exerciseTitle,
        }
      : {};
  });
}

/**
 * Taken from the Languages constant, so a language added there gets its chip without a change
 * here.
 */
const LANGUAGES: readonly string[] = Object.values(Languages).map((language) => language.code);

const PlayerDevList = observer(function PlayerDevList({
  navigation,
}: NativeStackScreenProps<DevRoutes, 'screen.ExercisePlayerDevList'>) {
  const [catalogue, setCatalogue] = useState<CatalogueExercise[]>([]);
  // Needs to be read during render: the value marks the selected chip and, as the effect's
  // dependency, decides when the catalogue is fetched again.
  const language = getUserLanguage();
  useEffect(() => {
    // The list does not wait for this. It is drawn with no catalogue first, and with the exercises
    // found once the promise resolves.
    void getExercisesList(language).then(setCatalogue);
  }, [language]);
  // Rebuilt at each render, so a tap hands over the sets as they are at that moment; a catalogue
  // that arrives later does not alter the parameters of a player already open.
  const sets = setsFrom(catalogue);
  // Typing the keys from sets makes the compiler refuse an entry for which there is no fixture
  // set. Each key also ends up in the test id and in the card id, as in "dev-two".
  const entries: [keyof typeof sets, string][] = [
    ['none', 'No exercise'],
    ['one', 'One exercise of one series'],
    ['two', 'Two exercises'],
    ['three', 'Three exercises'],
  ];
  // A chip spreads the existing settings before setting selectedLanguage, because setSettings is
  // given a whole object and the other settings have to be in it. The count of exercises tells
  // whether the catalogue could be read.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <TextComponent text="Workout player" variant={TextVariants.H4} />
        <View style={styles.languages}>
          {LANGUAGES.map((code) => (
            <DevChip
              key={code}
              testID={`training.exercisePlayerDev.language.${code}`}
              label={code}
              selected={language === code}
              onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
            />
          ))}
        </View>
        <TextComponent
          testID="training.exercisePlayerDev.catalogue"
          text={`Catalogue: ${catalogue.length} exercises`}
        />
        {entries.map(([key, label]) => (
          <Pressable
            key={key}
            testID={`training.exercisePlayerDev.${key}`}
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('screen.exercisesPlan', {
                exercices: sets[key],
                exerciseCardId: `dev-${key}`,
              })
            }
            style={styles.entry}
          >
            <TextComponent text={label} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The frame receives the shared navigationRef, for code that navigates without a navigation prop.
 * ModalMain comes after the navigator so that it is laid out outside the stack and stays mounted
 * when screens change.
 */
export function ExercisePlayerDevScreen() {
  return (
    <DevNavigationFrame navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.ExercisePlayerDevList" component={PlayerDevList} />
        <Stack.Screen name="screen.exercisesPlan" component={ExercisePlanWrapper} />
      </Stack.Navigator>
      <ModalMain />
    </DevNavigationFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 10 },
  entry: { padding: 14, borderRadius: 12, backgroundColor: colors.ANALYSIS_BACKGROUND },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
