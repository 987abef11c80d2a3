// Stand-ins for the tab modules and detail screens that later work fills in: each shows the name of
// the tab it belongs to, so the shell and its routes can be used end to end already.
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

import type { HomePages } from '../../constants/home_pages';
import { CustomAppBar } from '../../widgets/custom_app_bar';

import { HomeLocalization } from './home_localization';
import styles from './tab_placeholder.module.css';

function Placeholder({ page }: { page: HomePages }) {
  return (
    <section className={styles.placeholder} data-placeholder={page.value}>
      <h2 className={styles.name}>{page.name}</h2>
      <p className={styles.soon}>{HomeLocalization.i18n('Em breve')}</p>
    </section>
  );
}

export class PlaceholderTabModule extends Module {
  constructor(private readonly page: HomePages) {
    super();
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <Placeholder page={this.page} /> })];
  }
}

/** A detail screen of a tab: the app bar with its back button over the tab's name. */
export function PlaceholderDetailPage({ page }: { page: HomePages }) {
  return (
    <div className={styles.detail}>
      <CustomAppBar title={page.name} shadow />
      <Placeholder page={page} />
    </div>
  );
}
