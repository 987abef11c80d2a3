// One calm line under the app bar while a screen shows kept answers, saying since when.
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { KeptDataContext } from './kept_data_context';
import { KeptDataNoticeLocalization as L } from './kept_data_notice_localization';
import styles from './kept_data_notice_widget.module.css';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Reads the date in the device's time zone. getMonth counts from 0, hence the + 1: 5 March at 9:07
 * gives "05/03" and "09:07".
 */
export function keptDataNoticeText(since: Date): string {
  const day = `${two(since.getDate())}/${two(since.getMonth() + 1)}`;
  const time = `${two(since.getHours())}:${two(since.getMinutes())}`;
  return L.fill('Sem conexão. Mostrando o que foi salvo em %s às %s.', [day, time]);
}

export const KeptDataNoticeWidget = observer(function KeptDataNoticeWidget() {
  const since = useContext(KeptDataContext)?.keptSince;
  // The status element stays mounted while empty, because screen readers announce text added to an
  // existing live region more reliably than a region inserted with its text.
  return <div role="status">{since && <p className={styles.notice}>{keptDataNoticeText(since)}</p>}</div>;
});
