// The first step of "Salvar todas as fotos do ano": the years the child's photos span, newest first,
// each with its count. Choosing one gets its photos ready (the galleries' details); the dialog closes
// with the plan, which the album save's progress dialog then carries out. A failure to get them ready
// shows its message and can be tried again.
import { useState } from 'react';
import type { Resource } from 'zorv_base/utils/resource';

import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import styles from '../../../../widgets/progress_dialog.module.css';

import type { YearSavePlan } from './save_year_controller';
import own from './save_year_dialog.module.css';
import { SaveYearLocalization as texts } from './save_year_localization';
import type { PhotoYear } from './year_photos';

export interface SaveYearDialogProps {
  readonly years: readonly PhotoYear[];
  readonly prepare: (year: number) => Promise<Resource<YearSavePlan>>;
  readonly close: (plan?: YearSavePlan) => void;
}

function yearText({ year, count }: PhotoYear): string {
  return count === 1 ? texts.fill('%s: 1 foto', [year]) : texts.fill('%s: %s fotos', [year, count]);
}

export function SaveYearDialog({ years, prepare, close }: SaveYearDialogProps) {
  const [preparing, setPreparing] = useState<number | undefined>(undefined);
  const [failure, setFailure] = useState<{ year: number; message: string } | undefined>(undefined);

  const choose = (year: number) => {
    setPreparing(year);
    setFailure(undefined);
    void prepare(year).then((plan) => {
      setPreparing(undefined);
      if (plan.isSuccess && plan.data) close(plan.data);
      else setFailure({ year, message: plan.message });
    });
  };

  let body;
  if (preparing !== undefined) {
    const text = texts.fill('Preparando as fotos de %s…', [preparing]);
    body = (
      <>
        <CircularProgressIndicator label={text} />
        <p className={styles.text}>{text}</p>
      </>
    );
  } else if (failure) {
    body = (
      <>
        <p className={styles.text} role="alert">
          {failure.message}
        </p>
        <button type="button" className={styles.action} onClick={() => choose(failure.year)}>
          {texts.i18n('Tentar de novo')}
        </button>
      </>
    );
  } else {
    body = (
      <>
        <p className={styles.text}>{texts.i18n('Escolha o ano')}</p>
        <ul className={own.years}>
          {years.map((year) => (
            <li key={year.year}>
              <button type="button" className={own.year} onClick={() => choose(year.year)}>
                {yearText(year)}
              </button>
            </li>
          ))}
        </ul>
      </>
    );
  }

  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={texts.i18n('Salvar todas as fotos do ano')}
      aria-busy={preparing !== undefined}
    >
      <div className={styles.content}>
        <h2 className={own.title}>{texts.i18n('Salvar todas as fotos do ano')}</h2>
        {body}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {texts.i18n('Cancelar')}
        </button>
      </div>
    </div>
  );
}
