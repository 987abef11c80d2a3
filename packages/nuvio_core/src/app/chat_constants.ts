// Paths and query keys of the chat's REST side. Chat paths go to the service host's root (the REST
// client drops "/api/v1" for any path holding "chat").
export const ChatConstants = {
  roomsPath: '/chat/rooms/',
  messagesPath: '/chat/messages/',
  createRoomPath: '/chat/create_chat_rooms/',
  userQuery: 'user',
  roomIdQuery: 'room_id',
  pageQuery: 'page',
  pageSizeQuery: 'page_size',
  /** Room keys of the room list and of a created room. */
  roomFields: {
    id: 'id',
    name: 'name',
    participants: 'participants',
    isAnnouncement: 'is_announcement',
    participantsNames: 'participants_names',
    lastMessage: 'last_message',
  },
} as const;
