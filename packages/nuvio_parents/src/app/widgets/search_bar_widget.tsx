import { mdiMagnify } from '@mdi/js';

import { AppColors } from '../styles/app_colors';

import { MdiIcon } from './mdi_icon';
import { NewTextFormFieldWidget } from './new_text_form_field_widget';
import { SearchBarWidgetLocalization } from './search_bar_widget_localization';

export interface SearchBarWidgetProps {
  /** Runs with the typed text on every change. */
  readonly onChanged: (text: string) => void;
}

export function SearchBarWidget({ onChanged }: SearchBarWidgetProps) {
  return (
    <NewTextFormFieldWidget
      hint={SearchBarWidgetLocalization.i18n('Pesquise aqui')}
      prefixIcon={<MdiIcon path={mdiMagnify} size={24} color={AppColors.grey} />}
      contentPadding="15px 0 0"
      onChanged={onChanged}
      keyboardAction="search"
      inputMode="search"
    />
  );
}
