// The scrolling boxes of the sign-in page and its consent dialog. On the phones these are the usual
// scroll views (the page's keeps its fields above the keyboard); see ScrollBox.web.tsx for the browser.
export { ScrollView as ScrollBox } from 'react-native';
export { KeyboardScroll as KeyboardScrollBox } from './KeyboardScroll';
