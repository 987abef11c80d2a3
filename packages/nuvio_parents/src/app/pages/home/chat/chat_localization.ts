import { TextTable } from 'zorv_base/i18n/text_table';

// The chat's own texts beyond the fixed ones of its rows and headers.
export const ChatLocalization = new TextTable({
  Enviar: { pt_br: 'Enviar', en_us: 'Send' },
  'Anexar foto': { pt_br: 'Anexar foto', en_us: 'Attach photo' },
  'Aguardando conexão': { pt_br: 'Aguardando conexão', en_us: 'Waiting for connection' },
  'Enviando…': { pt_br: 'Enviando…', en_us: 'Sending…' },
  'Não enviada. Toque para reenviar.': {
    pt_br: 'Não enviada. Toque para reenviar.',
    en_us: 'Not sent. Tap to send again.',
  },
  'Sem conexão. Tentando reconectar…': {
    pt_br: 'Sem conexão. Tentando reconectar…',
    en_us: 'No connection. Trying to reconnect…',
  },
  Você: { pt_br: 'Você', en_us: 'You' },
  Escola: { pt_br: 'Escola', en_us: 'School' },
  'Mensagens da conversa': { pt_br: 'Mensagens da conversa', en_us: 'Conversation messages' },
  'Foto enviada': { pt_br: 'Foto enviada', en_us: 'Photo sent' },
  'Foto recebida': { pt_br: 'Foto recebida', en_us: 'Photo received' },
  'não lida': { pt_br: 'não lida', en_us: 'unread' },
  'Novas mensagens': { pt_br: 'Novas mensagens', en_us: 'New messages' },
});
