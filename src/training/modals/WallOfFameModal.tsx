/*
 * Fills the screen with a header and a three-column grid built from the current modal request.
 * Each tile gets the request's own array together with the validated flag and its setter, so a
 * join made in a tile edits the list held here and brings up the congratulation box. A timer takes
 * the box away again, and the back button closes the modal through AppStateStore.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { Streak } from '../Streak';
import { FlameAnimation } from './FlameAnimation';
import { WallOfFameItem, type WallOfFameListEntry } from './WallOfFameItem';

export const CONGRATULATION_MS = 3500;

/** The members of a streak milestone as a grid of tiles; the user's placeholder joins them. */
export const WallOfFameModal = observer(function WallOfFameModal() {
  const { width, height } = useWindowDimensions();
  const request = AppStateStore.modalDisplay;
  const streak = request.streak ?? 0;
  // Cast because the request's entries may include the placeholder, which carries a type. The
  // array is not copied: a join must reach the request's own list, which is the one drawn on later
  // renders.
  const list = (request.wallOfFame ?? []) as WallOfFameListEntry[];
  const cardId = request.cardId ?? '';
  const [validated, setValidated] = useState(false);
  // The list is edited in place by a join: a change of its length draws the grid again.
  const [, setVersion] = useState(0);

  // Runs when validated flips: true arms the timer, and the false it sets ends at the early
  // return. Leaving the modal within the 3500 ms clears the timer.
  useEffect(() => {
    if (!validated) return;
    const done = setTimeout(() => setValidated(false), CONGRATULATION_MS);
    return () => clearTimeout(done);
  }, [validated]);

  // A join leaves the grid's data the same array, and replacing the placeholder leaves its length
  // unchanged too. The grid redraws because this component renders again and extraData is a fresh
  // array each time. With index keys, a new entry in the placeholder's position keeps that tile
  // mounted.
  return (
    <View testID="training.wallOfFame" style={[styles.screen, { width, height }]}>
      <View style={[styles.header, { height: height * 0.1 }]}>
        <Pressable
          testID="training.wallOfFame.back"
          accessibilityRole="button"
          accessibilityLabel={translate('Back')}
          onPress={() => AppStateStore.closeModal()}
          style={styles.back}
        >
          <ArrowLeft size={40} color={colors.WHITE} />
        </Pressable>
        <TextComponent
          text={translate('WallOfFame')}
          variant={TextVariants.H4}
          weight={TextWeights.BOLD}
          style={styles.title}
          accessibilityRole="header"
        />
        <Streak testID="training.wallOfFame.streak" streak={streak} />
      </View>
      <FlatList
        testID="training.wallOfFame.grid"
        data={list}
        numColumns={3}
        initialNumToRender={20}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        keyExtractor={(_, index) => String(index)}
        extraData={[validated, list.length]}
        renderItem={({ item, index }) => (
          <WallOfFameItem
            testID={`training.wallOfFame.tile.${index}`}
            entry={item}
            first={index === 0}
            streak={streak}
            list={list}
            cardId={cardId}
            validated={validated}
            setValidated={setValidated}
            onJoined={() => setVersion((version) => version + 1)}
          />
        )}
      />
      {validated ? (
        <View pointerEvents="none" style={[styles.congratsLayer, { top: height * 0.45 - 50 }]}>
          <View testID="training.wallOfFame.congratulation" style={styles.congrats}>
            <FlameAnimation
              source="FIREWORKS"
              width={150}
              height={200}
              duration={2000}
              style={styles.fireworks}
            />
            <TextComponent
              text={translate('CongratsWallOfFame')}
              variant={TextVariants.BODY3}
              weight={TextWeights.BOLD}
              style={styles.congratsText}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The congratulation box is 100 high and its layer starts at 45% of the height less 50, which
 * centres it there: at a height of 800 it runs from 310 to 410, around 360. The fireworks, 200
 * high at top -100, are centred on the box's upper edge.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: 20, backgroundColor: colors.APP_BACKGROUND },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.WHITE, flex: 1, textAlign: 'center' },
  congratsLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  congrats: {
    width: 300,
    height: 100,
    borderRadius: 16,
    backgroundColor: colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  fireworks: { position: 'absolute', top: -100 },
  congratsText: { color: colors.WHITE, textAlign: 'center' },
});
