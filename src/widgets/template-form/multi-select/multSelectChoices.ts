/** The ticked options in the order they were ticked, and what a tap on an option does to them. */
export type MultSelectTap =
  | { readonly kind: 'changed'; readonly ticked: readonly string[] }
  | { readonly kind: 'full'; readonly message: string };

/**
 * A tap on an option: a ticked one goes (every entry of it), another is added at the end. Only a
 * "check_box" component is held to its maximum; options ticked before beyond it stay until removed.
 */
export function tapMultSelectOption(
  ticked: readonly string[],
  option: string,
  maxCount: number,
  componentType: string | null,
): MultSelectTap {
  if (ticked.includes(option)) return { kind: 'changed', ticked: ticked.filter((entry) => entry !== option) };
  if (componentType === 'check_box' && ticked.length >= maxCount) {
    return { kind: 'full', message: `最多选择${String(maxCount)}个` };
  }
  return { kind: 'changed', ticked: [...ticked, option] };
}
