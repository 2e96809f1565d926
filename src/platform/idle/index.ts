/** Runs `fn` once the first page is up. On the phones the services start at once, beside it. */
export function afterFirstPage(fn: () => void): void {
  fn();
}
