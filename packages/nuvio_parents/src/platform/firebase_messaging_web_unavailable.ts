// The Firebase web SDK is not part of the app: push messages come only through the native plugins.
// The messaging plugin's web form imports these names; here they report "not supported".
const unavailable = (): never => {
  throw new Error('Push messages are not available in the browser');
};

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
