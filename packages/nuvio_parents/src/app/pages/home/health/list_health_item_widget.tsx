import { useId, type ReactNode } from 'react';

import { AppColors } from '../../../styles/app_colors';
import { AppTextTheme } from '../../../styles/app_text_theme';
import { AssetIcon } from '../../../widgets/asset_icon';

import styles from './list_health_item_widget.module.css';

export interface ListHealthItemWidgetProps {
  readonly title: string;
  /** Asset path of the section's icon, such as "assets/images/apple.png". */
  readonly icon: string;
  readonly items: readonly ReactNode[];
}

/** One section of the day: icon and title over a green rule, then its rows with grey rules between. */
export function ListHealthItemWidget({ title, icon, items }: ListHealthItemWidgetProps) {
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <div className={styles.header}>
        <AssetIcon path={icon} size={24} color={AppColors.primary} />
        <h3 id={titleId} className={`${AppTextTheme.style('headline6')} ${styles.title}`}>
          {title}
        </h3>
      </div>
      <ul className={styles.rows}>
        {items.map((item, index) => (
          <li key={index} className={styles.row}>
            {item}
          </li>
        ))}
      </ul>
    </section>
  );
}
