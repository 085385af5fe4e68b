// Elements whose text a reader never sees: code, styles and fallbacks.
const UNSEEN = 'script, style, noscript, template, title';

/** The text a reader sees of a notice's HTML, for the one-line preview of the lists. */
export function noticeText(html: string): string {
  if (!html.includes('<')) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of doc.querySelectorAll(UNSEEN)) element.remove();
  return doc.body.textContent ?? '';
}
