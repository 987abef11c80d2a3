/**
 * Three string states, each with a value equal to its member name.
 */
export enum Status {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}
