/*
 * Checks the writer that turns react-native-svg elements into SVG text, and the data address built
 * from that text. Drawings made only of known shapes and plain props must match the expected
 * markup exactly; anything else must give null, which makes the icon fall back to inline shapes.
 * The list row icons are run through it as well, so an edit to one of them cannot silently lose
 * the picture form.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect } from 'react-native-svg';

import { svgDrawings } from './icons/svg_drawings';
import { svgDataUri, svgMarkup } from './svg_markup';

const frame = { viewBox: '0 0 24 24', width: 12, height: 12, preserveAspectRatio: 'none' };
/**
 * The opening tag expected for `frame`; attribute order matters, as whole strings are compared.
 */
const open =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="12" height="12" ' +
  'preserveAspectRatio="none">';

// In the second row null and false write nothing, React keeps `key` out of the props, and `&` is
// escaped before the other characters' entities are put in, so they are not escaped twice.
test.each([
  [
    'a fragment of shapes, props in SVG attribute names',
    () => (
      <>
        <Rect x="5" y="10.5" width={14} height="10" rx="2" fill="#828393" />
        <Path d="M8 10.5V8" stroke="#828393" strokeWidth={2} fill="none" strokeLinecap="round" />
      </>
    ),
    '<rect x="5" y="10.5" width="14" height="10" rx="2" fill="#828393"/>' +
      '<path d="M8 10.5V8" stroke="#828393" stroke-width="2" fill="none" stroke-linecap="round"/>',
  ],
  [
    'groups, arrays, nothing drawn and escaped values',
    () => (
      <G opacity={0.5}>{[<Circle key="a" cx="1" cy="1" r="1" fill={'a"<&>'} />, null, false]}</G>
    ),
    '<g opacity="0.5"><circle cx="1" cy="1" r="1" fill="a&quot;&lt;&amp;&gt;"/></g>',
  ],
])('%s', (_case, draw, inner) => {
  expect(svgMarkup(draw(), frame)).toBe(`${open}${inner}</svg>`);
});

// Each row has one thing that cannot be written. One null from a nested shape makes the whole
// drawing null, so a picture never shows with a part left out.
test.each([
  ['a shape it does not write out', () => <Defs />],
  ['a prop it does not write out', () => <Rect x="1" clipPath="url(#c)" />],
  ['a prop that is not a plain value', () => <Path d="M0 0" fill={{ payload: 1 } as never} />],
  ['text among the shapes', () => <G>{'label'}</G>],
  [
    'an unsupported shape deep inside',
    () => (
      <G>
        <LinearGradient id="g" />
      </G>
    ),
  ],
])('%s: none, so the drawing stays inline', (_case, draw) => {
  expect(svgMarkup(draw(), frame)).toBeNull();
});

test('every drawing a list row shows as a picture writes out', () => {
  for (const asset of [
    'assets/ic_lock.svg',
    'assets/ic_gmail.svg',
    'assets/ic_hubspot.svg',
    'assets/ic_salesforce.svg',
    'assets/ic_outlook.svg',
  ] as const) {
    expect(svgMarkup(svgDrawings[asset].draw(undefined), frame)).not.toBeNull();
  }
});

test('the data address is made once per key and decodes to the markup', () => {
  const draw = jest.fn(() => <Circle cx="12" cy="12" r="5" />);
  const first = svgDataUri('test-circle', draw, frame);
  // The second call returns the kept address without drawing; the key alone decides, so it must
  // differ for every drawing, tint and frame.
  expect(svgDataUri('test-circle', draw, frame)).toBe(first);
  expect(draw).toHaveBeenCalledTimes(1);
  expect(decodeURIComponent(first!.replace('data:image/svg+xml,', ''))).toBe(
    `${open}<circle cx="12" cy="12" r="5"/></svg>`,
  );
});
