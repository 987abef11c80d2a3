import { mdiMagnify } from '@mdi/js';
import { useCallback, useEffect, useRef } from 'react';

import { AppColors } from '../styles/app_colors';

import { MdiIcon } from './mdi_icon';
import { NewTextFormFieldWidget } from './new_text_form_field_widget';
import { SearchBarWidgetLocalization } from './search_bar_widget_localization';

export interface SearchBarWidgetProps {
  /** Runs with the typed text after the frame that shows it; keys typed meanwhile give one run. */
  readonly onChanged: (text: string) => void;
}

/**
 * `run` with the latest text once the next frame is painted: the typed letter shows before a search
 * over a long list redraws it. What is still pending when the bar goes away is dropped.
 */
function useAfterPaint(run: (text: string) => void): (text: string) => void {
  const latest = useRef(run);
  const pending = useRef<{ text: string; frame?: number; timer?: ReturnType<typeof setTimeout> }>(undefined);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      const waiting = pending.current;
      if (waiting?.frame !== undefined) cancelAnimationFrame(waiting.frame);
      clearTimeout(waiting?.timer);
      pending.current = undefined;
    },
    [],
  );
  return useCallback((text: string) => {
    const waiting = pending.current;
    if (waiting) {
      waiting.text = text;
      return;
    }
    const next: { text: string; frame?: number; timer?: ReturnType<typeof setTimeout> } = { text };
    pending.current = next;
    next.frame = requestAnimationFrame(() => {
      next.frame = undefined;
      // A frame callback runs before its paint; a task queued from it runs after.
      next.timer = setTimeout(() => {
        pending.current = undefined;
        latest.current(next.text);
      });
    });
  }, []);
}

export function SearchBarWidget({ onChanged }: SearchBarWidgetProps) {
  const changed = useAfterPaint(onChanged);
  return (
    <NewTextFormFieldWidget
      hint={SearchBarWidgetLocalization.i18n('Pesquise aqui')}
      prefixIcon={<MdiIcon path={mdiMagnify} size={24} color={AppColors.grey} />}
      contentPadding="15px 0 0"
      onChanged={changed}
      keyboardAction="search"
      inputMode="search"
    />
  );
}
