// The categories picked for a Mixed round: slugs in the order they were added.

export function allSlugs(categories: readonly { slug: string }[]): string[] {
  return categories.map((category) => category.slug);
}

/** Removes the slug when it is selected, else appends it at the end. */
export function toggleMixedSlug(selection: readonly string[], slug: string): string[] {
  return selection.includes(slug) ? selection.filter((s) => s !== slug) : [...selection, slug];
}

/** Every category selected: the link clears them all; otherwise it selects all, in server order. */
export function isAllSelected(
  selection: readonly string[],
  categories: readonly { slug: string }[],
): boolean {
  return selection.length === categories.length;
}

export function selectAllOrClear(
  selection: readonly string[],
  categories: readonly { slug: string }[],
): string[] {
  return isAllSelected(selection, categories) ? [] : allSlugs(categories);
}
