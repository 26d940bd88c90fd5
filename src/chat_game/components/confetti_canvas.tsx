/**
 * The confetti in the browser: one canvas over the anchor, drawn once per frame.
 *
 * A hundred pieces as a hundred animated elements cost the browser too much when the show
 * starts (an element, a style and an animation each, all while the dialog opens); one canvas
 * costs nothing to start and a hundred small rectangles per frame. Phones keep a view per
 * piece on the native driver (see confetti.tsx).
 */
import React, { useEffect, useRef } from 'react';

import { useLatestRef } from '../../core/use_latest';
import type { ConfettiParticlePath } from './confetti_physics';

/** How far from the anchor pieces may fly, in logical pixels: the canvas covers it. */
const CANVAS_REACH = { left: 320, right: 320, up: 320, down: 720 } as const;

export interface ConfettiCanvasProps {
  particles: readonly ConfettiParticlePath[];
  /** Date.now() when the show started: piece times count from it. */
  startedAt: number;
}

/** A piece's pose at `t` ms into the show, or undefined outside its flight. */
export function poseAt(path: ConfettiParticlePath, t: number) {
  const { times } = path;
  if (t < path.startMs || t > path.endMs || times.length === 0) return undefined;
  // Keyframes are evenly spaced but for the last; a short search from the even guess.
  const step = times.length > 1 ? times[1]! - times[0]! : 1;
  let i = Math.min(times.length - 1, Math.max(0, Math.floor((t - times[0]!) / step)));
  while (i > 0 && times[i]! > t) i--;
  while (i < times.length - 1 && times[i + 1]! <= t) i++;
  const j = Math.min(times.length - 1, i + 1);
  const span = times[j]! - times[i]!;
  const k = span > 0 ? (t - times[i]!) / span : 0;
  const lerp = (values: readonly number[]) => values[i]! + (values[j]! - values[i]!) * k;
  return {
    x: lerp(path.x),
    y: lerp(path.y),
    rotation: lerp(path.rotation),
    tumble: lerp(path.tumble),
    opacity: lerp(path.opacity),
  };
}

type Context2D = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'clearRect' | 'translate' | 'rotate' | 'scale' | 'fillRect'
> & { globalAlpha: number; fillStyle: unknown };

/** Draws every piece in the air at `t`; the anchor is at (left, up) of the canvas. */
function drawConfetti(
  context: Context2D,
  particles: readonly ConfettiParticlePath[],
  t: number,
  pixelRatio: number,
): void {
  const width = CANVAS_REACH.left + CANVAS_REACH.right;
  const height = CANVAS_REACH.up + CANVAS_REACH.down;
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, width, height);
  for (const path of particles) {
    const pose = poseAt(path, t);
    if (!pose || pose.opacity <= 0) continue;
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    context.translate(CANVAS_REACH.left + pose.x, CANVAS_REACH.up + pose.y);
    context.rotate((pose.rotation * Math.PI) / 180);
    context.scale(1, pose.tumble);
    context.globalAlpha = Math.min(1, pose.opacity);
    context.fillStyle = path.color;
    context.fillRect(-path.width / 2, -path.height / 2, path.width, path.height);
  }
}

export function ConfettiCanvas({ particles, startedAt }: ConfettiCanvasProps): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const latest = useLatestRef(particles);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    const pixelRatio = globalThis.devicePixelRatio || 1;
    element.width = Math.round((CANVAS_REACH.left + CANVAS_REACH.right) * pixelRatio);
    element.height = Math.round((CANVAS_REACH.up + CANVAS_REACH.down) * pixelRatio);
    let frame = requestAnimationFrame(function draw() {
      drawConfetti(context, latest.current, Date.now() - startedAt, pixelRatio);
      frame = requestAnimationFrame(draw);
    });
    return () => cancelAnimationFrame(frame);
  }, [startedAt, latest]);

  return (
    <canvas
      ref={canvas}
      aria-hidden
      style={{
        position: 'absolute',
        left: -CANVAS_REACH.left,
        top: -CANVAS_REACH.up,
        width: CANVAS_REACH.left + CANVAS_REACH.right,
        height: CANVAS_REACH.up + CANVAS_REACH.down,
        pointerEvents: 'none',
      }}
    />
  );
}
