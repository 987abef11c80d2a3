// What the request log never shows of this service's traffic: the password and token fields of its
// bodies, the guardian's document number, the push token, and the access token inside a chat-socket
// address ("/ws/chat/<room>/<token>/").
import { redactedText, type LogSecrets } from 'zorv_base/log_interceptor';

export const serviceLogSecrets: LogSecrets = {
  keys: [
    'password',
    'current_password',
    'new_password',
    're_new_password',
    'access',
    'refresh',
    'access_token',
    'refreshToken',
    'token',
    'registration_id',
    'cpf_rg',
  ],
  textRules: [[/(\/ws\/chat\/[^/\s?#]+\/)[^/\s?#]+/g, `$1${redactedText}`]],
};
