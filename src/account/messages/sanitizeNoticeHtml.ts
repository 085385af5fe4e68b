import DOMPurify from 'dompurify';

// Notices are written on the platform by people; only plain markup and https links survive.
const SAFE_URL = /^https:\/\//i;

// Elements that navigate, load or redirect on their own; only <a> stays, as its taps go through
// the web view's allow-list.
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'iframe',
  'frame',
  'object',
  'embed',
  'svg',
  'math',
  'area',
  'map',
  'meta',
  'link',
  'base',
  'portal',
];
// Attributes that send the app somewhere or fetch from a list of places: none is kept.
const FORBIDDEN_ATTRIBUTES = [
  'style',
  'target',
  'srcset',
  'formaction',
  'action',
  'ping',
  'xlink:href',
  'usemap',
];
// Attributes that carry one address: kept only when it is https.
const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'poster',
  'background',
  'cite',
  'longdesc',
  'data',
  'lowsrc',
  'dynsrc',
];

/** The notice's HTML with scripts, handlers, frames, forms and every non-https address removed. */
export function sanitizeNoticeHtml(html: string): string {
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(name);
    }
  });
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES });
}
