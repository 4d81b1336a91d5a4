/*
 * Renders one tile of the wall and carries out the join. A placeholder goes through two steps: a
 * tap takes the picture and score of the latest plan analysis into local state, then Validate
 * swaps the placeholder in the shared list for a real entry and sends it to the services. The list
 * and the validated flag belong to the parent, which the tile informs through setValidated and
 * onJoined. A member's tile just displays its entry.
 */
import ImagePlus from 'lucide-react-native/icons/image-plus';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { updateWallOfFameCard } from '../../core/services/trainingPlanService';
import { joinWallOfFame, type WallOfFameEntry } from '../../core/services/wallOfFameService';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { COUNTRY_CODE, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { CountryFlag } from '../CountryFlag';
import { firstNameOf, wholePercent } from '../planModalRules';

/** An entry of the list as the card builds it: a member, or the user's own empty "Gallery" placeholder. */
export type WallOfFameListEntry = WallOfFameEntry & { type?: string };

export const isPlaceholder = (entry: WallOfFameListEntry) => entry.type === 'Gallery';

/** The picture and total score of the user's latest plan analysis, or null when there is none to take. */
export function latestPlanPicture(): { photo: string; score: number } | null {
  // Two lookups are joined by id: the plan card's analysisId must equal the uploadVideoId of a
  // document in the analysis list. A missing card, document or thumbnail ends in null, and the add
  // tile then stays as it is.
  const card = trainingPlanStore.getLastAnalysisWithAnId();
  if (!card?.analysisId) return null;
  const analysis = analysisListStore.lstAnalysisListData.find(
    (document) => document.data?.uploadVideoId === card.analysisId,
  );
  if (!analysis?.thumbnail) return null;
  // A missing content or total_score is passed on as undefined and comes out as 0, which blocks
  // the join; 0.625 becomes 63.
  const total = (analysis.analysis_content as { total_score?: unknown } | undefined)?.total_score;
  return { photo: analysis.thumbnail, score: wholePercent(total) };
}

export interface WallOfFameItemProps {
  entry: WallOfFameListEntry;
  first: boolean;
  streak: number;
  /**
   * The parent's own array, not a copy: join edits it in place.
   */
  list: WallOfFameListEntry[];
  cardId: string;
  /**
   * Held by the parent, so a join in one tile hides the Validate button in the others too.
   */
  validated: boolean;
  setValidated: (validated: boolean) => void;
  onJoined?: () => void;
  testID?: string;
}

/** One tile of the wall: a member, the placeholder to fill, or the filled placeholder to validate. */
export const WallOfFameItem = observer(function WallOfFameItem({
  entry,
  streak,
  list,
  cardId,
  validated,
  setValidated,
  onJoined,
  testID = 'training.wallOfFameItem',
}: WallOfFameItemProps) {
  const { width } = useWindowDimensions();
  const [picked, setPicked] = useState({ photo: entry.photo ?? '', score: 0 });
  useEffect(() => {
    // Tiles are keyed by position, so the same tile can receive another entry and must take over
    // its photo. The score is kept, as it matters only for a placeholder.
    setPicked((was) => ({ ...was, photo: entry.photo ?? '' }));
  }, [entry.photo]);

  // A third of the screen for the three columns: at a width of 390 the tile is 130 - 8 = 122 wide
  // and 195 - 8 = 187 high.
  const tile = { width: width / 3 - 8, height: width / 2 - 8 };
  const placeholder = isPlaceholder(entry);

  // Every hook has to stay above this early return, or the number of hooks would change once a
  // picture is picked.
  if (placeholder && !picked.photo) {
    return (
      <Pressable
        testID={`${testID}.add`}
        accessibilityRole="button"
        accessibilityLabel={translate('TakePicture')}
        onPress={() => {
          const found = latestPlanPicture();
          if (found) setPicked(found);
        }}
        style={[styles.tile, styles.empty, tile]}
      >
        <ImagePlus size={40} color={colors.WHITE} />
        <TextComponent
          text={translate('TakePicture')}
          variant={TextVariants.BODY4}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
      </Pressable>
    );
  }

  const join = () => {
    // The button is disabled at 0 as well; this check also keeps an entry without a picture out of
    // the list.
    if (!picked.photo || picked.score === 0) return;
    const joined: WallOfFameEntry = {
      photo: picked.photo,
      name: userProfile.fullName ?? '',
      userID: userProfile.userID ?? '',
      countryCode: COUNTRY_CODE,
      totalScore: picked.score,
    };
    // The new entry goes in front, then the first placeholder is removed: [Gallery, A] becomes
    // [joined, Gallery, A] and then [joined, A]. The position is searched after the unshift, which
    // moves each index up by one. Without a placeholder the -1 must be skipped, since splice(-1,
    // 1) would drop the last member.
    list.unshift(joined);
    const position = list.findIndex(isPlaceholder);
    if (position >= 0) list.splice(position, 1);
    // Neither call is awaited, so the tile changes at once and the writes finish later.
    void joinWallOfFame(joined, streak);
    void updateWallOfFameCard(cardId, 'accepted');
    setValidated(true);
    onJoined?.();
  };

  // A placeholder is not a member yet, so its preview takes the user's own data, from the same
  // sources join uses.
  const name = placeholder ? userProfile.fullName : entry.name;
  const country = placeholder ? COUNTRY_CODE : entry.countryCode;
  const score = placeholder ? picked.score : entry.totalScore;

  return (
    <View testID={placeholder ? `${testID}.filled` : `${testID}.member`} style={[styles.tile, tile]}>
      <Image
        testID={`${testID}.photo`}
        source={picked.photo ? { uri: picked.photo } : images.MIVU_LOGO}
        resizeMode={picked.photo ? 'cover' : 'contain'}
        accessibilityLabel={firstNameOf(name, translate('Unknown'))}
        style={[StyleSheet.absoluteFill, !picked.photo && styles.logo]}
      />
      {placeholder && !validated ? (
        <View style={styles.validateBox} pointerEvents="box-none">
          <Pressable
            testID={`${testID}.validate`}
            accessibilityRole="button"
            accessibilityLabel={translate('Validate')}
            disabled={picked.score === 0}
            accessibilityState={{ disabled: picked.score === 0 }}
            onPress={join}
            style={[styles.validate, picked.score === 0 && styles.disabled]}
          >
            <TextComponent
              text={translate('Validate')}
              weight={TextWeights.BOLD}
              style={styles.validateText}
            />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bar}>
        <CountryFlag countryCode={country} size={15} />
        <TextComponent
          testID={`${testID}.name`}
          text={firstNameOf(name, translate('Unknown'))}
          variant={TextVariants.BODY4}
          weight={TextWeights.BOLD}
          numberOfLines={1}
          style={styles.name}
        />
        <TextComponent
          testID={`${testID}.score`}
          text={`${score}%`}
          variant={TextVariants.BODY4}
          weight={TextWeights.BOLD}
          style={styles.white}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { margin: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.ANALYSIS_BACKGROUND },
  empty: {
    backgroundColor: colors.APP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 6,
  },
  centred: { color: colors.WHITE, textAlign: 'center' },
  logo: { margin: 24 },
  validateBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  validate: {
    backgroundColor: colors.SECONDARY,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.5 },
  validateText: { color: colors.BLACK },
  bar: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    width: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  name: { color: colors.WHITE, flex: 1 },
  white: { color: colors.WHITE },
});
