// Lays the whole app out at a width chosen by breakpoints and scales it to the screen. Below the
// minimum width the layout stays 450 wide and is scaled down as a whole; a "resize" breakpoint uses
// the real width up to the next one; an "auto-scale" one lays out at its own width and scales.
import { useSyncExternalStore, type ReactNode } from 'react';

export type BreakpointBehaviour = 'resize' | 'autoScale';

export interface ResponsiveBreakpoint {
  readonly start: number;
  readonly name: string;
  readonly behaviour: BreakpointBehaviour;
  readonly scaleFactor: number;
}

export const zorvBreakpoints: readonly ResponsiveBreakpoint[] = [
  { start: 450, name: 'MOBILE', behaviour: 'resize', scaleFactor: 1 },
  { start: 800, name: 'TABLET', behaviour: 'autoScale', scaleFactor: 1 },
  { start: 1000, name: 'TABLET', behaviour: 'autoScale', scaleFactor: 1 },
  { start: 1200, name: 'DESKTOP', behaviour: 'resize', scaleFactor: 1 },
  { start: 2460, name: '4K', behaviour: 'autoScale', scaleFactor: 1 },
];

export interface ResponsiveLayout {
  /** Width the app is laid out at, in CSS pixels before scaling. */
  readonly layoutWidth: number;
  readonly layoutHeight: number;
  readonly scale: number;
  readonly name: string;
}

export function responsiveLayout(
  width: number,
  height: number,
  minWidth = 450,
  breakpoints: readonly ResponsiveBreakpoint[] = zorvBreakpoints,
): ResponsiveLayout {
  const sorted = [...breakpoints].sort((a, b) => a.start - b.start);
  const active = sorted.filter((breakpoint) => breakpoint.start <= width).at(-1);
  let layoutWidth: number;
  let scale: number;
  if (!active || width < minWidth) {
    layoutWidth = Math.max(minWidth, active?.start ?? minWidth);
    scale = width / layoutWidth;
  } else if (active.behaviour === 'resize') {
    layoutWidth = width / active.scaleFactor;
    scale = active.scaleFactor;
  } else {
    layoutWidth = active.start / active.scaleFactor;
    scale = width / layoutWidth;
  }
  const name = active?.name ?? sorted[0]?.name ?? '';
  return { layoutWidth, layoutHeight: height / scale, scale, name };
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const viewportSize = () => `${window.innerWidth}x${window.innerHeight}`;

export function ResponsiveWrapper({
  children,
  background = '#F5F5F5',
}: {
  children?: ReactNode;
  background?: string;
}) {
  const size = useSyncExternalStore(subscribe, viewportSize);
  const [width = 0, height = 0] = size.split('x').map(Number);
  const layout = responsiveLayout(width, height);
  return (
    <div
      data-breakpoint={layout.name}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background }}
    >
      <div
        data-responsive-frame=""
        style={{
          position: 'absolute',
          top: 0,
          left: (width - layout.layoutWidth * layout.scale) / 2,
          width: layout.layoutWidth,
          height: layout.layoutHeight,
          transform: layout.scale === 1 ? undefined : `scale(${layout.scale})`,
          transformOrigin: '0 0',
        }}
      >
        {children}
      </div>
    </div>
  );
}
