import { View } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { FootPicture, type FootPictureKind } from '../../foundation/ui/UnderFootIcon';

export interface CardFootIconProps {
  kind: FootPictureKind;
  colour: string;
  strokeWidth: number;
  /** The left foot is drawn mirrored left to right. */
  mirrored?: boolean;
  testID?: string;
}

/** A back-view foot drawing of a card strip, 30 by 30. */
export function CardFootIcon({ kind, colour, strokeWidth, mirrored = false, testID }: CardFootIconProps) {
  return (
    <View testID={testID} style={{ width: 30, height: 30 }}>
      <Svg width={30} height={30} viewBox="0 0 100 100">
        <G
          testID={testID ? `${testID}.${kind}${mirrored ? '.mirrored' : ''}` : undefined}
          transform={mirrored ? 'translate(100 0) scale(-1 1)' : undefined}
        >
          <FootPicture kind={kind} fill={colour} stroke={colour} strokeWidth={strokeWidth} />
        </G>
      </Svg>
    </View>
  );
}
