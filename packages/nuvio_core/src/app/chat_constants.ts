// Paths and query keys of the chat's REST side. Chat paths go to the service host's root (the REST
// client drops "/api/v1" for them).
const chatPathPrefix = '/chat/';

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
  /**
   * The host-root rule of the REST client: paths under "/chat/". A path elsewhere whose identifier
   * merely holds "chat" stays under "/api/v1".
   */
  isChatPath: (path: string): boolean => path.startsWith(chatPathPrefix),
} as const;
