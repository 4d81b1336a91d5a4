/*
 * Draws the pill on a plan card's top edge and, for two of its types, starts a change of date.
 * TopSideComponent picks the pill from type; replan and reschedule are components of their own, so
 * their hooks run only while that pill is mounted. Replan keeps a weekday list that its sheet
 * edits and hands it to handleChange on confirmation, leaving the saving to the parent. Reschedule
 * opens the running calendar screen instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { getUserLanguage, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { FadinView } from '../../foundation/ui/FadinView';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { getWeekStartDay } from '../../foundation/utils/dateUtils';
import { DoneIcon, OverdueIcon, ReplanIcon, RescheduleIcon } from './planIcons';
import { weekdayList, type WeekdayEntry } from './planningDates';
import { ReplanSheet } from './ReplanSheet';

export const TOP_SIDE_TYPE = {
  DONE: 'done',
  OVERDUE: 'overdue',
  REPLAN: 'replan',
  RESCHEDULE: 'reschedule',
} as const;

/**
 * The text and the three colours are used only by the plain pill; the typed pills bring their own.
 * With an empty borderColor no border is drawn.
 */
export interface TopSideComponentProps {
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  type?: string;
  /** The planned date the "replan" pill builds its weekday list from. */
  planDate?: string;
  /** Receives the weekday list, with the user's choice, when the move sheet is confirmed. */
  handleChange?: (list: WeekdayEntry[]) => void;
  testID?: string;
}

type Navigation = { navigate: (name: 'screen.runningCalendar', params: { startDate: string }) => void };

/**
 * A planned date that makes weekdayList throw is logged and gives an empty list, so the card still
 * renders. The call runs inside a state initialiser and an effect, where a thrown error would
 * reach React.
 */
function buildWeekdays(planDate: string | undefined): WeekdayEntry[] {
  try {
    return weekdayList(planDate ?? '', getUserLanguage(), getWeekStartDay());
  } catch (error) {
    console.log('Error in TopSideComponent:', error);
    return [];
  }
}

function PillText({ text, color }: { text: string; color: string }) {
  return (
    <TextComponent
      text={text}
      variant={TextVariants.BODY4}
      weight={TextWeights.MEDIUM}
      numberOfLines={1}
      style={{ color }}
    />
  );
}

/**
 * The intersection makes testID mandatory here although the public props leave it optional,
 * because the sheet's id is built from it, as in training.topSide.sheet.
 */
function ReplanPill({
  planDate,
  handleChange,
  testID,
}: Required<Pick<TopSideComponentProps, 'testID'>> & TopSideComponentProps) {
  const sheet = useRef<OpenCloseHandle>(null);
  // The initialiser function runs on the first render only, so later renders do not rebuild the
  // list over the user's choice.
  const [list, setList] = useState<WeekdayEntry[]>(() => buildWeekdays(planDate));
  // Remembers which planned date the list was built from. On mount it equals planDate, so the
  // effect returns early instead of building the same list twice. If the date then goes from the
  // 14th to the 16th, the two differ and the list is rebuilt, dropping any unconfirmed choice.
  const built = useRef(planDate);

  // The choice made stays in the sheet until the planned date itself changes.
  useEffect(() => {
    if (built.current === planDate) return;
    built.current = planDate;
    setList(buildWeekdays(planDate));
  }, [planDate]);

  const open = () => {
    void mpTrack('Plan Reschedule Exercice Button Clicked');
    sheet.current?.open();
  };
  // The list goes to the parent only from here. Closing the sheet in another way leaves
  // handleChange uncalled, while the choice stays in the state for the next opening.
  const confirm = () => {
    sheet.current?.close();
    handleChange?.(list);
  };

  // The week start passed to the sheet comes from the same call that buildWeekdays uses, so both
  // work from the same first day.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={translate('Replan')}
        onPress={open}
        style={[styles.pill, styles.actionPill]}
      >
        <ReplanIcon size={20} color={colors.WHITE} />
        <PillText text={translate('Replan')} color={colors.WHITE} />
      </Pressable>
      <ModalComponent ref={sheet} type="bottom" testID={`${testID}.sheet`}>
        <ReplanSheet list={list} setList={setList} weekStart={getWeekStartDay()} onConfirm={confirm} />
      </ModalComponent>
    </>
  );
}

function ReschedulePill({ testID }: { testID: string }) {
  const navigation = useNavigation<Navigation>();
  const press = () => {
    void mpTrack('Plan Reschedule Button Clicked');
    // As text: route parameters stay serialisable.
    navigation.navigate('screen.runningCalendar', { startDate: new Date().toISOString() });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Reschedule')}
      onPress={press}
      style={[styles.pill, styles.actionPill]}
    >
      <RescheduleIcon size={20} color={colors.WHITE} />
      <PillText text={translate('Reschedule')} color={colors.WHITE} />
    </Pressable>
  );
}

/** One pill on the top edge of a plan card. */
export function TopSideComponent({
  text = '',
  textColor = '',
  backgroundColor = '',
  borderColor = '',
  type,
  planDate,
  handleChange,
  testID = 'training.topSide',
}: TopSideComponentProps) {
  // Replan and reschedule are tested first and return components rather than calling hooks here,
  // which keeps this function free of conditional hooks.
  if (type === TOP_SIDE_TYPE.REPLAN)
    return <ReplanPill testID={testID} planDate={planDate} handleChange={handleChange} />;
  if (type === TOP_SIDE_TYPE.RESCHEDULE) return <ReschedulePill testID={testID} />;
  if (type === TOP_SIDE_TYPE.DONE)
    return (
      <FadinView testID={testID} duration={300} style={[styles.pill, styles.done]}>
        <DoneIcon size={16} color={colors.GREEN} />
        <PillText text={translate('Done')} color={colors.GREEN} />
      </FadinView>
    );
  if (type === TOP_SIDE_TYPE.OVERDUE)
    return (
      <FadinView testID={testID} duration={300} style={[styles.pill, styles.overdue]}>
        <OverdueIcon size={16} color={colors.SECONDARY_DARK} />
        <PillText text={translate('Overdue')} color={colors.SECONDARY_DARK} />
      </FadinView>
    );
  // Reached with no type and also with an unknown one. The border test yields false for an empty
  // colour, and React Native skips false in a style array, so the pill then has no borderWidth at
  // all.
  return (
    <FadinView
      testID={testID}
      duration={300}
      style={[styles.pill, { backgroundColor }, borderColor !== '' && { borderWidth: 2, borderColor }]}
    >
      <PillText text={text} color={textColor} />
    </FadinView>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  actionPill: { backgroundColor: colors.APP_BACKGROUND },
  done: { backgroundColor: colors.GREEN_BACKGROUND_DARK, borderWidth: 2, borderColor: colors.GREEN },
  overdue: {
    backgroundColor: colors.SECONDARY_DARK_OPACITY_12,
    borderWidth: 2,
    borderColor: colors.SECONDARY_DARK,
  },
});
