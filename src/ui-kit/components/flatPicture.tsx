// A picture drawn as one <img> of its SVG text, for rows that repeat by the hundred: the drawing is
// written out once per name and kept, so a row builds one element where the drawing's tree has
// five or more. The look is the drawing's own; `currentColor` takes the colour it is given, as an
// image does not inherit the text colour of its box.
import { isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** SVG attributes whose names keep their capitals; every other camel-case prop is dashed. */
const CAMEL_ATTRIBUTES = new Set([
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'pathLength',
  'stdDeviation',
]);
const RENAMED_ATTRIBUTES: Readonly<Record<string, string>> = {
  className: 'class',
  xmlnsXlink: 'xmlns:xlink',
  xlinkHref: 'xlink:href',
};
/** Style props React writes without "px", as in its own list (the ones a drawing uses). */
const UNITLESS_STYLES = new Set(['opacity', 'fillOpacity', 'strokeOpacity', 'strokeWidth', 'flex', 'zIndex']);
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

const dashed = (name: string) => name.replace(/[A-Z]/gu, (capital) => `-${capital.toLowerCase()}`);

function escaped(text: string): string {
  return text.replace(/&/gu, '&amp;').replace(/</gu, '&lt;').replace(/>/gu, '&gt;').replace(/"/gu, '&quot;');
}

function styleText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => {
      const shown =
        typeof value === 'number' && !UNITLESS_STYLES.has(name) ? `${String(value)}px` : String(value);
      return `${dashed(name)}:${shown}`;
    })
    .join(';');
}

function attributeName(prop: string): string {
  return RENAMED_ATTRIBUTES[prop] ?? (CAMEL_ATTRIBUTES.has(prop) ? prop : dashed(prop));
}

function elementMarkup(node: ReactNode, outer: Readonly<Record<string, string>> | null): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return escaped(String(node));
  if (Array.isArray(node)) return node.map((child: ReactNode) => elementMarkup(child, outer)).join('');
  if (!isValidElement<Record<string, unknown>>(node)) return '';
  const { type, props } = node;
  if (typeof type === 'function')
    return elementMarkup((type as (p: typeof props) => ReactNode)(props), outer);
  if (typeof type !== 'string') return elementMarkup(props.children as ReactNode, outer);
  const attributes =
    outer === null ? [] : Object.entries(outer).map(([name, value]) => `${name}="${escaped(value)}"`);
  for (const [prop, value] of Object.entries(props)) {
    if (prop === 'children' || value === undefined || value === null || value === false) continue;
    if (prop.startsWith('aria-') || prop.startsWith('data-') || typeof value === 'function') continue;
    if (outer !== null && attributeName(prop) in outer) continue;
    const text = prop === 'style' ? styleText(value as CSSProperties) : String(value);
    attributes.push(`${attributeName(prop)}="${escaped(text)}"`);
  }
  const children = elementMarkup(props.children as ReactNode, null);
  return `<${type}${attributes.map((attribute) => ` ${attribute}`).join('')}>${children}</${type}>`;
}

/**
 * The SVG text of a drawing. Its components are called as plain functions: a picture is a
 * drawing of its props, without hooks. The outer element gets the namespace an image needs and
 * the colour `currentColor` stands for inside (SVG's own `color` attribute).
 */
export function svgMarkup(drawing: ReactNode, color?: string): string {
  return elementMarkup(
    drawing,
    color === undefined ? { xmlns: SVG_NAMESPACE } : { xmlns: SVG_NAMESPACE, color },
  );
}

/** Where the drawings' classes are written, made when the first is. */
let pictureSheet: CSSStyleSheet | null = null;
const classes = new Map<string, string>();

/**
 * A class whose background is the drawing, made the first time its name and colour are drawn.
 * Every box of that class shows the one image of its rule: an image element with a data address
 * loads and keeps an image document of its own, which costs a row its building, its paint and its
 * removal.
 */
export function flatPictureClass(name: string, draw: () => ReactElement, color?: string): string {
  const key = color === undefined ? name : `${name} ${color}`;
  let className = classes.get(key);
  if (className === undefined) {
    className = `flat-picture-${String(classes.size + 1)}`;
    if (pictureSheet === null) {
      const element = document.createElement('style');
      document.head.append(element);
      pictureSheet = element.sheet;
    }
    // URI-encoded, the data address holds no quote.
    const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgMarkup(draw(), color))}`;
    pictureSheet?.insertRule(
      `.${className}{display:inline-block;background:url("${url}") center/contain no-repeat}`,
      pictureSheet.cssRules.length,
    );
    classes.set(key, className);
  }
  return className;
}

export interface FlatPictureProps {
  /** Names the drawing: one image is made per name and colour. */
  readonly name: string;
  readonly draw: () => ReactElement;
  /** What `currentColor` stands for in the drawing. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A drawing as one decorative box, its size given by its class or style, the drawing its background. */
export function FlatPicture({ name, draw, color, className, style }: FlatPictureProps) {
  const picture = flatPictureClass(name, draw, color);
  return (
    <span
      className={className === undefined ? picture : `${className} ${picture}`}
      style={style}
      aria-hidden="true"
    />
  );
}
