// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { afterEach, describe, expect, it } from 'vitest';
import { flatAssetImage } from './assetImage';
import { CheckboxIcon } from './CheckboxIcon';
import { FlatPicture, svgMarkup } from './flatPicture';

afterEach(cleanup);

/**
 * The XML parser is strict, unlike the HTML one: markup that is not well formed yields a document
 * with a parsererror element, which the icon test looks for.
 */
const parsed = (markup: string) => new DOMParser().parseFromString(markup, 'image/svg+xml');

describe('svgMarkup', () => {
  // Each row is a title, a drawing, an optional colour and the exact markup. The comparison is by
  // string, so attribute order counts: the namespace, then the colour if given, then the props as
  // written. The React key is not a prop and leaves no trace.
  it.each([
    [
      'SVG names, the namespace and the colour on the outer element',
      <svg key="a" viewBox="0 0 16 16">
        <path d="M1 1h2" strokeWidth={1.4} strokeLinejoin="round" fill="currentColor" />
      </svg>,
      '#7d7a9f',
      '<svg xmlns="http://www.w3.org/2000/svg" color="#7d7a9f" viewBox="0 0 16 16"><path d="M1 1h2" stroke-width="1.4" stroke-linejoin="round" fill="currentColor"></path></svg>',
    ],
    [
      'components called, fragments opened, styles and text written out, aria left out',
      <CheckboxIcon key="b" isChecked size="fill" />,
      undefined,
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" style="width:100%;height:100%;flex:none;display:block"><circle cx="12" cy="12" r="11" fill="#002FA7"></circle><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"></path></svg>',
    ],
    [
      'quotes and brackets escaped',
      <svg key="c">
        <text fontSize={12}>{'a<b & "c"'}</text>
      </svg>,
      undefined,
      '<svg xmlns="http://www.w3.org/2000/svg"><text font-size="12">a&lt;b &amp; &quot;c&quot;</text></svg>',
    ],
  ])('%s', (_, drawing, color, markup) => {
    expect(svgMarkup(drawing, color)).toBe(markup);
  });

  it('writes an icon-set icon as a document an image can show, keeping its own namespaces', () => {
    const markup = svgMarkup(<ClockCircleOutline />, '#7d7a9f');
    const document = parsed(markup);
    expect(document.querySelector('parsererror')).toBeNull();
    // An SVG shown as an image inherits no text colour from the page, so currentColor can only
    // resolve from the colour on its own root.
    expect(document.documentElement.getAttribute('color')).toBe('#7d7a9f');
    expect(document.documentElement.querySelectorAll('path').length).toBeGreaterThan(0);
    // A repeated xmlns attribute would make the XML invalid, so the icon's own and the added one
    // must end up as one. The pattern does not count prefixed declarations such as xmlns:xlink.
    expect(markup.match(/xmlns="/gu)).toHaveLength(1);
  });
});

describe('the flat pictures', () => {
  it('draw one decorative box whose class shows the image, made once per name and colour', () => {
    // The second picture repeats the first's name and colour with an empty drawing, to show that
    // the drawing takes no part in choosing the class; the third changes only the colour.
    const { container } = render(
      <>
        <FlatPicture name="t_scene" draw={() => <ClockCircleOutline />} color="#111111" className="mark" />
        <FlatPicture name="t_scene" draw={() => <svg />} color="#111111" />
        <FlatPicture name="t_scene" draw={() => <ClockCircleOutline />} color="#222222" />
      </>,
    );
    const boxes = [...container.children];
    expect(boxes.map((box) => [box.tagName, box.getAttribute('aria-hidden'), box.childElementCount])).toEqual(
      [
        ['SPAN', 'true', 0],
        ['SPAN', 'true', 0],
        ['SPAN', 'true', 0],
      ],
    );
    const pictures = boxes.map((box) => [...box.classList].filter((name) => name !== 'mark'));
    expect(boxes[0]?.classList.contains('mark')).toBe(true);
    // The second's drawing is not made again: the name and colour are the drawing's.
    expect(pictures[1]).toEqual(pictures[0]);
    expect(pictures[2]).not.toEqual(pictures[0]);
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    // The class name must be followed by a space or a brace, or a name ending in 1 would also
    // match the rule of one ending in 10.
    const ruleOf = (names: string[] | undefined) =>
      rules.filter(
        (rule) => rule.startsWith(`.${names?.[0] ?? '?'} `) || rule.startsWith(`.${names?.[0] ?? '?'}{`),
      );
    // Two boxes share this class, yet only one rule was inserted for it.
    expect(ruleOf(pictures[0])).toHaveLength(1);
    // The rule carries the markup percent-encoded, so it is decoded before the colour is looked
    // for.
    expect(decodeURIComponent(ruleOf(pictures[2]).join(''))).toContain('color="#222222"');
  });

  // The first render must come before the table is loaded. The svgMarkup cases above use
  // CheckboxIcon directly and so do not fetch it.
  it('draw a picture of a table not here yet as the kit draws it, and flat once it is', async () => {
    const first = render(<>{flatAssetImage('icon_checkbox_checked')}</>);
    const box = first.container.querySelector('[data-picture="icon_checkbox_checked"]');
    expect(box?.tagName).toBe('SPAN');
    // This wait also fills the module's map of loaded tables, which is what lets the next render
    // take the flat path.
    await waitFor(() => expect(box?.querySelector('svg')).not.toBeNull());
    const later = render(<>{flatAssetImage('icon_checkbox_checked')}</>);
    const flat = later.container.querySelector('span[data-picture="icon_checkbox_checked"]');
    expect(flat?.className).toMatch(/flat-picture-\d+/u);
    // The span is the only element: the picture comes from its class, with no svg or img inside.
    expect(later.container.querySelectorAll('*')).toHaveLength(1);
  });
});
