// The colours shared by every screen.
export const palette = {
  accentBlue: '#5286FF',
  dark: '#24273E',
  grey: '#828393',
  fieldGrey: '#E3E4E5',
  emptyImageGrey: '#E9EAEB',
  errorPink: '#E81E61',
  white: '#FFFFFF',
} as const;

export const fonts = {
  title: 'Inter',
  body: 'DMSans',
} as const;
