// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { aheadOfOpening, pageCode } from './pageSheets';

/** An import as the build writes it: its list of files goes to the app as it starts. */
function importing(files: string[]): () => Promise<string[]> {
  return () => Promise.resolve(globalThis.__tamsiImportFiles?.(files) ?? files);
}

/** The sheet links in the document for these files, as `file media`. */
function sheetLinks(...files: string[]): string[] {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    .filter((link) => files.some((file) => link.href.endsWith(file)))
    .map((link) => `${link.href.split('/assets/')[1] ?? ''} ${link.getAttribute('media') ?? 'applied'}`);
}

function arrive(file: string, event: 'load' | 'error' = 'load'): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
    if (link.href.endsWith(file)) link.dispatchEvent(new Event(event));
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a page's style sheets", () => {
  it('are fetched held when its code is fetched ahead, and apply when it opens', async () => {
    let helperGot: string[] = [];
    const page = pageCode(async () => (helperGot = await importing(['assets/A.js', 'assets/a.css'])()));
    let isDone = false;
    const loading = aheadOfOpening(() => page.load()).then(() => (isDone = true));
    // The preload helper gets the code's files alone; the page links its sheet, held.
    await tick();
    expect(helperGot).toEqual(['assets/A.js']);
    expect(sheetLinks('a.css')).toEqual(['a.css not all']);
    expect(isDone).toBe(false);
    arrive('a.css');
    await loading;

    page.open();
    expect(sheetLinks('a.css')).toEqual(['a.css applied']);
  });

  it('apply at once when the page opens before its code has come', async () => {
    const page = pageCode(importing(['assets/B.js', 'assets/b.css']));
    page.open();
    const loading = page.load();
    expect(sheetLinks('b.css')).toEqual(['b.css applied']);
    arrive('b.css');
    await loading;
  });

  it('held for one page, apply when code that is drawn at once asks for them', async () => {
    const page = pageCode(importing(['assets/C.js', 'assets/shared.css']));
    const loading = aheadOfOpening(() => page.load());
    arrive('shared.css');
    await loading;
    // An argument record fetched ahead holds its sheets too; a dialog's code applies them.
    await aheadOfOpening(importing(['assets/Record.js', 'assets/record.css']));
    expect(sheetLinks('shared.css', 'record.css')).toEqual(['shared.css not all', 'record.css not all']);
    const dialog = await importing(['assets/Dialog.js', 'assets/shared.css'])();
    expect(dialog).toEqual(['assets/Dialog.js', 'assets/shared.css']);
    expect(sheetLinks('shared.css')).toEqual(['shared.css applied']);
  });

  it('that do not come fail the load, and are asked for again with the next', async () => {
    const page = pageCode(importing(['assets/D.js', 'assets/d.css']));
    const failing = aheadOfOpening(() => page.load());
    arrive('d.css', 'error');
    await expect(failing).rejects.toThrow('d.css');
    expect(sheetLinks('d.css')).toEqual([]);
    const again = aheadOfOpening(() => page.load());
    expect(sheetLinks('d.css')).toEqual(['d.css not all']);
    arrive('d.css');
    await again;
  });
});
