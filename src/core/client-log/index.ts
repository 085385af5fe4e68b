// Touch entries of tracked controls. The collector behind this arrives with the client log;
// until then entries are dropped.
export function recordTouch(actionLabel: string, pageName: string | null): void {
  void actionLabel;
  void pageName;
}
