/**
 * The focus style of text fields in the browser: in place of the browser's black outline, which
 * touches the text, a thin ring in the application's blue, a few pixels clear of the text.
 */
const CSS = `
input:focus, textarea:focus { outline: none; }
input:focus-visible, textarea:focus-visible {
  outline: 1.5px solid #2196F3;
  outline-offset: 3px;
  border-radius: 4px;
}
`;

export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('app-focus-style')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-style';
  style.textContent = CSS;
  document.head.appendChild(style);
}
