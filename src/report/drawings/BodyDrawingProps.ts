/** The inputs every side- and back-view drawing takes (the pelvis takes only angle and score). */
export interface BodyDrawingProps {
  /** Degrees, drawn as given: never clamped, rounded or folded. Nothing is drawn without one; 0 is drawn. */
  angle?: number | null;
  /** Degrees: where the drawing's reference direction points. */
  rotation: number;
  /** A score grade; nothing is drawn without one. */
  score?: string | null;
}
