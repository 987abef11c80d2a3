// Who wrote a chat message, seen from the signed-in guardian. The service marks the guardian's own
// messages "SENT" (they come back through the socket) and everybody else's "RECEIVED".
export enum ChatFlow {
  sent = 'sent',
  received = 'received',
}

const wireTexts: Record<ChatFlow, string> = { [ChatFlow.sent]: 'SENT', [ChatFlow.received]: 'RECEIVED' };

/** "SENT" or "RECEIVED"; any other text, or none, gives no flow. */
export function chatFlowFromWire(text: unknown): ChatFlow | undefined {
  if (text === wireTexts[ChatFlow.sent]) return ChatFlow.sent;
  if (text === wireTexts[ChatFlow.received]) return ChatFlow.received;
  return undefined;
}
