import { Validators } from 'nuvio_core/app/utils/validators';

import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { TextFormFieldWidget } from '../../../widgets/text_form_field_widget';

export interface EmailTextFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly label: string;
}

export function EmailTextFieldWidget({ controller, label }: EmailTextFieldWidgetProps) {
  return (
    <TextFormFieldWidget
      label={label}
      hint="Digite aqui"
      controller={controller}
      obscure={false}
      validator={(value) => Validators.email(value)}
      autoComplete="email"
      inputMode="email"
    />
  );
}
