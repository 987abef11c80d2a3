import type { NuvioButtonProps } from './nuvio_button';
import { NuvioButton } from './nuvio_button';

export type FlatButtonNuvioWidgetProps = NuvioButtonProps;

/** Stadium button whose label keeps its natural width; the one most screens use. */
export function FlatButtonNuvioWidget(props: FlatButtonNuvioWidgetProps) {
  return <NuvioButton {...props} flexibleLabel={false} />;
}
