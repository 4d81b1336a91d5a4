/*
 * Shows the signed-in user's details and the account's entries, choosing its parts by two
 * permission checks, athlete and business. The details come straight from the userProfile store;
 * as an observer the screen renders again when they change. Most entries navigate by route name,
 * while logout, deletion and the referral sheet raise local flags that the overlays at the end of
 * the tree respond to. The tutorial rows are built by a function the caller passes in, which
 * receives this screen's navigation.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import Gift from 'lucide-react-native/icons/gift';
import Pencil from 'lucide-react-native/icons/pencil';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mpTrack } from '../core/services/analytics';
import { AppStateStore } from '../core/stores/AppStateStore';
import { userProfile } from '../core/stores/userProfile';
import { PROFILE, UserType, UserTypeGroup } from '../foundation/constants';
import { getOnBoardingTranslate, translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { SvgSelector } from '../foundation/theme/SvgSelector';
import { ButtonIcon } from '../foundation/ui/ButtonIcon';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { HeightAndWeight } from '../foundation/ui/HeightAndWeight';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TutorialsBlock, type TutorialItem } from '../foundation/ui/TutorialsBlock';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { openHelpAndContact } from '../core/services/customerMessaging';
import { DeleteAccountButton } from './profile/DeleteAccountButton';
import { LogOutButton } from './profile/LogOutButton';
import { LogoutAndDisconectModal } from './profile/LogoutAndDisconectModal';
import { ProfilePicture } from './profile/ProfilePicture';
import { SocialsStrip } from './profile/SocialsStrip';
import { ReferralModal } from './referral/ReferralModal';
import { truncateWithDots } from './truncateWithDots';

const T = 'accounts.profileScreen';
/**
 * Limits in characters for truncateWithDots, 12 for the name and 18 for brand and e-mail. A text
 * of exactly the limit gets the dots too: "Maximilianus" (12) shows as "Maximilianus...", while
 * "Ann Runner" (10) stays whole.
 */
const NAME_LIMIT = 12;
const LINE_LIMIT = 18;

/** One row of the tutorials block: a text key, its icon and what a press does. */
export type ProfileTutorialRow = TutorialItem;

/**
 * Built from the row's text key, not its translation, so the id is the same in every language:
 * Faqs gives accounts.profileScreen.tutorial.Faqs. Two rows with one key would share an id.
 */
const tutorialTestID = (title: string) => `${T}.tutorial.${title}`;

// The kind tag's text keys, from the onboarding table; any other kind shows an empty tag.
const KIND_TAGS: Record<string, string> = {
  [UserType.ATHLETE]: 'AsRunner',
  [UserType.COACH]: 'AsCoach',
  [UserType.PROFESSIONAL]: 'AsMedicalPro',
  [UserType.RETAIL_STORE]: 'AsRetailStore',
};

/**
 * Goes from user type to text key to translated text. An athlete gives 'AsRunner', which reads
 * "Runner" in English. Null, undefined, an empty type and a kind outside the table all end as an
 * empty string, which the screen uses to hide the tag.
 */
export function kindTagText(userType: string | null | undefined): string {
  // The check comes first because null and undefined can't index the table.
  const key = userType ? KIND_TAGS[userType] : undefined;
  return key ? getOnBoardingTranslate(key) : '';
}

/**
 * A full-width row with a title and an arrow, used for settings, help and sales; the caller
 * decides what the press does.
 */
function EntryRow({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <TextComponent text={title} weight={TextWeights.MEDIUM} style={styles.entryText} />
      <SvgSelector name="Arrow" width={25} height={25} />
    </Pressable>
  );
}

/**
 * Who is signed in, and the account's entries: settings, help and contact, the tutorials, logout and deletion.
 * The tutorial rows come from the caller, since the screens they open stand above this layer.
 */
export const ProfileScreen = observer(function ProfileScreen({
  tutorialRows,
}: {
  /**
   * Called on every render, so it should only build rows and leave side effects to their onPress.
   * Leaving it out gives an empty list.
   */
  tutorialRows?: (navigation: NavigationProp<ParamListBase>) => ProfileTutorialRow[];
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const top = useAppInsets('top');
  // The buttons only raise these two flags. The modal gets the flags together with their setters,
  // so it can lower them again.
  const [triggerLogout, setTriggerLogout] = useState(false);
  const [triggerDelete, setTriggerDelete] = useState(false);
  // Mounts the referral sheet while true; closing removes it from the tree, so each opening starts
  // with fresh state.
  const [referralShown, setReferralShown] = useState(false);
  // The two checks are separate, and both can be false: an unknown kind sees neither measures nor
  // gift, neither brand nor sales row. Don't treat one as the opposite of the other.
  const athlete = checkUserPermission([UserType.ATHLETE]);
  const business = checkUserPermission(UserTypeGroup.B2B);

  // Runs on every focus and not just on mount, so coming back from the edit screen or the settings
  // sets the flag again. The useCallback keeps the function the same between renders; a new one
  // each time would make the effect run after every render.
  useFocusEffect(
    useCallback(() => {
      // Nothing here turns the flag on again when the screen loses focus.
      AppStateStore.BtabBarDisplay = false;
    }, []),
  );

  // With ParamListBase any string passes the type check, so a mistyped route name shows up only
  // when the row is pressed.
  const open = (route: string) => navigation.navigate(route);
  const openMessenger = () => void openHelpAndContact();
  // Read during render, so the tag follows a change of the user's type.
  const tag = kindTagText(userProfile.userType);
  const rows = tutorialRows ? tutorialRows(navigation) : [];
  // The modal and the referral sheet stand outside the ScrollView, so they don't scroll with the
  // content. An empty tag is made transparent and not removed, which keeps its place in the top
  // row. For business users the whole picture area is one button to the edit screen; for an
  // athlete the inner picture is touchable and takes the press itself. Absent pictures fall back
  // to an empty string and absent measures to 0, so the children never receive null.
  return (
    <KeyboardAvoidingView
      testID={T}
      behavior={AppStateStore.isAndroid ? 'height' : 'padding'}
      keyboardVerticalOffset={AppStateStore.isAndroid ? 20 : 0}
      style={[styles.frame, { paddingTop: top }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <View style={styles.topRow}>
          <GoBackButton testID={`${T}.back`} />
          <View testID={`${T}.kindTag`} style={[styles.tag, tag ? null : styles.tagEmpty]}>
            <TextComponent
              text={tag}
              variant={TextVariants.BODY3}
              weight={TextWeights.BOLD}
              style={styles.tagText}
            />
          </View>
          {athlete ? (
            <ButtonIcon
              testID={`${T}.gift`}
              accessibilityLabel={translate('ReferAFriend')}
              handleButtonPressed={() => {
                // Not awaited, so the sheet opens without waiting for the analytics call.
                void mpTrack('Referal Button Clicked');
                setReferralShown(true);
              }}
              style={styles.gift}
            >
              <Gift color={colors.WHITE} width={22} height={22} />
            </ButtonIcon>
          ) : null}
        </View>
        <View testID={`${T}.header`} style={styles.header}>
          {/* The picture's area opens the edit screen; an athlete's own picture takes its tap for the picker,
              so screen readers reach that picture and the edit button rather than a wrapping button. */}
          <Pressable
            testID={`${T}.pictureArea`}
            accessible={!athlete}
            // Around an athlete's own picture button it is no button itself: controls never nest.
            accessibilityRole={athlete ? undefined : 'button'}
            accessibilityLabel={athlete ? undefined : translate('Edit')}
            focusable={!athlete}
            onPress={() => open('screen.EditProfil')}
          >
            <ProfilePicture
              testID={`${T}.picture`}
              pictures={{
                profilePic: userProfile.photo ?? '',
                brandPic: business ? (userProfile.brandLogo ?? '') : '',
              }}
              options={{ radius: 75, touchable: athlete, sticky: athlete }}
              priority={PROFILE}
            />
          </Pressable>
          <View style={styles.texts}>
            <TextComponent
              testID={`${T}.name`}
              text={truncateWithDots(userProfile.fullName, NAME_LIMIT)}
              variant={TextVariants.H3}
              weight={TextWeights.BOLD}
              numberOfLines={1}
            />
            {business && userProfile.brandName ? (
              <TextComponent
                testID={`${T}.brand`}
                text={truncateWithDots(userProfile.brandName, LINE_LIMIT)}
                numberOfLines={1}
              />
            ) : null}
            <TextComponent
              testID={`${T}.email`}
              text={truncateWithDots(userProfile.emailAddress, LINE_LIMIT)}
              variant={TextVariants.BODY2}
              style={styles.email}
              numberOfLines={1}
            />
            {athlete ? (
              <View style={styles.measures}>
                <HeightAndWeight
                  testID={`${T}.measures`}
                  item={{ height: userProfile.height ?? 0, weight: userProfile.weight ?? 0 }}
                />
              </View>
            ) : null}
          </View>
          <ButtonIcon
            testID={`${T}.edit`}
            accessibilityLabel={translate('Edit')}
            handleButtonPressed={() => open('screen.EditProfil')}
          >
            <Pencil color={colors.WHITE} width={30} height={30} />
          </ButtonIcon>
        </View>
        <View style={styles.body}>
          <EntryRow
            testID={`${T}.settings`}
            title={translate('SettingsTitle')}
            onPress={() => open('screen.Settings')}
          />
          <EntryRow testID={`${T}.help`} title={translate('Help&Contact')} onPress={openMessenger} />
          {/* Athletes could not finish the form's role step, so only business users get the sales row. */}
          {business ? (
            <EntryRow
              testID={`${T}.contactSales`}
              title={translate('ContactUs')}
              onPress={() => open('screen.ContactSales')}
            />
          ) : null}
          <TutorialsBlock
            testID={`${T}.tutorials`}
            rows={rows}
            rowTestID={tutorialTestID}
            style={styles.tutorials}
          />
          <SocialsStrip />
        </View>
        <LogOutButton onPress={() => setTriggerLogout(true)} />
        <DeleteAccountButton onPress={() => setTriggerDelete(true)} />
        <View style={styles.bottom} />
      </ScrollView>
      <LogoutAndDisconectModal
        triggerDelete={triggerDelete}
        triggerLogout={triggerLogout}
        setTriggerDelete={setTriggerDelete}
        setTriggerLogout={setTriggerLogout}
      />
      {referralShown ? <ReferralModal onClose={() => setReferralShown(false)} /> : null}
    </KeyboardAvoidingView>
  );
});

/**
 * The automatic left margin pushes the gift button to the far end of the top row. The column stops
 * growing at 720 and stays centred on wide screens, and the empty 200-high block at the bottom
 * lets the last buttons scroll well clear of the edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: '2.5%' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  tag: {
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.WHITE_OPACITY_10,
  },
  tagEmpty: { opacity: 0 },
  gift: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 'auto',
    backgroundColor: colors.WHITE_OPACITY_10,
  },
  tagText: { color: colors.WHITE },
  measures: { marginTop: 5 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 80, gap: 12 },
  texts: { flex: 1 },
  email: { color: colors.WHITE_OPACITY_60 },
  body: { marginTop: 20, gap: 10 },
  entry: {
    height: 50,
    borderRadius: 15,
    backgroundColor: colors.WHITE_OPACITY_10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  entryText: { color: colors.WHITE },
  tutorials: { marginTop: 10 },
  bottom: { height: 200 },
});
