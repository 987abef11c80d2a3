import type { NuvioButtonProps } from './nuvio_button';
import { NuvioButton } from './nuvio_button';

export type ButtonNuvioWidgetProps = NuvioButtonProps;

/** Stadium button whose label takes the free width of its row and is cut with an ellipsis. */
export function ButtonNuvioWidget(props: ButtonNuvioWidgetProps) {
  return <NuvioButton {...props} flexibleLabel />;
}
