// Opens a message's picture full screen, flying from its bubble.
import { openImageDetailScreen } from '../../../../widgets/image_detail_screen';

export function openChatPicture(address: string, source: HTMLElement): Promise<void> {
  return openImageDetailScreen(address, source.getBoundingClientRect());
}
