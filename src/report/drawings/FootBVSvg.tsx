import type { BodyDrawingProps } from './BodyDrawingProps';
import { FootDrawing } from './FootDrawing';

/** The runner's left foot from behind: the leg's lean, the heel's turn and the band's foot outline. */
export default function FootBVSvg({ angle, rotation, score }: BodyDrawingProps) {
  return <FootDrawing side="left" angle={angle} rotation={rotation} score={score} />;
}
