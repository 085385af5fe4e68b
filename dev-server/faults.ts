// Faults that tests inject into the stand-in's answers: a delay, an HTTP error status, a dropped
// connection, or a body that is not JSON, for the paths that match a pattern and a given count.

export type FaultKind = 'delay' | 'status' | 'drop' | 'notJson';

export interface FaultRule {
  /** A request path; "*" matches any run of characters ("adapter/app/*"). The leading "/" is optional. */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** Milliseconds to wait before the fault (or, for "delay", before the normal answer). */
  delayMs?: number;
  /** The HTTP status of a "status" fault; 502 when absent. */
  status?: number;
  /** How many matching requests get the fault; 1 when absent. */
  count?: number;
}

export interface ActiveFault {
  readonly rule: FaultRule;
  remaining: number;
}

const KINDS: readonly FaultKind[] = ['delay', 'status', 'drop', 'notJson'];

function patternRegExp(path: string): RegExp {
  const normalized = path.startsWith('/') ? path : `/${path}`;
  const escaped = normalized.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** Checks a fault that arrived as JSON; returns the message of the first problem or the rule. */
export function readFaultSpec(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'a fault is an object';
  const record = value as Record<string, unknown>;
  const { path, method, kind, delayMs, status, count } = record;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind))
    return `"kind" must be one of ${KINDS.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
    return '"delayMs" must be a whole number of milliseconds';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) < 600)
  ) {
    return '"status" must be an HTTP status';
  }
  if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 1))
    return '"count" must be 1 or more';
  return {
    path,
    kind: kind as FaultKind,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(count === undefined ? {} : { count: count as number }),
  };
}

export class FaultSwitch {
  private faults: { fault: ActiveFault; pattern: RegExp }[] = [];

  add(rule: FaultRule): void {
    this.faults.push({ fault: { rule, remaining: rule.count ?? 1 }, pattern: patternRegExp(rule.path) });
  }

  clear(): void {
    this.faults = [];
  }

  active(): ActiveFault[] {
    return this.faults.map((entry) => entry.fault);
  }

  /** The first fault that matches the request, counted as used. */
  take(method: string, path: string): FaultRule | null {
    const index = this.faults.findIndex(
      ({ fault, pattern }) =>
        (fault.rule.method === undefined || fault.rule.method === method) && pattern.test(path),
    );
    const entry = this.faults[index];
    if (entry === undefined) return null;
    entry.fault.remaining -= 1;
    if (entry.fault.remaining <= 0) this.faults.splice(index, 1);
    return entry.fault.rule;
  }
}
