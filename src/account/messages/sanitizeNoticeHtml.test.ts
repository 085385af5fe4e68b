// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';

// One notice mixes the ways in: an error handler, scripts, script addresses in odd case and
// spacing, a frame, a form, an overlay style and an SVG data image. The checks below run on parsed
// DOM, so they see what a page would hold rather than how the string is spelt.
it('keeps the text and https links of a hostile notice and drops everything that can run or leave', () => {
  const hostile =
    '<p>系统将于今晚维护。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
    '<a href="javascript:window.__pwned=3">点我</a><a href=" JaVaScRiPt:alert(1)">再点</a>' +
    '<a href="https://docs.example.com/maintenance" target="_blank">维护说明</a>' +
    '<iframe src="https://evil.example.com"></iframe><form action="https://evil.example.com"><input name="p"></form>' +
    '<div style="position:fixed;inset:0" onclick="steal()">覆盖</div><svg><script>alert(1)</script></svg>' +
    '<a href="http://plain.example.com">明文</a><img src="data:image/svg+xml,<svg onload=alert(1)>">';
  const container = document.createElement('div');
  container.innerHTML = sanitizeNoticeHtml(hostile);
  expect(container.querySelectorAll('script, iframe, form, input, svg, style')).toHaveLength(0);
  expect(container.querySelectorAll('[onerror], [onclick], [style], [target]')).toHaveLength(0);
  // Four links go in and one address comes out. The two script links and the plain http one lose
  // only their href; the elements stay.
  expect([...container.querySelectorAll('[href]')].map((a) => a.getAttribute('href'))).toEqual([
    'https://docs.example.com/maintenance',
  ]);
  expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([null, null]);
  // Text inside links that lost their address and inside the stripped div must survive, while
  // script bodies must not show up as text.
  expect(container.textContent).toBe('系统将于今晚维护。点我再点维护说明覆盖明文');
});

it.each([
  [
    'an image map area',
    '<img src="https://a.example.com/m.png" usemap="#m"><map name="m"><area href="https://evil.example.com"></map>',
    'area, map, [usemap]',
  ],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example.com">', 'meta'],
  [
    'plain-http image sets',
    '<img src="https://a.example.com/1.png" srcset="http://tracker.example.com/1.png 2x">',
    '[srcset]',
  ],
  ['a plain-http poster', '<video poster="http://tracker.example.com/p.png"></video>', '[poster]'],
  [
    'a plain-http background',
    '<table background="http://tracker.example.com/b.png"><tr><td>x</td></tr></table>',
    '[background]',
  ],
])('removes %s, which would navigate or fetch on its own', (_case, html, selector) => {
  const container = document.createElement('div');
  container.innerHTML = sanitizeNoticeHtml(html);
  expect(container.querySelectorAll(selector)).toHaveLength(0);
  // Looks at the whole markup, so an http address left in an attribute the selector does not name
  // fails too.
  expect(container.innerHTML).not.toContain('http://');
  // These addresses are https and would pass the address rule, so only the removal of their
  // elements gets rid of them.
  expect(container.innerHTML).not.toContain('evil.example.com');
});
