import DOMPurify from 'dompurify';

// Notices are written on the platform by people; only plain markup and https links survive.
const SAFE_URL = /^https:\/\//i;

/** The notice's HTML with scripts, handlers, frames, forms and every non-https address removed. */
export function sanitizeNoticeHtml(html: string): string {
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(name);
    }
  });
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'svg', 'math'],
    FORBID_ATTR: ['style', 'target'],
  });
}
