// Plays the buttons' loader ("assets/animations/loader.json"), a small keyframe format of our own:
// circles whose radius and opacity follow keyframes over one looping period. Loaded on demand, so
// screens that never show a loading button never download it.
import { useEffect, useRef, useState } from 'react';

import { assetUrl } from './assets';

/**
 * `t` is a point in the loop from 0 to 1 and `v` the value reached there. A track must be in
 * ascending `t`, since valueAt stops at the first frame not before the wanted time.
 */
interface Keyframe {
  readonly t: number;
  readonly v: number;
}

/**
 * Positions and radii are in the units of the animation's own width and height, which become the
 * viewBox, so they scale with the drawn size.
 */
interface CircleLayer {
  readonly cx: number;
  readonly cy: number;
  readonly r: readonly Keyframe[];
  readonly opacity: readonly Keyframe[];
}

interface LoaderAnimation {
  readonly width: number;
  readonly height: number;
  /**
   * In milliseconds, as it is set against requestAnimationFrame timestamps.
   */
  readonly duration: number;
  readonly layers: readonly CircleLayer[];
}

/**
 * The finite check matters even for JSON: a number like 1e999 parses to Infinity.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function readKeyframes(value: unknown): Keyframe[] {
  if (!Array.isArray(value) || value.length === 0) throw new Error('keyframes expected');
  return value.map((frame: unknown) => {
    // The fallback to {} lets a null entry reach the error below instead of failing in the
    // destructuring.
    const { t, v } = (frame ?? {}) as Record<string, unknown>;
    if (!isNumber(t) || !isNumber(v)) throw new Error('keyframe expected');
    return { t, v };
  });
}

/** Reads the animation file; throws on a shape it cannot play. */
function parseLoaderAnimation(json: unknown): LoaderAnimation {
  const { width, height, duration, layers } = (json ?? {}) as Record<string, unknown>;
  // The duration must be above zero because each frame divides by it; 0 would turn the progress
  // into NaN.
  if (
    !isNumber(width) ||
    !isNumber(height) ||
    !isNumber(duration) ||
    duration <= 0 ||
    !Array.isArray(layers)
  ) {
    throw new Error('not a loader animation');
  }
  return {
    width,
    height,
    duration,
    layers: layers.map((layer: unknown) => {
      const { cx, cy, r, opacity } = (layer ?? {}) as Record<string, unknown>;
      if (!isNumber(cx) || !isNumber(cy)) throw new Error('layer position expected');
      return { cx, cy, r: readKeyframes(r), opacity: readKeyframes(opacity) };
    }),
  };
}

/** Value of a keyframe track at progress t (0..1), eased between neighbours. */
function valueAt(frames: readonly Keyframe[], t: number): number {
  const first = frames[0];
  if (!first) return 0;
  if (t <= first.t) return first.v;
  for (let i = 1; i < frames.length; i++) {
    const previous = frames[i - 1];
    const next = frames[i];
    if (!previous || !next) break;
    if (t <= next.t) {
      const span = next.t - previous.t;
      // `t` is already past previous.t, or an earlier check would have returned, so this lies
      // above 0 and reaches 1 at the next frame.
      const local = span > 0 ? (t - previous.t) / span : 1;
      // Quadratic ease in and out: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875. Going
      // from 10 to 20, a quarter of the way in time is thus 11.25.
      const eased = local < 0.5 ? 2 * local * local : 1 - (-2 * local + 2) ** 2 / 2;
      return previous.v + (next.v - previous.v) * eased;
    }
  }
  // Past the last frame its value holds until the loop restarts, so a track whose ends differ
  // jumps at that point.
  return frames[frames.length - 1]?.v ?? first.v;
}

/**
 * Shared by all players, so several loading buttons cause one download and one parse.
 */
let animationRequest: Promise<LoaderAnimation> | undefined;

function loadAnimation(): Promise<LoaderAnimation> {
  animationRequest ??= fetch(assetUrl('assets/animations/loader.json'))
    .then((response) => {
      // fetch resolves on statuses such as 404 too, so the status has to be checked here.
      if (!response.ok) throw new Error(`loader animation: ${response.status}`);
      return response.json() as Promise<unknown>;
    })
    .then(parseLoaderAnimation)
    .catch((error: unknown) => {
      // Forgets the failed request so that the next player to mount tries again; rethrowing still
      // lets the current callers see the failure.
      animationRequest = undefined;
      throw error;
    });
  return animationRequest;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export interface LoaderAnimationPlayerProps {
  readonly height: number;
}

export default function LoaderAnimationPlayer({ height }: LoaderAnimationPlayerProps) {
  const [animation, setAnimation] = useState<LoaderAnimation>();
  // Frames are written straight to these elements, which avoids a React render for each one.
  const circles = useRef<(SVGCircleElement | null)[]>([]);

  useEffect(() => {
    // The request is shared and cannot be cancelled for one player, so an unmounted player ignores
    // the result instead.
    let live = true;
    loadAnimation().then(
      (loaded) => {
        if (live) setAnimation(loaded);
      },
      // Without the file the button shows an empty slot of the same size; still inert while loading.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Starts once the animation is in state; by then the circles are rendered and their refs filled.
  useEffect(() => {
    if (!animation) return undefined;
    const paint = (t: number) => {
      animation.layers.forEach((layer, index) => {
        const circle = circles.current[index];
        if (!circle) return;
        // A negative radius is invalid in SVG, and opacity is kept within 0 to 1.
        circle.setAttribute('r', String(Math.max(0, valueAt(layer.r, t))));
        circle.setAttribute('opacity', String(Math.min(1, Math.max(0, valueAt(layer.opacity, t)))));
      });
    };
    if (prefersReducedMotion()) {
      // With reduced motion one still frame, a quarter into the loop, is painted and no frame is
      // requested.
      paint(0.25);
      return undefined;
    }
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // The remainder makes it loop: with a duration of 1000, 2250 ms after the start gives 0.25.
      // A first timestamp slightly before `start` gives a negative progress, for which valueAt
      // returns the first value.
      paint(((now - start) % animation.duration) / animation.duration);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` is replaced on each tick, so this cancels the one still pending and ends the loop.
    return () => cancelAnimationFrame(frame);
  }, [animation]);

  // Keeps the file's proportions: at height 20, a 120 by 40 animation is 60 wide. Until it is
  // loaded a 3 to 1 slot holds the place.
  const width = animation ? (height * animation.width) / animation.height : height * 3;
  return (
    <svg
      width={width}
      height={height}
      viewBox={animation ? `0 0 ${animation.width} ${animation.height}` : undefined}
      aria-hidden="true"
      data-loader-animation={animation ? 'ready' : 'pending'}
    >
      {animation?.layers.map((layer, index) => (
        <circle
          key={index}
          ref={(element) => {
            // React passes null when the element goes away, which is why painting checks for it.
            circles.current[index] = element;
          }}
          cx={layer.cx}
          cy={layer.cy}
          r={valueAt(layer.r, 0)}
          opacity={valueAt(layer.opacity, 0)}
          fill="currentColor"
        />
      ))}
    </svg>
  );
}
