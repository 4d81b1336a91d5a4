import type { BodyDrawingProps } from './BodyDrawingProps';
import { LegSvg } from './LegSvg';

/** The trailing leg's knee angle, runner facing right. */
export function BackLegSvg({ angle, rotation, score }: BodyDrawingProps) {
  return <LegSvg kind="back" angle={angle} rotation={rotation} score={score} />;
}
