import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

export const BACK_VIEW_ICON_GREY = '#424242';

// The runner's left half seen from behind (the picture's left), hip wing and thigh; the right half mirrors it
// about the centre line x = 11.3.
const LEFT_HALF =
  'M11.3 4.6C8.6 3.3 5.4 3.2 3.1 4.4C1.6 5.3 1 7 1.2 9.2C1.4 12.6 2.3 17.6 3.4 24.6H9.2C9.6 20.4 10.2 16.6 11.3 13.8Z';
const RIGHT_HALF =
  'M11.3 4.6C14 3.3 17.2 3.2 19.5 4.4C21 5.3 21.6 7 21.4 9.2C21.2 12.6 20.3 17.6 19.2 24.6H13.4C13 20.4 12.4 16.6 11.3 13.8Z';

export interface PelvicDropIconProps {
  /** The runner's left half. */
  leftFill?: string;
  /** The runner's right half. */
  rightFill?: string;
  /** The two dashed axes. */
  fill?: string;
  /** Sets the icon's size and placement. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The hips and thighs seen from behind, with the hip line and the body's centre line dashed. */
export function PelvicDropIcon({
  leftFill = BACK_VIEW_ICON_GREY,
  rightFill = BACK_VIEW_ICON_GREY,
  fill = BACK_VIEW_ICON_GREY,
  style,
  testID = 'kit.pelvicDropIcon',
}: PelvicDropIconProps) {
  const dashed = {
    stroke: fill,
    strokeWidth: 1,
    strokeDasharray: [2, 2],
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <View testID={testID} style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 23 26">
        <Path
          testID={`${testID}.left`}
          d={LEFT_HALF}
          fill={leftFill}
          fillOpacity={0.3}
          stroke={leftFill}
          strokeWidth={1}
        />
        <Path
          testID={`${testID}.right`}
          d={RIGHT_HALF}
          fill={rightFill}
          fillOpacity={0.3}
          stroke={rightFill}
          strokeWidth={1}
        />
        <Line testID={`${testID}.hipLine`} x1={1} y1={8.38} x2={21.57} y2={8.38} {...dashed} />
        <Line testID={`${testID}.centreLine`} x1={11.3} y1={1.38} x2={11.3} y2={18.38} {...dashed} />
      </Svg>
    </View>
  );
}
