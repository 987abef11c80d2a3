/*
 * Checks each entry of detailGuards against one record of its own kind and a list of values it
 * must refuse. The four records are built once and shared by the rows, each also standing in as
 * the wrong kind in another row.
 */
import { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import { describe, expect, it } from 'vitest';

import { detailGuards } from './detail_guards';

const event = new EventEntity({ id: 'e1', name: 'Festa junina' });
const gallery = new GalleryEntity({ id: 'g1', name: 'Passeio' });
const room = new ChatRoomEntity({ id: 'r1', name: 'Juliana Costa' });
const activity = new ActivityEntity({ id: 'a1' });

describe('detail page guards', () => {
  it.each([
    { name: 'event', guard: detailGuards.event, right: event, props: { event }, other: gallery },
    { name: 'gallery', guard: detailGuards.gallery, right: gallery, props: { gallery }, other: event },
    { name: 'room', guard: detailGuards.room, right: room, props: { room }, other: activity },
    { name: 'activity', guard: detailGuards.activity, right: activity, props: { activity }, other: room },
  ])('$name: its record becomes the property; none, a look-alike or another record open nothing', (row) => {
    expect(row.guard(row.right)).toEqual(row.props);
    // Ties the property's key to the row's name. The loop after it includes a spread copy of the
    // record, which keeps the fields but loses the class's prototype, so instanceof turns it down.
    expect(row.guard(row.right)).toHaveProperty(row.name, row.right);
    for (const wrong of [undefined, null, { ...row.right }, row.other, row.right.id]) {
      expect(row.guard(wrong)).toBeUndefined();
    }
  });
});
