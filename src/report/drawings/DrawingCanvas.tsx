import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

interface DrawingCanvasProps {
  viewBox: string;
  testID: string;
  children: ReactNode;
}

/** A body drawing fills its caller's box; the view box is scaled uniformly to fit and centred. */
export function DrawingCanvas({ viewBox, testID, children }: DrawingCanvasProps) {
  return (
    <Svg testID={testID} width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
}
