/*
 * Draws a round country flag from a short code, using vector shapes kept in one table. Flag looks
 * up the lower-cased code and calls the function it finds, so shapes are built only for the flag
 * on show. The frame sets the pixel size and clips the square drawing to a circle, while the view
 * box scales the 24-unit shapes to fit.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Drawing = () => ReactElement;

// Flags drawn in a 24 by 24 box (clipped to a circle by the frame); codes without a drawing show their letters.
const FLAGS: Readonly<Record<string, Drawing>> = {
  // Later shapes cover earlier ones. The white bands are 2 high and start at 2, 6, 10 and so on,
  // so the red ground shows between them, for example from 4 to 6; the blue corner comes last to
  // hide the bands under it.
  us: () => (
    <>
      <Rect width={24} height={24} fill="#B22234" />
      {[2, 6, 10, 14, 18, 22].map((y) => (
        <Rect key={y} y={y} width={24} height={2} fill="#FFFFFF" />
      ))}
      <Rect width={11} height={12} fill="#3C3B6E" />
    </>
  ),
  // The order matters: the red cross, 3 wide, lies on the white one, 6 wide, and leaves a white
  // edge of 1.5 on each side.
  gb: () => (
    <>
      <Rect width={24} height={24} fill="#012169" />
      <Path d="M0 0 L24 24 M24 0 L0 24" stroke="#FFFFFF" strokeWidth={4} />
      <Path d="M12 0 V24 M0 12 H24" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M12 0 V24 M0 12 H24" stroke="#C8102E" strokeWidth={3} />
    </>
  ),
  fr: () => (
    <>
      <Rect width={8} height={24} fill="#002395" />
      <Rect x={8} width={8} height={24} fill="#FFFFFF" />
      <Rect x={16} width={8} height={24} fill="#ED2939" />
    </>
  ),
  it: () => (
    <>
      <Rect width={8} height={24} fill="#009246" />
      <Rect x={8} width={8} height={24} fill="#FFFFFF" />
      <Rect x={16} width={8} height={24} fill="#CE2B37" />
    </>
  ),
  de: () => (
    <>
      <Rect width={24} height={8} fill="#000000" />
      <Rect y={8} width={24} height={8} fill="#DD0000" />
      <Rect y={16} width={24} height={8} fill="#FFCE00" />
    </>
  ),
  es: () => (
    <>
      <Rect width={24} height={24} fill="#AA151B" />
      <Rect y={6} width={24} height={12} fill="#F1BF00" />
    </>
  ),
  pt: () => (
    <>
      <Rect width={24} height={24} fill="#FF0000" />
      <Rect width={10} height={24} fill="#006600" />
      <Circle cx={10} cy={12} r={4} fill="#FFCC00" />
    </>
  ),
  cn: () => (
    <>
      <Rect width={24} height={24} fill="#DE2910" />
      <Path
        d="M7 4 L8.2 7.6 L12 7.6 L8.9 9.8 L10.1 13.4 L7 11.2 L3.9 13.4 L5.1 9.8 L2 7.6 L5.8 7.6 Z"
        fill="#FFDE00"
      />
    </>
  ),
  jp: () => (
    <>
      <Rect width={24} height={24} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={6} fill="#BC002D" />
    </>
  ),
  // Both arcs join x 6 to x 18 at radius 6. Only the sweep flag differs: 1 bends over the top for
  // red, 0 under the bottom for blue.
  kr: () => (
    <>
      <Rect width={24} height={24} fill="#FFFFFF" />
      <Path d="M6 12 A6 6 0 0 1 18 12 Z" fill="#CD2E3A" />
      <Path d="M6 12 A6 6 0 0 0 18 12 Z" fill="#0047A0" />
    </>
  ),
};

/** A round flag by ISO 3166-1 alpha-2 code; an unknown code shows the code itself in a grey disc. */
export function Flag({
  code,
  size = 24,
  testID = 'kit.flag',
}: {
  code: string;
  size?: number;
  testID?: string;
}) {
  // The table's keys are lower case, so 'FR' and 'fr' find the same drawing; a new entry needs a
  // lower-case key too.
  const drawing = FLAGS[code.toLowerCase()];
  return (
    <View
      testID={`${testID}.${code.toLowerCase()}`}
      style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}
      aria-hidden
    >
      {drawing ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {drawing()}
        </Svg>
      ) : (
        <Text style={[styles.code, { fontSize: size * 0.38 }]}>{code.toUpperCase()}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#555555', alignItems: 'center', justifyContent: 'center' },
  code: { color: '#FFFFFF', fontWeight: '700' },
});
