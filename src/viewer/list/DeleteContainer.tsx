import Trash2 from 'lucide-react-native/icons/trash-2';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { CardDimensions } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { deletionRequest } from './carryOutDeletion';

export const DELETE_BUTTON_WIDTH = 90;
export const DELETE_BUTTON_MARGIN = 20;

export interface DeleteContainerProps {
  /** The drag distance the swipeable row reports; the button stays fully opaque whatever it is. */
  dragX?: SharedValue<number>;
  id?: string;
  analysis: AnalysisDocument;
  /** Closes the swiped row. */
  close: () => void;
  /** Uncovers the button (a keyboard reaching it in the browser). */
  open?: () => void;
  testID?: string;
}

/** The delete button a swiped row uncovers: it raises the list's deletion request and closes the row. */
export const DeleteContainer = observer(function DeleteContainer({
  id,
  analysis,
  close,
  open,
  testID = 'viewer.deleteContainer',
}: DeleteContainerProps) {
  const onPressExtend = () => {
    // A new record each press, so the modal opens again for the same row.
    runInAction(() => {
      analysisListStore.analysisToDelete = deletionRequest(analysis);
    });
    close();
  };
  return (
    <View style={styles.action}>
      <Pressable
        testID={id ? `${testID}.${id}` : testID}
        accessibilityRole="button"
        accessibilityLabel={translate('Delete')}
        onPress={onPressExtend}
        onFocus={open}
        style={styles.button}
      >
        <Trash2 width={30} height={30} color={colors.WHITE} strokeWidth={1.2} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  action: {
    width: DELETE_BUTTON_WIDTH + DELETE_BUTTON_MARGIN,
    paddingRight: DELETE_BUTTON_MARGIN,
    height: CardDimensions.HEIGHT,
    justifyContent: 'center',
  },
  button: {
    width: DELETE_BUTTON_WIDTH,
    height: CardDimensions.HEIGHT - 10,
    backgroundColor: colors.RED,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
