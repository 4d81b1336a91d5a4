import type { BodyDrawingProps } from './BodyDrawingProps';
import { KneeDrawing } from './KneeDrawing';

/** The runner's left leg from behind: the right leg's drawing mirrored, the shoe kept as it is. */
export default function KneeAdductionLeftSvg({ angle, rotation, score }: BodyDrawingProps) {
  return <KneeDrawing side="left" angle={angle} rotation={rotation} score={score} />;
}
