// The welcome clip: the runner on a track at dusk, rendered frame by frame and encoded with ffmpeg.
import { encodeClip } from './encode';
import { ink } from './palette';
import { drawRunner, hipOnGround, runningBounce, runningPose } from './runner';
import { linear, radialGlow } from './scenes';
import { el, num, svgDoc } from './svg';

export const WELCOME_CLIP = { width: 360, height: 640, frameRate: 24, frames: 72, strideFrames: 18 } as const;

/** One frame of the welcome clip; frame 0 follows the last one seamlessly. */
export function welcomeFrameSvg(frame: number): string {
  const { width: w, height: h, frames, strideFrames } = WELCOME_CLIP;
  const phase = (frame % strideFrames) / strideFrames;
  const horizon = h * 0.58;
  const ground = h * 0.8;
  const scale = 2.2;
  const pose = runningPose(phase);
  const [hx, hy] = hipOnGround(runningPose(0.14), w / 2, ground, scale);
  const hip: [number, number] = [hx, hy - runningBounce(phase) * scale];
  // Lane marks stream towards the viewer; three mark spacings pass in the whole clip, so the loop closes.
  const travel = (3 * frame) / frames;
  const marks: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    const depth = (i + travel) / 8;
    const y = horizon + (h - horizon) * depth * depth;
    const spread = 0.1 + depth * 0.9;
    for (const lane of [-1, 1]) {
      marks.push(
        el('rect', {
          x: w / 2 + lane * spread * w * 0.55 - 2 - depth * 3,
          y,
          width: 4 + depth * 6,
          height: 2 + depth * 10,
          fill: '#FFFFFF',
          'fill-opacity': 0.15 + depth * 0.35,
        }),
      );
    }
  }
  const defs =
    linear('sky', [
      [0, '#2A160D', 1],
      [0.6, ink.background, 1],
      [1, '#140B07', 1],
    ]) + radialGlow('sun', ink.accent, 0.5);
  const body =
    el('rect', { x: 0, y: 0, width: w, height: h, fill: 'url(#sky)' }) +
    el('ellipse', { cx: w / 2, cy: horizon, rx: w * 0.8, ry: h * 0.22, fill: 'url(#sun)' }) +
    el('path', {
      d: `M${num(w * 0.45)} ${num(horizon)}H${num(w * 0.55)}L${num(w * 1.1)} ${h}H${num(-w * 0.1)}Z`,
      fill: '#24140E',
    }) +
    marks.join('') +
    el('ellipse', { cx: hx, cy: ground + 4, rx: 44, ry: 7, fill: '#000000', 'fill-opacity': 0.45 }) +
    drawRunner(pose, { scale, hip, joints: ink.accent });
  return svgDoc(w, h, defs, body);
}

/** Renders the clip to `target` (an MP4: H.264, no sound, small). */
export function renderWelcomeVideo(target: string): void {
  encodeClip(target, {
    frames: WELCOME_CLIP.frames,
    frameRate: WELCOME_CLIP.frameRate,
    crf: 30,
    frame: welcomeFrameSvg,
  });
}
