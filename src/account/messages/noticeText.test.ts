// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { noticeText } from './noticeText';

it.each([
  ['plain text as it is', '系统将于今晚维护', '系统将于今晚维护'],
  ['the text of the markup', '<p>系统<b>维护</b> <a href="https://x.cn">说明</a></p>', '系统维护 说明'],
  [
    'no script, style or fallback text',
    '<style>p{color:red}</style><p>维护</p><script>alert("x")</script><noscript>开启脚本</noscript>',
    '维护',
  ],
  ['nothing of a head', '<html><head><title>标题</title></head><body>正文</body></html>', '正文'],
])('a notice preview shows %s', (_, html, expected) => {
  expect(noticeText(html)).toBe(expected);
});
