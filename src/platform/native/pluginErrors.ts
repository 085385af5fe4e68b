/** Capacitor's refusal of a plugin or method the native side does not have. */
export function isUnimplemented(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return error.code === 'UNIMPLEMENTED' || error.code === 'UNAVAILABLE';
}

/** Runs a plugin call; one the native side does not have does nothing, as in a browser. */
export async function unlessUnimplemented(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isUnimplemented(error)) throw error;
  }
}
