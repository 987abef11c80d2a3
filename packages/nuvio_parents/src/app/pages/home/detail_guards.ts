// The data each detail page of the home shell is opened with, turned into the page's property. Data of
// any other kind (none after a reload, a plain object of the same fields) opens the page's tab instead.
import { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';

export const detailGuards = {
  event: (data: unknown) => (data instanceof EventEntity ? { event: data } : undefined),
  gallery: (data: unknown) => (data instanceof GalleryEntity ? { gallery: data } : undefined),
  room: (data: unknown) => (data instanceof ChatRoomEntity ? { room: data } : undefined),
  activity: (data: unknown) => (data instanceof ActivityEntity ? { activity: data } : undefined),
};
