// The app's look, shared by every screen.
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  midnight: '#0B0B1A',
  red: '#D6001C',
  green: '#1E8E3E',
  grey: '#6B6B76',
};

export const theme = {
  colors: {
    splash: {background: palette.midnight},
    text: palette.white,
    error: palette.red,
    success: palette.green,
    info: palette.grey,
  },
};
