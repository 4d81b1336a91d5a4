/** The comparison's speed button label: "x " and the speed without its leading zero ("x .25", "x 1"). */
export function compareSpeedLabel(speed: number): string {
  const text = String(speed);
  return `x ${text.startsWith('0') ? text.slice(1) : text}`;
}
