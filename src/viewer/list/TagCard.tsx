import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { UserType } from '../../foundation/constants';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

export const TAG_MAX_LENGTH = 20;

/** The tag as shown: when cutting is allowed, its first 20 UTF-16 units and "..." past that length. */
export function tagText(tag: string, slice = true): string {
  return slice && tag.length > TAG_MAX_LENGTH ? `${tag.slice(0, TAG_MAX_LENGTH)}...` : tag;
}

export interface TagCardProps {
  tag?: string | null;
  slice?: boolean;
  isExemple?: boolean;
  testID?: string;
}

/** The name of the person filmed; athletes see it only on example analyses. */
export const TagCard = observer(function TagCard({
  tag,
  slice = true,
  isExemple = false,
  testID = 'viewer.tagCard',
}: TagCardProps) {
  if (!tag || typeof tag !== 'string') return null;
  if (checkUserPermission([UserType.ATHLETE]) && isExemple !== true) return null;
  return (
    <TextComponent
      testID={testID}
      text={tagText(tag, slice)}
      weight={TextWeights.MEDIUM}
      variant={TextVariants.H35}
      style={styles.tag}
    />
  );
});

const styles = StyleSheet.create({
  tag: { marginLeft: 15 },
});
