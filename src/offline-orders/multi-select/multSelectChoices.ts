/** The ticked options in the order they were ticked, and what a tap on an option does to them. */
export type MultSelectTap =
  | { readonly kind: 'changed'; readonly ticked: readonly string[] }
  | { readonly kind: 'full'; readonly message: string };

export function tapMultSelectOption(
  ticked: readonly string[],
  option: string,
  maxCount: number,
): MultSelectTap {
  if (ticked.includes(option)) return { kind: 'changed', ticked: ticked.filter((entry) => entry !== option) };
  if (ticked.length >= maxCount) return { kind: 'full', message: `最多选择${maxCount}个` };
  return { kind: 'changed', ticked: [...ticked, option] };
}
