/*
 * Checks how `cardColors` turns the four stored colours of a theme into the twelve roles of a card
 * body. The cases go from no usable colour, where each role falls back by itself, through a fully
 * coloured theme, to odd accent texts that show how the colour text is converted.
 */
import { CardTheme } from '../models/card_theme';
import { cardColors, type CardColors } from './card_colors';

/**
 * One missing key gives different defaults by place: without an accent `icon` is blue,
 * `expandArrow` white and `infoIcon` grey.
 */
const DEFAULTS: CardColors = {
  avatarRing: '#FFFFFF',
  fullName: '#000000',
  companyName: '#828393',
  nameExtras: '#000000',
  text: '#828393',
  textColorText: null,
  icon: '#5286FF',
  rowGround: 'transparent',
  boxFill: 'transparent',
  expandArrow: '#FFFFFF',
  infoIcon: '#828393',
  phoneIcon: '#5286FF',
};

test.each<[string, CardTheme | null | undefined]>([
  ['no theme', null],
  ['an undefined theme', undefined],
  ['a theme without colours', new CardTheme({ cardFontType: 'Inter', cardFontSize: 14 })],
  [
    'a theme whose colours are empty texts',
    new CardTheme({
      cardBackgroundColor: '',
      cardTitleColor: '',
      cardTextColor: '',
      cardIconColor: '',
    }),
  ],
])('%s: every role takes the default of its place', (_what, theme) => {
  expect(cardColors(theme)).toEqual(DEFAULTS);
});

test('each role reads its own key of the theme', () => {
  const colors = cardColors(
    new CardTheme({
      cardBackgroundColor: '#0B1F4B',
      cardTitleColor: '#ffffff',
      cardTextColor: '#E6ECFA',
      cardIconColor: '#7FA6FF',
    }),
  );
  // `#ffffff` comes back in capitals because roles pass through `toColor`; `textColorText` skips
  // that step and keeps the stored text.
  expect(colors).toEqual({
    avatarRing: '#0B1F4B',
    fullName: '#FFFFFF',
    companyName: '#FFFFFF',
    nameExtras: '#E6ECFA',
    text: '#E6ECFA',
    textColorText: '#E6ECFA',
    icon: '#7FA6FF',
    rowGround: '#7FA6FF',
    boxFill: '#7FA6FF1A',
    expandArrow: '#7FA6FF',
    infoIcon: '#7FA6FF',
    phoneIcon: '#7FA6FF',
  });
});

test.each<[string, Partial<CardColors>]>([
  // Only the accent is set: the other roles keep their defaults.
  ['#1E7A5A', { icon: '#1E7A5A', boxFill: '#1E7A5A1A', expandArrow: '#1E7A5A', text: '#828393' }],
  // Eight digits are alpha first.
  ['#801E7A5A', { icon: '#1E7A5A80', boxFill: '#1E7A5A1A' }],
  // Not a colour: white, as the colour reader gives for any other length.
  ['#12345', { icon: '#FFFFFF', expandArrow: '#FFFFFF' }],
])('accent %s', (accent, expected) => {
  // `toMatchObject` compares just the listed roles. In the eight-digit case `boxFill` ends in 1A,
  // so the 10% opacity replaces the accent's own alpha 80.
  expect(cardColors(new CardTheme({ cardIconColor: accent }))).toMatchObject(expected);
});
