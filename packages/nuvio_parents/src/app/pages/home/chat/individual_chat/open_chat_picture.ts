// Opens a message's picture full screen. Where the browser has view transitions, the picture flies
// from its bubble to the full screen: both carry the same transition name for the one frame swap.
import { openImageDetailScreen } from '../../../../widgets/image_detail_screen';

const transitionName = 'chat-picture';

type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
};

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export function openChatPicture(address: string, source: HTMLElement): Promise<void> {
  const doc = document as TransitionDocument;
  const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!doc.startViewTransition || reduced) return openImageDetailScreen(address);
  source.style.viewTransitionName = transitionName;
  return new Promise<void>((resolve) => {
    // The update always runs, even when the browser skips the animation.
    doc.startViewTransition?.(async () => {
      source.style.viewTransitionName = '';
      void openImageDetailScreen(address).then(resolve);
      await nextFrame();
      const target = document.querySelector<HTMLElement>('[data-page="ImageDetailScreen"] img');
      if (target) target.style.viewTransitionName = transitionName;
    });
  });
}
