import type { FeatureMap } from '../../../data/features';
import { HomePages } from '../../constants/home_pages';
import { AssetIcon } from '../../widgets/asset_icon';

import styles from './bottom_navigation_bar_widget.module.css';
import { HomeLocalization } from './home_localization';

export interface BottomNavigationBarWidgetProps {
  /** Runs with the tapped tab's position among the tabs shown. */
  readonly onTap: (position: number) => void;
  readonly current: HomePages;
  /** The feature map; the flavor's when absent. */
  readonly features?: FeatureMap;
}

interface ItemProps {
  readonly page: HomePages;
  readonly selected: boolean;
  readonly onTap: () => void;
}

function Item({ page, selected, onTap }: ItemProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      aria-current={selected ? 'page' : undefined}
      data-tab={page.value}
      onClick={onTap}
    >
      <span className={styles.iconBox}>
        <AssetIcon path={page.icon} size={18} />
      </span>
      <span className={styles.label}>{page.name}</span>
      {selected && <span className={styles.mark} />}
    </button>
  );
}

/** The tab bar: one entry per tab whose feature is on, in the tabs' order. */
export function BottomNavigationBarWidget({ onTap, current, features }: BottomNavigationBarWidgetProps) {
  const pages = HomePages.enabled(features);
  return (
    <nav className={styles.bar} aria-label={HomeLocalization.i18n('Menu principal')}>
      {pages.map((page, position) => (
        <Item key={page.value} page={page} selected={page === current} onTap={() => onTap(position)} />
      ))}
    </nav>
  );
}
