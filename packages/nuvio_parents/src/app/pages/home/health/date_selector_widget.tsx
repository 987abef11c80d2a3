// The day of the health summary: a day back, the platform's date picker (1 January 2015 to today), a
// day forward while the shown day lies at least a day before now.
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { addHours, format, isValid, parseISO } from 'date-fns';
import { DateTimeExtension } from 'nuvio_core/extensions/date_time_extension';
import { useId, useRef, useState } from 'react';

import { AppColors } from '../../../styles/app_colors';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { ButtonNuvioWidget } from '../../../widgets/button_nuvio_widget';
import { MdiIcon } from '../../../widgets/mdi_icon';

import styles from './date_selector_widget.module.css';
import { HealthLocalization as L } from './health_localization';

const firstPickableDay = new Date(2015, 0, 1);
const dayMs = 24 * 60 * 60 * 1000;

/** The date input's form of a day: "2021-03-09". */
function inputDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export interface DateSelectorWidgetProps {
  /** Called with the new date before it is shown. */
  readonly onChange: (date: Date) => void;
}

export function DateSelectorWidget({ onChange }: DateSelectorWidgetProps) {
  const [shown, setShown] = useState(() => new Date());
  const picker = useRef<HTMLInputElement>(null);
  const dateId = useId();
  const now = new Date();
  const canGoForward = shown.getTime() - now.getTime() <= -dayMs;

  const change = (date: Date) => {
    onChange(date);
    setShown(date);
  };

  const openPicker = () => {
    const input = picker.current;
    if (!input) return;
    input.max = inputDay(new Date());
    try {
      input.showPicker();
    } catch {
      // No picker from script here: the input's own activation opens it.
      input.click();
    }
  };

  const picked = (value: string) => {
    const date = parseISO(value);
    // An emptied field, or a day typed outside the offered range, changes nothing.
    if (!value || !isValid(date) || date < firstPickableDay || date > new Date()) return;
    change(date);
  };

  const shownText = DateTimeExtension.toLocalDateFormatedString(shown);
  return (
    <div className={styles.row}>
      <div className={styles.start}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={L.i18n('Dia anterior')}
          onClick={() => change(addHours(shown, -24))}
        >
          <MdiIcon path={mdiChevronLeft} size={24} color={AppColors.black} />
        </button>
      </div>
      <div className={styles.middle}>
        <ButtonNuvioWidget
          type={ButtonNuvioType.iconOnLeft}
          icon="assets/images/calendar.png"
          text={shownText}
          ariaLabel={L.i18n('Escolher o dia')}
          ariaDescribedBy={dateId}
          action={openPicker}
        />
        <span id={dateId} hidden>
          {shownText}
        </span>
        <input
          ref={picker}
          className={styles.picker}
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          min={inputDay(firstPickableDay)}
          max={inputDay(now)}
          value={inputDay(shown)}
          onChange={(event) => picked(event.currentTarget.value)}
        />
      </div>
      <div className={styles.end}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={L.i18n('Dia seguinte')}
          disabled={!canGoForward}
          onClick={() => change(addHours(shown, 24))}
        >
          <MdiIcon
            path={mdiChevronRight}
            size={24}
            color={canGoForward ? AppColors.black : AppColors.greySwatch[300]}
          />
        </button>
      </div>
    </div>
  );
}
