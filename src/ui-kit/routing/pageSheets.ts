// A page's style sheets are fetched with its code, but applied to the document only when the page
// opens. Every sheet applied makes every style recalculation match its rules: the prefetch of
// every page's code left those of 160 pages never shown applied.
//
// The build hands each import's list of files to `importFiles` as the import starts (the bundler's
// preload helper, which links the sheets, gets the list back). A page's load takes its sheets out
// and links them itself: held (`media="not all"`: fetched, not applied) when the load runs ahead
// of the page, and applied when the page opens. Other code fetched ahead (an argument record) holds
// its sheets too; code asked for when it is used (a dialog's, the main frame's) is drawn at once,
// and its sheets apply as the import starts.

declare global {
  /** Set by this module: what the build's imports hand their lists of files to. */
  var __tamsiImportFiles: ((files: string[]) => string[]) | undefined;
}

/** `media` of a sheet fetched ahead of its page, which matches nothing. */
const HELD = 'not all';

const isSheet = (file: string): boolean => file.endsWith('.css');

/** The sheets this module has linked, by their files. */
const linked = new Map<string, { readonly link: HTMLLinkElement; readonly loaded: Promise<void> }>();

/** The sheets of the page load running now, when one is. */
let gathering: Set<string> | null = null;
/** Whether the loads starting now run ahead of their pages (the prefetch). */
let isAhead = false;

function hrefOf(file: string): string {
  return new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href;
}

/** The document's own sheet link for this file, if the preload helper made one. */
function linkIn(file: string): HTMLLinkElement | undefined {
  const href = hrefOf(file);
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find(
    (link) => link.href === href,
  );
}

/** Applies these sheets wherever they are held. */
function applySheets(files: readonly string[]): void {
  for (const file of files) {
    const link = linked.get(file)?.link;
    if (link?.media === HELD) link.removeAttribute('media');
  }
}

/** Links a sheet (held when `held`), or applies it if it is held and no longer to be; resolves once it has come. */
function linkSheet(file: string, held: boolean): Promise<void> {
  const known = linked.get(file);
  if (known !== undefined) {
    if (!held) applySheets([file]);
    return known.loaded;
  }
  if (linkIn(file) !== undefined) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  // As the preload helper links them: a sheet asked for in another mode would be fetched again.
  link.crossOrigin = '';
  if (held) link.media = HELD;
  link.href = hrefOf(file);
  const loaded = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => {
      // Asked for again at the next load.
      linked.delete(file);
      link.remove();
      reject(new Error(`The style sheet ${file} did not come`));
    });
  });
  linked.set(file, { link, loaded });
  document.head.appendChild(link);
  return loaded;
}

function importFiles(files: string[]): string[] {
  const sheets = files.filter(isSheet);
  if (gathering !== null) {
    for (const sheet of sheets) gathering.add(sheet);
    return files.filter((file) => !isSheet(file));
  }
  if (isAhead) {
    // Code fetched ahead that is not a page (an argument record, a road's code): its sheets are
    // its pages', which apply them when they open.
    for (const sheet of sheets) linkSheet(sheet, true).catch(() => undefined);
    return files.filter((file) => !isSheet(file));
  }
  applySheets(sheets);
  return files;
}

if (typeof window !== 'undefined') globalThis.__tamsiImportFiles = importFiles;

/** Starts these loads as running ahead of their pages: the sheets they link are held. */
export function aheadOfOpening<T>(start: () => T): T {
  const was = isAhead;
  isAhead = true;
  try {
    return start();
  } finally {
    isAhead = was;
  }
}

export interface PageCode<T> {
  /** Fetches the code and its sheets; resolves once both have come. */
  readonly load: () => Promise<T>;
  /** The page opens: its sheets apply. */
  readonly open: () => void;
}

/** A page's code whose sheets are held until it opens, when its load runs ahead of it. */
export function pageCode<T>(load: () => Promise<T>): PageCode<T> {
  let sheets: readonly string[] = [];
  let isOpen = false;
  return {
    load: () => {
      const outer = gathering;
      const files = new Set<string>();
      gathering = files;
      let code: Promise<T>;
      try {
        code = load();
      } finally {
        gathering = outer;
      }
      sheets = [...files];
      if (outer !== null) for (const file of files) outer.add(file);
      if (typeof document === 'undefined' || sheets.length === 0) return code;
      const held = isAhead && !isOpen;
      return Promise.all([code, ...sheets.map((file) => linkSheet(file, held))]).then(([page]) => page);
    },
    open: () => {
      isOpen = true;
      applySheets(sheets);
    },
  };
}
