// Code the next screens need, fetched while the main thread has nothing else to do: one loader
// per idle period, so a prefetch never holds up a tap or a frame.
import { requestsInFlight, type RequestsInFlight } from '../../core/api';
import { whenIdle } from '../../core/timing';
import { aheadOfOpening } from './pageSheets';

type Loader = () => Promise<unknown>;

/**
 * How long a page loader waits for an idle period at most. Starting a fetch costs the thread next
 * to nothing (the code runs when it arrives, idle or not), but a screen that keeps the thread
 * busy (pictures decoding, a spinner turning) would otherwise hold back the code of its roads
 * past the moment the user taps one.
 */
export const PREFETCH_IDLE_WAIT_MS = 150;

/**
 * Runs the loaders one after another, each when the browser is idle; a failed one is skipped.
 * Gives the function that stops it: its owner gone, no loader may start (nor its window be read).
 */
export function prefetchWhenIdle(loaders: readonly Loader[]): () => void {
  const queue = [...loaders];
  let cancel: (() => void) | null = null;
  const next = (): void => {
    const load = queue.shift();
    if (load === undefined) return;
    cancel = whenIdle(() => {
      cancel = null;
      load().then(next, next);
    });
  };
  next();
  return () => {
    queue.length = 0;
    cancel?.();
  };
}

/**
 * Starts a loader with the files it asks for marked low priority. The bundler's preload helper
 * adds a link per file to the head as the loader starts; on HTTP/1.1's six connections, files at
 * the default priority would keep a page's requests and a tap's own code queued behind code that
 * nobody has asked for yet. A script's link goes once its file has come (the helper keeps what it
 * has asked for itself, and the file stays in the page's module map); a style sheet's stays, as it
 * is what applies the styles.
 */
export function atLowPriority(load: Loader): Promise<unknown> {
  if (typeof document === 'undefined') return load();
  const head = document.head;
  const hadOwn = Object.prototype.hasOwnProperty.call(head, 'appendChild');
  const append = head.appendChild;
  head.appendChild = function <T extends Node>(this: HTMLHeadElement, node: T): T {
    if (node instanceof HTMLLinkElement) {
      node.setAttribute('fetchpriority', 'low');
      if (node.rel === 'modulepreload') {
        const remove = (): void => node.remove();
        node.addEventListener('load', remove, { once: true });
        node.addEventListener('error', remove, { once: true });
      }
    }
    return append.call(this, node) as T;
  };
  try {
    return load();
  } finally {
    if (hadOwn) head.appendChild = append;
    else Reflect.deleteProperty(head, 'appendChild');
  }
}

/**
 * The app's prefetch of page code: it starts once the first screen has drawn its data (before,
 * it would take the link from the first screen's own code and requests), takes first what the
 * screen in front of the user can open, and waits while a tap's own code is coming and while the
 * screen waits for answers to its requests. One loader at a time, each in an idle period or soon
 * after, its files at low priority.
 */
export class CodePrefetch {
  private readonly queue: Loader[] = [];
  private readonly taken = new Set<Loader>();
  private isStarted = false;
  private isLoading = false;
  private readonly holds = new Set<Promise<unknown>>();
  /** Roads of the screen in front still coming: the queue waits for them, a newer road does not. */
  private readonly roadsComing = new Set<Promise<unknown>>();
  private readonly startCallbacks: (() => void)[] = [];
  /** The road of the screen in front, to start once nothing holds the queue. */
  private atOnce: Loader | null = null;

  constructor(
    private readonly idle: (task: () => void) => void = (task) => whenIdle(task, PREFETCH_IDLE_WAIT_MS),
    private readonly requests: Pick<RequestsInFlight, 'count' | 'whenNone'> = requestsInFlight,
  ) {}

  private readonly startAtOnceLater = (): void => this.startAtOnce();

  /** Queues loaders behind those already waiting; one fetched or queued before is not queued again. */
  add(loaders: readonly Loader[]): void {
    for (const load of loaders)
      if (!this.taken.has(load) && !this.queue.includes(load)) this.queue.push(load);
    this.pump();
  }

  /** Moves these loaders to the front of the queue, in their order: what the user can open next. */
  prefer(loaders: readonly Loader[]): void {
    const fresh = loaders.filter((load) => !this.taken.has(load));
    for (const load of fresh) {
      const at = this.queue.indexOf(load);
      if (at >= 0) this.queue.splice(at, 1);
    }
    this.queue.unshift(...new Set(fresh));
    this.pump();
  }

  /**
   * Moves these loaders to the front and starts the first now, beside a loader in flight and
   * without waiting for an idle period: the one road of the screen in front, which a user taps
   * within a second or two, while a road of many small files needs longer than that to come over
   * the six connections. Its files come at the default priority, as a tap's would: at low priority
   * they would queue behind the low-priority files in flight, which the tap would then wait for.
   * The rest of the queue waits while it comes, as for a tap's code. A tap's code coming, a queue
   * not started yet, or requests of the screen on their way keep it waiting until then, and it
   * starts as that ends; the road of an earlier screen still coming does not (a tab's, under the
   * list of one of its own tabs), and what the two share comes once.
   */
  preferAtOnce(loaders: readonly Loader[]): void {
    const first = loaders.find((load) => !this.taken.has(load));
    this.prefer(loaders);
    if (first === undefined) return;
    this.atOnce = first;
    this.startAtOnce();
  }

  private startAtOnce(): void {
    const load = this.atOnce;
    if (load === null || !this.isStarted || this.holds.size > 0) return;
    if (this.requests.count > 0) {
      this.requests.whenNone(this.startAtOnceLater);
      return;
    }
    this.atOnce = null;
    if (this.taken.has(load)) return;
    const at = this.queue.indexOf(load);
    if (at >= 0) this.queue.splice(at, 1);
    this.taken.add(load);
    const coming = aheadOfOpening(load);
    this.roadsComing.add(coming);
    const release = (): void => {
      this.roadsComing.delete(coming);
      this.pump();
    };
    coming.then(release, release);
  }

  /** Lets the queue run; until then nothing is fetched. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    for (const callback of this.startCallbacks.splice(0)) callback();
    this.startAtOnce();
    this.pump();
  }

  /** Calls back when the queue starts, or at once when it has. */
  whenStarted(callback: () => void): void {
    if (this.isStarted) callback();
    else this.startCallbacks.push(callback);
  }

  /** Keeps the queue waiting until this code (a tap's page) has come. */
  hold(loading: Promise<unknown>): void {
    this.holds.add(loading);
    const release = (): void => {
      this.holds.delete(loading);
      this.startAtOnce();
      this.pump();
    };
    loading.then(release, release);
  }

  private isHeld(): boolean {
    return this.holds.size > 0 || this.roadsComing.size > 0;
  }

  /** How many loaders wait. */
  get waiting(): number {
    return this.queue.length;
  }

  private pump(): void {
    if (!this.isStarted || this.isLoading || this.isHeld() || this.queue.length === 0) return;
    this.isLoading = true;
    this.requests.whenNone(() =>
      this.idle(() => {
        const load = this.isHeld() || this.requests.count > 0 ? undefined : this.queue.shift();
        if (load === undefined) {
          this.isLoading = false;
          // Still waiting for requests: the queue goes on once their answers are in.
          if (this.requests.count > 0) this.pump();
          return;
        }
        this.taken.add(load);
        const next = (): void => {
          this.isLoading = false;
          this.pump();
        };
        atLowPriority(() => aheadOfOpening(load)).then(next, next);
      }),
    );
  }
}

/** The app's one prefetch queue. */
export const codePrefetch = new CodePrefetch();

/** The first screen has drawn its data: the prefetch may take the link now. */
export function startCodePrefetch(): void {
  codePrefetch.start();
}
