/*
 * Renders one tour page: the illustration above a card with the title and body. The picture has an
 * empty `alt`, so screen readers pass over it and read the card's text. `first` merely adds a
 * second class to the card; the content is laid out identically on each page.
 */
import { assetUrl } from '../../../widgets/assets';
import { CardWidget } from '../../../widgets/card_widget';

import styles from './onboarding_page.module.css';
import type { OnboardingPageContent } from './onboarding_pages';

export interface PageOnboardingWidgetProps {
  readonly content: OnboardingPageContent;
  /** The first page's card keeps a margin on its left as well. */
  readonly first: boolean;
}

export function PageOnboardingWidget({ content, first }: PageOnboardingWidgetProps) {
  return (
    <div className={styles.pageContent}>
      <img className={styles.illustration} src={assetUrl(content.illustration)} alt="" />
      <CardWidget
        className={first ? `${styles.card} ${styles.firstCard}` : styles.card}
        child={
          <>
            <h2 className={styles.cardTitle}>{content.title}</h2>
            <p className={styles.cardBody}>{content.body}</p>
          </>
        }
      />
    </div>
  );
}
