// Kept apart from the record's reader, so the dashboard finds a portal without loading the schemas.

/** The first entry, in list order, whose token id matches exactly; undefined when none does. */
export function findWebLink<L extends { WebTokenId: string | null }>(
  links: readonly L[],
  webTokenId: string,
): L | undefined {
  return links.find((link) => link.WebTokenId === webTokenId);
}
