/*
 * Renders a centred column of title, description and select button, and adds a picture and an
 * example link when isFirst is set. Pressing select sends an analytics event and then writes a
 * modal state into the shared AppStateStore, so the choice itself happens outside the card. The
 * example link searches analysisListStore and hands what it finds to navigateToAnalysis with the
 * card's own navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { navigateToAnalysis, type AnalysisNavigator } from '../../core/analysis/navigateToAnalysis';
import { mpTrack } from '../../core/services/analytics';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore, closedModalDisplay } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';

export interface CreateAnalysisCardProps {
  /**
   * Gates the select button alone; the example link stays pressable when this is false.
   */
  activeCard: boolean;
  /**
   * Chooses the analytics event name, with 0 as the first analysis. The layout follows isFirst
   * instead, and nothing here ties the two together.
   */
  index: number;
  isFirst: boolean;
}

/**
 * The closed state is spread first, so fields left by an earlier modal fall back to their
 * defaults. visible and type must stay after the spread or they would be overwritten.
 */
export function requestAnalysisSelect(): void {
  AppStateStore.modalDisplay = { ...closedModalDisplay(), visible: true, type: 'analysisSelect' };
}

/** The body of a checkpoint without analysis: what it is for and the choice of one. */
export const CreateAnalysisCard = observer(function CreateAnalysisCard({
  activeCard,
  index,
  isFirst,
}: CreateAnalysisCardProps) {
  const navigation = useNavigation<AnalysisNavigator>();

  const select = () => {
    // Not awaited, so the modal opens without waiting for the tracking call.
    void mpTrack(
      index === 0 ? 'Plan Create First Analysis Button Clicked' : 'Plan Create Analysis Button Clicked',
    );
    requestAnalysisSelect();
  };

  const checkExample = () => {
    const example = analysisListStore.lstAnalysisListData.find(
      (document) => document.exemple === true && document.analysis_type === 'running',
    );
    // Without a running example in the list, the press does nothing and is not tracked.
    if (!example) return;
    void mpTrack('Plan Check Exemple Analysis Button Clicked');
    void navigateToAnalysis(example, navigation);
  };

  return (
    <View style={styles.body} testID="training.createAnalysisCard">
      {isFirst ? (
        <Image
          testID="training.createAnalysisCard.picture"
          source={images.RECORD_ANALYSIS}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <TextComponent
        accessibilityRole="header"
        text={isFirst ? translate('AssessRunningForm') : translate('Analysis')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.centred}
      />
      <TextComponent
        text={isFirst ? translate('FirstAnalysisPlanDesc') : translate('SelectAnalysisDesc')}
        variant={TextVariants.BODY2}
        style={[styles.centred, styles.faded]}
      />
      <ButtonComponent
        testID="training.createAnalysisCard.select"
        type={ButtonTypes.HUGE_ORANGE}
        title={translate('Select')}
        disabled={!activeCard}
        onPress={select}
        style={styles.button}
      />
      {isFirst ? (
        <TextTouchable
          testID="training.createAnalysisCard.example"
          title={translate('CheckExemple')}
          onPress={checkExample}
        />
      ) : null}
    </View>
  );
});

/**
 * The picture takes 85% of the width up to 420: 390 gives 331.5, while 600 would give 510 and is
 * cut to 420. Both sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', gap: 12 },
  picture: { width: Math.min(Metrics.width * 0.85, 420), height: Metrics.height * 0.25 },
  centred: { textAlign: 'center' },
  faded: { color: colors.WHITE_OPACITY_60 },
  button: { width: '100%', marginTop: 8 },
});
