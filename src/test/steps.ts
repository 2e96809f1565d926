import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from './renderPage';

// What a user does on a page, one step each; every step lets the page settle afterwards.

/** Taps the element that shows `text`. */
export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Taps the element whose accessibility label is `label`. */
export async function pressLabel(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** Taps the element with the test id `testID`. */
export async function pressId(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Taps a button of the open confirmation. */
export async function pressInDialog(text: '确定' | '取消'): Promise<void> {
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(text));
  await settle();
}

/** Opens the filter bar's menu with the test id `filter` and picks the item `label`. */
export async function choose(filter: string, label: string): Promise<void> {
  await pressId(filter);
  fireEvent.press(within(screen.getByTestId('filter-menu')).getByText(label));
  await settle();
}

/** Opens the shift form's dropdown labelled `dropdown` and picks the item `item`. */
export async function chooseShift(dropdown: string, item: string): Promise<void> {
  await pressLabel(dropdown);
  fireEvent.press(within(screen.getByTestId('shift-menu')).getByText(item));
  await settle();
}

/** Sets the search field's text as typing does, and lets the replies arrive. */
export async function typeSearch(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await settle();
}
