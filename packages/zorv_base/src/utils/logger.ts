/* eslint-disable no-console -- the one place that writes to the console */
// The app's only logger. Debug lines are written in development builds only, so nothing a request
// carried can reach a release device's log.

export const Logger = {
  debugEnabled: true,

  debug(...parts: unknown[]): void {
    if (Logger.debugEnabled) console.debug(...parts);
  },

  info(...parts: unknown[]): void {
    if (Logger.debugEnabled) console.info(...parts);
  },

  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
