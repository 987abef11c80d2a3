// Opens a message's picture full screen, flying from its bubble.
import { openImageDetailScreen } from '../../../../widgets/image_detail_screen';
import type { Pictures } from '../../../../widgets/pictures_context';

export function openChatPicture(pictures: Pictures, address: string, source: HTMLElement): Promise<void> {
  return openImageDetailScreen(pictures, address, source.getBoundingClientRect());
}
