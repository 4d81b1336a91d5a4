/*
 * Asks for a specialization and stores the answer for one of three onboarding kinds. A coach
 * toggles several options and confirms them with the next button; for the other kinds one press
 * answers and moves on. The "Other" option opens a sheet for free text, which joins a coach's
 * selection or becomes the whole answer of the others. Both paths end in `validate`, which builds
 * the answer with `specializationAnswer`, writes it to the onboarding store and opens the next
 * step.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { UserType } from '../../foundation/constants';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { OnBoardingButton, usePressLock } from '../../foundation/ui/OnBoardingButton';
import { ChoiceQuestionFrame } from '../athlete/ChoiceQuestionFrame';
import { checkUserPermission } from '../checkUserPermission';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { TitleWithProgress } from '../TitleWithProgress';
import { SlidinOBModal } from './SlidinOBModal';
import { OTHER_OPTION, specializationAnswer, toggled } from './specializationAnswer';

const ID = 'onboarding.specializationSelection';

/** The options of each kind, as interface text keys; a coach picks several, the others one. */
export const SPECIALIZATION_OPTIONS: Readonly<Record<string, readonly string[]>> = {
  [UserType.COACH]: ['LongDistance', 'MidDistance', 'Sprint', OTHER_OPTION],
  [UserType.PROFESSIONAL]: ['Medecin', 'Podiatrist', 'Physiotherapist'],
  [UserType.RETAIL_STORE]: ['RunningTrail', 'AllSports', OTHER_OPTION],
};

/**
 * A kind other than coach and professional falls through to the retail store's event.
 */
function viewEvent(kind: string): string {
  if (kind === UserType.COACH) return 'OnBoarding Coach Specialization Selection Screen Viewed';
  if (kind === UserType.PROFESSIONAL) return 'OnBoarding Professional Specialization Selection Screen Viewed';
  return 'OnBoarding RetailStore Specialization Selection Screen Viewed';
}

/** What the coach, the medical professional or the retail store specialises in. */
export const SpecializationSelection = observer(function SpecializationSelection() {
  const { goToNextStep } = useOnboardingNavigation();
  const kind = OnBoardingUserDataStore.userType;
  const isCoach = checkUserPermission([UserType.COACH]);
  // A kind without an entry gets an empty list, so the question is drawn without buttons instead
  // of failing.
  const options = SPECIALIZATION_OPTIONS[kind] ?? [];
  // Filled for a coach only; the other kinds pass their answer straight to `validate` and leave
  // this empty.
  const [selection, setSelection] = useState<string[]>([]);
  const [otherText, setOtherText] = useState('');
  const sheet = useRef<OpenCloseHandle>(null);

  useFocusEffect(
    useCallback(() => {
      // With `kind` as the dependency, the event is sent on each focus, and again if the kind
      // changes while the step is in focus.
      void mpTrack(viewEvent(kind));
    }, [kind]),
  );

  // `value` is the answer of a kind that picks one option, either the pressed key or the typed
  // text. A coach's next button leaves it out, and the answer then rests on the selection and the
  // typed text.
  const validate = (value?: string) => {
    void mpTrack(
      checkUserPermission([UserType.PROFESSIONAL])
        ? 'Onboarding Professional Specialization Validated'
        : 'Onboarding Coach Specialization Validated',
    );
    const specialization = specializationAnswer(selection, otherText, value);
    // Copied and replaced, not changed in place, so the answers of earlier steps stay.
    OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, specialization };
    void setUserAttributeOnAllPlatforms('coach_specialisation', specialization);
    goToNextStep();
  };

  // The "Other" test comes first: that key must open the sheet for a coach too, and is not toggled
  // until the text is validated.
  const press = (key: string) => {
    if (key === OTHER_OPTION) sheet.current?.open();
    else if (isCoach) setSelection((current) => toggled(current, key));
    else validate(key);
  };

  // The arrow function drops whatever the press passes on, so that `validate` runs without a
  // value.
  const onNext = usePressLock(() => validate());

  // A coach stays on the step after typing, since more options can still be picked. For the other
  // kinds the text is the answer, and the step advances at once.
  const onSheetValidate = (text: string) => {
    if (isCoach) {
      setOtherText(text);
      setSelection((current) => toggled(current, OTHER_OPTION));
    } else validate(text);
  };
  // Cancelling takes "Other" out of the selection and keeps the other picks; without it in the
  // list nothing changes.
  const onSheetCancel = () => setSelection((current) => current.filter((key) => key !== OTHER_OPTION));

  const title = getOnBoardingTranslate(
    checkUserPermission([UserType.RETAIL_STORE]) ? 'RetailStoreSpec' : 'CoachSpecialisation',
  );
  return (
    <ChoiceQuestionFrame
      testID={ID}
      footer={
        isCoach ? (
          <View style={styles.footer}>
            <ButtonComponent
              testID={`${ID}.nextButton`}
              title={translate('Next')}
              type={ButtonTypes.GREEN}
              disabled={selection.length === 0}
              onPress={onNext}
              style={styles.next}
            />
          </View>
        ) : undefined
      }
    >
      <TitleWithProgress testID={`${ID}.title`} title={title} />
      <View style={styles.buttons}>
        {options.map((key) => (
          <View key={key} style={styles.button}>
            <OnBoardingButton
              testID={`${ID}.${key}Button`}
              text={translate(key)}
              multipleSelector={isCoach}
              isSelected={selection.includes(key)}
              handlePress={() => press(key)}
            />
          </View>
        ))}
      </View>
      <ModalComponent ref={sheet} type="bottom" testID={`${ID}.sheet`}>
        <SlidinOBModal modalRef={sheet} onValidate={onSheetValidate} onCancel={onSheetCancel} />
      </ModalComponent>
    </ChoiceQuestionFrame>
  );
});

/**
 * The coach's next button floats 100 above the bottom of the frame, outside the flow of the option
 * buttons.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: 32, alignItems: 'center' },
  button: { marginBottom: 12, width: '100%' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  next: { width: '95%', maxWidth: 640, alignSelf: 'center' },
});
