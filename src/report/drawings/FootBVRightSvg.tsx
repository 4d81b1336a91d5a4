import type { BodyDrawingProps } from './BodyDrawingProps';
import { FootDrawing } from './FootDrawing';

/** The runner's right foot from behind; the caller passes the measured angle negated. */
export default function FootBVRightSvg({ angle, rotation, score }: BodyDrawingProps) {
  return <FootDrawing side="right" angle={angle} rotation={rotation} score={score} />;
}
