import { debugLine } from '../debug-line';
/** Log writes, trims and uploads are side work: a failure is printed, never handed to the caller. */
export function runAside(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => debugLine(`${what} error`, error));
}
