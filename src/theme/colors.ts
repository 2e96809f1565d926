/** The colours of the application's screens; views take them from here, never as literals. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** behind the cards and lists of every page */
  pageBackground: '#EDF0F2',
  /** the application blue: title bars, buttons, selected tabs */
  primary: '#2196F3',
  primaryDark: '#1E88E5',
  primaryLight: '#42A5F5',
  primaryPale: '#E3F2FD',
  primaryTint: '#E9F2FF',
  accentBlue: '#4580F6',
  lightBlue: '#03A9F4',
  iosBlue: '#007AFF',
  danger: '#F44336',
  dangerDark: '#E53935',
  dangerPale: '#FFCDD2',
  warning: '#FF9800',
  warningPale: '#FFE0B2',
  success: '#4CAF50',
  surfaceCool: '#F5F7FA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  /** dividers and borders */
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  /** hints and secondary text */
  grey500: '#9E9E9E',
  grey700: '#616161',
  neutral95: '#F2F2F2',
  neutral94: '#F0F0F0',
  neutral91: '#E7E7E7',
  neutral87: '#DDDDDD',
  neutral80: '#CCCCCC',
  neutral60: '#999999',
  /** secondary text */
  neutral40: '#666666',
  neutral33: '#555555',
  neutral31: '#4F4F4F',
  /** body text */
  neutral20: '#333333',
  black87: 'rgba(0,0,0,0.87)',
  /** the dialogs' scrim, grey icons */
  black54: 'rgba(0,0,0,0.54)',
  /** disabled */
  black38: 'rgba(0,0,0,0.38)',
  white70: 'rgba(255,255,255,0.7)',
} as const;

/**
 * Colours as 32-bit ARGB values, for the tables that give their colours as numbers (the state colours
 * of `TypeUtil`, the patrol and audit states); `toCss` (utils/TypeUtil) turns one into a CSS colour.
 */
export const argb = {
  primary: 0xff2196f3,
  danger: 0xfff44336,
  warning: 0xffff9800,
  success: 0xff4caf50,
  grey500: 0xff9e9e9e,
  grey400: 0xffbdbdbd,
  grey200: 0xffeeeeee,
  grey50: 0xfffafafa,
  black: 0xff000000,
  redAccent: 0xffff5252,
  dangerPale: 0xffffebee,
  dangerFaint: 0xfffff2f2,
  warningPale: 0xfffff3e0,
  primaryPale: 0xffe3f2fd,
  tabSelected: 0xff748294,
  tabNormal: 0xffb3b3b3,
  online: 0xff33d30e,
} as const;
