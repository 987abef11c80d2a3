/** The two keys of an outgoing chat frame; nothing else is ever sent. */
export const MessageFields = {
  content: 'content',
  file: 'file',
} as const;
