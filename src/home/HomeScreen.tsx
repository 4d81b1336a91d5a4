import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AccountDeactivatedModal } from '../accounts/AccountDeactivatedModal';
import { AppStateStore } from '../core/stores/AppStateStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType, UserTypeGroup } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import type { OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent } from '../foundation/ui/TextComponent';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { ArticlesCarouselWrapper } from './ArticlesCarouselWrapper';
import { AthleteHomeScreen } from './AthleteHomeScreen';
import { CoachHomeScreen } from './CoachHomeScreen';
import { HomeProfilePictureWrapper } from './HomeProfilePictureWrapper';
import { LastAnalysisWrapper } from './LastAnalysisWrapper';
import { runOnboardedActions } from './onboardedActions';
import { Tutorials } from './Tutorials';

const ID = 'home.homeScreen';

/** The first screen of the home tab: the latest analysis, each kind's own block, the articles and tutorials. */
export const HomeScreen = observer(function HomeScreen() {
  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = true;
    }, []),
  );

  const sheet = useRef<OpenCloseHandle>(null);
  const accountDisabled = userProfile.accountDisabled;
  // At mount and whenever the flag turns true; a change back to false leaves the sheet as it is.
  useEffect(() => {
    if (accountDisabled) sheet.current?.open();
  }, [accountDisabled]);

  const onBoarded = userProfile.onBoarded;
  useEffect(() => {
    void runOnboardedActions();
  }, [onBoarded]);

  const athlete = checkUserPermission([UserType.ATHLETE]);
  const b2b = checkUserPermission(UserTypeGroup.B2B);
  return (
    <SafeAreaComponent testID={`${ID}.root`}>
      {/* The screen's name for screen readers; the home carries no visible title. */}
      <TextComponent
        testID={`${ID}.title`}
        text={translate('Home')}
        accessibilityRole="header"
        style={styles.srOnly}
      />
      {/* The picture keeps a row of its own: the scrolled content never passes under it or its glow. */}
      <HomeProfilePictureWrapper />
      <ScrollView testID={`${ID}.scroll`} style={styles.scroll} contentContainerStyle={styles.content}>
        <LastAnalysisWrapper />
        {b2b ? <CoachHomeScreen /> : null}
        {athlete ? <AthleteHomeScreen /> : null}
        <ArticlesCarouselWrapper />
        <Tutorials />
      </ScrollView>
      <AccountDeactivatedModal ref={sheet} />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 120, gap: 32 },
  srOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
