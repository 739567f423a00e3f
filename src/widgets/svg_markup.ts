// An icon's drawing written out as SVG text, so the browser can show it as one picture: inline
// shapes cost it a paint layer, a transform and a clip each, which a long list pays per row.
import { Fragment, isValidElement, type ReactNode } from 'react';
import { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

const TAGS = new Map<unknown, string>([
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [G, 'g'],
  [Line, 'line'],
  [Path, 'path'],
  [Polygon, 'polygon'],
  [Polyline, 'polyline'],
  [Rect, 'rect'],
]);

// The props written out, by their SVG attribute names. A drawing with any other prop (a
// gradient, a clip, a touch handler) is not written out: it stays drawn inline.
const ATTRIBUTES: Record<string, string> = {
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  rx: 'rx',
  ry: 'ry',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  d: 'd',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  points: 'points',
  opacity: 'opacity',
  fill: 'fill',
  fillOpacity: 'fill-opacity',
  fillRule: 'fill-rule',
  clipRule: 'clip-rule',
  stroke: 'stroke',
  strokeWidth: 'stroke-width',
  strokeOpacity: 'stroke-opacity',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  strokeMiterlimit: 'stroke-miterlimit',
  strokeDasharray: 'stroke-dasharray',
  strokeDashoffset: 'stroke-dashoffset',
};

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function shapes(node: ReactNode): string | null {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) {
    let out = '';
    for (const child of node) {
      const text = shapes(child);
      if (text === null) return null;
      out += text;
    }
    return out;
  }
  if (!isValidElement<Record<string, unknown>>(node)) return null;
  const { children, ...props } = node.props;
  if (node.type === Fragment) return shapes(children as ReactNode);
  const tag = TAGS.get(node.type);
  if (tag === undefined) return null;
  let attributes = '';
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined) continue;
    const attribute = ATTRIBUTES[name];
    if (attribute === undefined || (typeof value !== 'string' && typeof value !== 'number')) {
      return null;
    }
    attributes += ` ${attribute}="${escape(String(value))}"`;
  }
  const inner = shapes(children as ReactNode);
  if (inner === null) return null;
  return inner === '' ? `<${tag}${attributes}/>` : `<${tag}${attributes}>${inner}</${tag}>`;
}

export interface SvgFrame {
  viewBox: string;
  width: number;
  height: number;
  preserveAspectRatio: string;
}

/** The drawing as a standalone SVG document, or null when it uses a shape or prop not written out. */
export function svgMarkup(drawing: ReactNode, frame: SvgFrame): string | null {
  const inner = shapes(drawing);
  if (inner === null) return null;
  const { viewBox, width, height, preserveAspectRatio } = frame;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${escape(viewBox)}" width="${width}" ` +
    `height="${height}" preserveAspectRatio="${preserveAspectRatio}">${inner}</svg>`
  );
}

const uris = new Map<string, string | null>();

/** `svgMarkup` as a data address, kept per drawing, tint and frame (a list asks for the same few). */
export function svgDataUri(key: string, draw: () => ReactNode, frame: SvgFrame): string | null {
  const kept = uris.get(key);
  if (kept !== undefined) return kept;
  const markup = svgMarkup(draw(), frame);
  const uri = markup === null ? null : `data:image/svg+xml,${encodeURIComponent(markup)}`;
  uris.set(key, uri);
  return uri;
}
