/*
 * Shows the tour as a horizontally scrolling strip of cards with a progress bar and back and
 * forward buttons. The controller's `page` is the shared state: the buttons write it through
 * `moveTo` before scrolling, and a swipe writes it through the scroll listeners, which measure the
 * strip with `pageInView`. The `scrollingTo` ref keeps these two writers from fighting during a
 * scroll started by a button. The skip button and the last page's button both call `finish`, where
 * the route argument decides the next screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useBind, useNavigator, useRouteArgs } from 'zorv_base/routing/hooks';

import { AppRoutes } from '../../../app_routes';
import { assetUrl } from '../../../widgets/assets';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { ButtonNuvioWidget } from '../../../widgets/button_nuvio_widget';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';

import { OnboardingController } from './onboarding_controller';
import styles from './onboarding_page.module.css';
import { onboardingPages } from './onboarding_pages';
import { PageIndicatorLikeProgressBarWidget } from './page_indicator_like_progress_bar_widget';
import { PageOnboardingWidget } from './page_onboarding_widget';

/**
 * Index, not count: four pages give 3, the page on which the forward button gives way to the
 * closing one.
 */
const lastPage = onboardingPages.length - 1;

function reducedMotion(): boolean {
  // Where `matchMedia` does not exist the optional call gives undefined, which counts as no
  // preference, so scrolling stays smooth.
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** The index of the page whose centre is nearest the strip's centre. */
function pageInView(strip: HTMLElement): number {
  // With scrollLeft 300 and clientWidth 360 the centre is 480; a child at offsetLeft 330 and 300
  // wide also has its centre at 480, so its gap is 0.
  const centre = strip.scrollLeft + strip.clientWidth / 2;
  let nearest = 0;
  let distance = Number.POSITIVE_INFINITY;
  Array.from(strip.children).forEach((child, index) => {
    const item = child as HTMLElement;
    const gap = Math.abs(item.offsetLeft + item.offsetWidth / 2 - centre);
    // The strict comparison lets the earlier page win a tie, and a strip without children gives 0.
    if (gap < distance) {
      distance = gap;
      nearest = index;
    }
  });
  return nearest;
}

/**
 * The first-access tour. Opened with `false` (from the about screen) finishing it goes back;
 * otherwise it leads on to choosing a new password.
 */
export const OnboardingPage = observer(function OnboardingPage() {
  const controller = useBind(OnboardingController, { disposeOnUnmount: true });
  const navigator = useNavigator();
  const { data } = useRouteArgs<boolean>();
  const strip = useRef<HTMLDivElement>(null);
  const page = controller.page;

  // While the buttons scroll the strip, the pages it passes on the way are not page changes.
  const scrollingTo = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    const onScroll = () => {
      const index = pageInView(element);
      if (scrollingTo.current !== undefined) {
        // Going from page 0 to 2, readings of 0 and 1 are dropped here; the first reading of 2
        // ends the guarded phase.
        if (index !== scrollingTo.current) return;
        scrollingTo.current = undefined;
      }
      if (index !== controller.page) controller.setPage(index);
    };
    const onScrollEnd = () => {
      // Clears the target even when the strip came to rest elsewhere, for instance after a finger
      // interrupted the scroll; the reading that follows then brings `page` back in line with the
      // strip.
      scrollingTo.current = undefined;
      onScroll();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, [controller]);

  /** Moves the strip to a page; quick taps in a row each move one page further. */
  const moveTo = (index: number) => {
    const element = strip.current;
    const target = element?.children[index] as HTMLElement | undefined;
    // An index outside the strip changes neither the page nor the scroll position.
    if (!element || !target) return;
    // Set before scrolling starts so that the first scroll events are already filtered. The page
    // is also set at once, so the next tap counts from the new page and not from where the strip
    // happens to be.
    scrollingTo.current = index;
    controller.setPage(index);
    // Centres the page: offsetLeft 330, page width 300 and strip width 360 give 330 - (360 - 300)
    // / 2 = 300.
    element.scrollTo({
      left: target.offsetLeft - (element.clientWidth - target.offsetWidth) / 2,
      behavior: reducedMotion() ? 'auto' : 'smooth',
    });
  };

  const finish = () => {
    // Compared strictly, since a missing argument must lead on to the password screen just as
    // `true` does.
    if (data === false) navigator.pop();
    else void navigator.pushNamed(AppRoutes.welcomeNewPassword);
  };

  return (
    <main className={styles.page}>
      <div
        className={styles.background}
        style={{ backgroundImage: `url("${assetUrl('assets/images/pattern.png')}")` }}
        aria-hidden="true"
      />
      <div className={styles.content}>
        <div className={styles.skip}>
          <FlatButtonNuvioWidget text="Pular" type={ButtonNuvioType.textButton} action={finish} />
        </div>
        <div className={styles.stripBox}>
          <div
            ref={strip}
            className={styles.strip}
            data-testid="onboarding-strip"
            tabIndex={0}
            role="group"
            aria-label="Como funciona o aplicativo"
          >
            {onboardingPages.map((content, index) => (
              <section
                key={content.illustration}
                className={styles.stripPage}
                aria-label={content.title}
                aria-hidden={index !== page}
              >
                <PageOnboardingWidget content={content} first={index === 0} />
              </section>
            ))}
          </div>
        </div>
        <PageIndicatorLikeProgressBarWidget
          pageCount={onboardingPages.length}
          page={page}
          horizontalMargin={40}
        />
        <div className={styles.buttons}>
          {page < 1 ? (
            <span />
          ) : (
            <ButtonNuvioWidget
              type={ButtonNuvioType.cancel}
              iconOnly
              icon="assets/images/back-1.png"
              ariaLabel="Voltar"
              action={() => moveTo(page - 1)}
            />
          )}
          {page < lastPage ? (
            <FlatButtonNuvioWidget
              type={ButtonNuvioType.confirmation}
              iconOnly
              icon="assets/images/back.png"
              ariaLabel="Avançar"
              action={() => moveTo(page + 1)}
            />
          ) : (
            <FlatButtonNuvioWidget type={ButtonNuvioType.confirmation} text="Entendido" action={finish} />
          )}
        </div>
      </div>
    </main>
  );
});
