// The text form of a decimal floating-point number, as a number parser reads it.
const NUMBER_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** The text's number, or 0.001 when it is none: the money input's sign of "not a number". */
export function parseDoubleOr0001(text: string): number {
  return NUMBER_TEXT.test(text) ? Number(text) : 0.001;
}

/** For places that need a refresh callback when there is nothing to refresh. */
export function emptyAsyncTask(): Promise<null> {
  return Promise.resolve(null);
}
