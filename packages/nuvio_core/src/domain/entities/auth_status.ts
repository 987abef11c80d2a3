/** Where the sign-in state sends the app. */
export enum AuthStatus {
  loading = 'loading',
  logged = 'logged',
  logoff = 'logoff',
  newUser = 'newUser',
}
