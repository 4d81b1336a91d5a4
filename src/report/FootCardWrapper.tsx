/*
 * Puts the foot-landing content and the footer strip inside one Pressable, so a press on either
 * runs onPress. The test ids of the content and the footer are built from the wrapper's own id.
 */
import { Pressable } from 'react-native';

import { CardDimensions } from '../foundation/constants';
import { CardFooterStrip } from './ReportCardFooter';
import { FootLandingCard } from './FootLandingCard';
import { reportCardStyles } from './reportCardStyles';

export interface FootCardWrapperProps {
  onPress: () => void;
  type: string;
  personalised?: boolean;
  title?: string;
  position?: string;
  score?: string;
  testID?: string;
}

/** The pressable foot-landing card, always offering "Tap to see more". */
export function FootCardWrapper({
  onPress,
  type,
  personalised,
  title,
  position,
  score,
  testID = 'report.footCardWrapper',
}: FootCardWrapperProps) {
  // An omitted personalised goes on as undefined, so FootLandingCard's own default of true
  // applies. A default of false here would override it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[reportCardStyles.card, { width: 0.48 * CardDimensions.WIDTH }]}
    >
      <FootLandingCard
        type={type}
        personalised={personalised}
        title={title}
        position={position}
        score={score}
        testID={`${testID}.content`}
      />
      <CardFooterStrip shown testID={`${testID}.footer`} />
    </Pressable>
  );
}
