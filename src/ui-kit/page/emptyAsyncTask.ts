/** For places that need a refresh callback when there is nothing to refresh. */
export function emptyAsyncTask(): Promise<null> {
  return Promise.resolve(null);
}
