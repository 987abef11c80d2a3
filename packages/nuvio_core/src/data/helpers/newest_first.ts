/** Newest first; records without a date keep their order after the dated ones. */
export function newestFirst<T>(items: readonly T[], dateOf: (item: T) => Date | undefined): T[] {
  return [...items].sort((a, b) => {
    const dateA = dateOf(a);
    const dateB = dateOf(b);
    if (dateA === undefined) return dateB === undefined ? 0 : 1;
    if (dateB === undefined) return -1;
    return dateB.getTime() - dateA.getTime();
  });
}
