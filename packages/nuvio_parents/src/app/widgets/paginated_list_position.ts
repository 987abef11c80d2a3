/** Where a paginated list asks for more: only at its top. */
export enum PaginatedListPosition {
  top = 'top',
}
