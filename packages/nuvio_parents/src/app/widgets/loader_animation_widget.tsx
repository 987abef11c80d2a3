import { lazy, Suspense } from 'react';

const LoaderAnimationPlayer = lazy(() => import('./loader_animation_player'));

export interface LoaderAnimationWidgetProps {
  readonly height?: number;
}

/** The loader animation of the buttons; its player is fetched the first time one is shown. */
export function LoaderAnimationWidget({ height = 20 }: LoaderAnimationWidgetProps) {
  return (
    <span role="progressbar" aria-label="Carregando" style={{ display: 'inline-flex', height }}>
      <Suspense fallback={<span style={{ display: 'inline-block', width: height * 3, height }} />}>
        <LoaderAnimationPlayer height={height} />
      </Suspense>
    </span>
  );
}
