import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateTimePickerDialog } from './DateTimePickerDialog.web';

const header = () => `${screen.getByTestId('picker-year').props.accessibilityLabel ?? ''}${screen.queryByTestId('picker-month')?.props.accessibilityLabel ?? ''}`;

describe('the browser date picker', () => {
  it('reads its header year first, as "2026年12月", also after paging and in the month and year views', () => {
    const confirmed = jest.fn();
    render(<DateTimePickerDialog options={{ mode: 'date', initial: new Date(2026, 11, 15) }} onCancel={jest.fn()} onConfirm={confirmed} />);
    expect(screen.getByText('2026年')).toBeTruthy();
    expect(screen.getByText('12月')).toBeTruthy();
    expect(header()).toBe('2026年12月');
    expect(screen.queryByText('十二月')).toBeNull();

    fireEvent.press(screen.getByTestId('btn-next'));
    expect(header()).toBe('2027年1月');
    fireEvent.press(screen.getByTestId('btn-prev'));
    fireEvent.press(screen.getByTestId('btn-prev'));
    expect(header()).toBe('2026年11月');

    fireEvent.press(screen.getByTestId('picker-month'));
    expect(header()).toBe('2026年11月');
    fireEvent.press(screen.getByTestId('picker-year'));
    expect(screen.queryByTestId('picker-month')).toBeNull();
    expect(screen.getByTestId('picker-year').props.accessibilityLabel).toMatch(/^\d{4} - \d{4}$/);
  });
});
