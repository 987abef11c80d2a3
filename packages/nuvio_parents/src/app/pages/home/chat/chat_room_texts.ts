// What a room is called in the room list and in the conversation's header. The texts are the
// service's own wording of these rooms, fixed rather than looked up.
import type { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import type { ProfessionalEntity } from 'nuvio_core/domain/entities/professional_entity';

const school = 'Nuvio Escola';
const announcements = 'Comunicados';
const group = 'Grupo';

function onlyParticipant(room: ChatRoomEntity): ProfessionalEntity | undefined {
  const participants = room.participantsNames ?? [];
  return participants.length === 1 ? participants[0] : undefined;
}

function hasNoParticipant(room: ChatRoomEntity): boolean {
  return (room.participantsNames ?? []).length === 0;
}

export const ChatRoomTexts = {
  /** The row's title. */
  title(room: ChatRoomEntity): string {
    if (room.isAnnouncement) return school;
    if (hasNoParticipant(room)) return 'Anônimo ';
    return onlyParticipant(room)?.name ?? group;
  },

  /** The row's small label. */
  label(room: ChatRoomEntity): string {
    if (room.isAnnouncement) return announcements;
    return onlyParticipant(room)?.role ?? '';
  },

  /** The small upper line of the conversation's header. */
  headerCaption(room: ChatRoomEntity): string {
    if (room.isAnnouncement) return school;
    if (hasNoParticipant(room)) return 'Anônimo';
    const participant = onlyParticipant(room);
    return participant ? (participant.role ?? '') : group;
  },

  /** The large lower line of the conversation's header. */
  headerTitle(room: ChatRoomEntity): string {
    if (room.isAnnouncement) return announcements;
    return onlyParticipant(room)?.name ?? '';
  },
};
