// Without the u flag \w is ASCII only, so any non-ASCII character fails the address.
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Words joined by ".", "-" or "+", an "@", and a domain with at least one dot. */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}
