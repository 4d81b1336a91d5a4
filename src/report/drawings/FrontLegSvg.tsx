import { LegSvg } from './LegSvg';

interface FrontLegSvgProps {
  angle?: number | null;
  /** The thigh's direction; straight right from the hip when not given. */
  rotation?: number;
  score?: string | null;
}

/** The leading leg's knee angle, runner facing right. */
export function FrontLegSvg({ angle, rotation = 0, score }: FrontLegSvgProps) {
  return <LegSvg kind="front" angle={angle} rotation={rotation} score={score} />;
}
