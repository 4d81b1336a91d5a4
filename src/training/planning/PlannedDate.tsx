/*
 * Shows the next run from userProfile.runningDate in one of two forms. While the date has not
 * passed, a card gives the days left and the date, with a control to reschedule; once it has
 * passed, a button offers to plan a new run. Both lead to the running calendar. An effect turns
 * the stored date into the count and the date text kept in state, and each render combines them
 * with a fresh check for today. On the home screen either form gets a heading.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { userProfile } from '../../core/stores/userProfile';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { CARD_TYPE, CardWithRoundedIcon } from '../../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { isRunningDatePassed, isSameDay } from '../../foundation/utils/dateUtils';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { RunningDateIcon } from './planIcons';
import { parsePlannedDate, runningDateText, runningDayCount } from './planningDates';

export interface PlannedDateProps {
  isHomeScreen?: boolean;
}

/** The highlighted part: "Today" on the day itself, else the count and "days", or "day" for one. */
export function plannedDateHighlight(runningDate: Date, count: number, now: Date): string {
  // Tested before the count is used, so on the day itself the number passed in does not matter.
  if (isSameDay(runningDate, now)) return translate('Today');
  const unit = translate('Days');
  // One day is the plural without its last letter; a one-character unit (Chinese, Japanese, Korean) has none.
  const single = unit.length > 1 ? unit.slice(0, -1) : unit;
  // If the translated unit is "Days", a count of 1 gives "1 Day" and a count of 3 gives "3 Days".
  // A one-character unit stays the same for both.
  return `${count} ${count === 1 ? single : unit}`;
}

/**
 * Narrowed to the one route opened here, so a mistyped route name fails to compile.
 */
type Navigation = { navigate: (name: 'screen.runningCalendar', params: object) => void };

/** The next run: the days left and its date, or the button that plans one. */
export const PlannedDate = observer(function PlannedDate({ isHomeScreen = false }: PlannedDateProps) {
  const navigation = useNavigation<Navigation>();
  // Read during render so that observer can track it; a read moved into a press handler would not
  // make the component render again when the date changes.
  const runningDate = userProfile.runningDate;
  const [count, setCount] = useState(0);
  const [dateText, setDateText] = useState('');

  // Worked out when the date changes, not as time passes.
  useEffect(() => {
    try {
      const date = parsePlannedDate(runningDate);
      if (!date) return;
      // Both values come from the same parsed date and are set together, so the count and the text
      // in brackets describe the same day.
      setCount(runningDayCount(date, new Date()));
      setDateText(runningDateText(date));
    } catch (error) {
      console.log('error in PlannedDate', error);
    }
  }, [runningDate]);

  const heading = isHomeScreen ? (
    <TextComponent
      testID="training.plannedDate.heading"
      text={translate('NextAnalysis')}
      variant={TextVariants.H5}
      weight={TextWeights.BOLD}
      accessibilityRole="header"
      style={styles.heading}
    />
  ) : null;

  // Tested on the stored date at each render, not on the count in state. The component can switch
  // between its two forms as the date changes, so the hooks have to stay above this return.
  if (isRunningDatePassed(runningDate)) {
    return (
      <View testID="training.plannedDate" style={styles.holder}>
        {heading}
        <ButtonComponent
          testID="training.plannedDate.plan"
          type={ButtonTypes.SECONDARY}
          title={translate('PlanNextRun')}
          style={styles.wide}
          onPress={() => {
            void mpTrack('Plan Next Run Button Clicked');
            navigation.navigate('screen.runningCalendar', {});
          }}
        />
      </View>
    );
  }

  // Parsed again because the state keeps the finished number and text, not the Date that
  // plannedDateHighlight compares with the present day.
  const date = parsePlannedDate(runningDate);
  const highlight = date ? plannedDateHighlight(date, count, new Date()) : '';
  // The double braces set the highlight apart from the sentence: with "3 Days" the string ends in
  // {{3 Days}}, and that part takes the second style, bold in the secondary colour, while the rest
  // is white. Nothing is inserted before the braces, so a space there has to come from the
  // translation.
  const runs = createTextObjectReusable(
    `${translate('NextAnalysisDate')}{{${highlight}}}`,
    { style: { color: colors.WHITE } },
    { style: { color: colors.SECONDARY }, weight: 'bold' },
  );

  // Built outside the card's markup because the card takes it as its topLeft property and places
  // it itself.
  const reschedule = (
    <Pressable
      testID="training.plannedDate.reschedule"
      accessibilityRole="button"
      accessibilityLabel={translate('Reschedule')}
      style={styles.reschedule}
      onPress={() => {
        void mpTrack('Home Screen Running Calendar Button Clicked');
        navigation.navigate('screen.runningCalendar', {});
      }}
    >
      <TextComponent
        text={translate('Reschedule')}
        variant={TextVariants.BODY4}
        weight={TextWeights.MEDIUM}
      />
    </Pressable>
  );

  return (
    <View testID="training.plannedDate" style={styles.holder}>
      {heading}
      <CardWithRoundedIcon
        testID="training.plannedDate.card"
        type={CARD_TYPE.ORANGE}
        icon={RunningDateIcon}
        svgColor={colors.TRANSPARENT}
        svgStrokeColor={colors.SECONDARY}
        topLeft={reschedule}
      >
        <View style={styles.body}>
          <TextComponent
            testID="training.plannedDate.text"
            multipleText={runs}
            variant={TextVariants.BODY2}
            weight={TextWeights.MEDIUM}
            style={styles.centred}
          />
          <TextComponent
            testID="training.plannedDate.date"
            text={`(${dateText})`}
            variant={TextVariants.BODY3}
            style={[styles.centred, styles.faded]}
          />
        </View>
      </CardWithRoundedIcon>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { width: '100%', gap: 12 },
  heading: { marginBottom: 4 },
  wide: { width: '100%' },
  reschedule: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.APP_BACKGROUND,
  },
  body: { paddingTop: 40, paddingBottom: 20, paddingHorizontal: 16, gap: 6, alignItems: 'center' },
  centred: { textAlign: 'center' },
  faded: { color: colors.WHITE_OPACITY_40 },
});
