let nativeWriter: ((text: string) => Promise<void>) | null = null;

/** A phone wrapper's own clipboard, used in place of the page's; returns the function that removes it. */
export function installClipboardWriter(writer: (text: string) => Promise<void>): () => void {
  const previous = nativeWriter;
  nativeWriter = writer;
  return () => {
    nativeWriter = previous;
  };
}

/**
 * Puts a text on the clipboard: the async clipboard where the page may use it, else a selected
 * hidden text area and the copy command (older web views, pages outside a secure context).
 */
export async function copyText(text: string): Promise<void> {
  if (nativeWriter !== null) return nativeWriter(text);
  if (typeof navigator !== 'undefined' && navigator.clipboard !== undefined) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, no focus): the copy command below may still work.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('copy refused');
}
