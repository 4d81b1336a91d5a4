import type { BodyDrawingProps } from './BodyDrawingProps';
import { KneeDrawing } from './KneeDrawing';

/** The runner's right leg from behind, the knee moved sideways by the knee adduction. */
export default function KneeAdductionRightSvg({ angle, rotation, score }: BodyDrawingProps) {
  return <KneeDrawing side="right" angle={angle} rotation={rotation} score={score} />;
}
