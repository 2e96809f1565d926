import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { THUMB } from '../theme/touchArea';
import { Button, ButtonProps } from './Button';

const renderButton = (props: Partial<ButtonProps> = {}) => {
  const onPress = jest.fn();
  render(<Button label="提交" onPress={onPress} testID="face" {...props} />);
  const area = screen.getByRole('button');
  return { onPress, area, areaStyle: StyleSheet.flatten(area.props.style) as ViewStyle, face: screen.getByTestId('face') };
};

const num = (v: unknown) => (typeof v === 'number' ? v : 0);

describe('Button', () => {
  // The sizes the pages give: the sign-in bar, the vehicle lock, the appeal's, the completion and schedule forms, the action bars.
  it.each<[Partial<ButtonProps>, number, number]>([
    [{ height: 55, radius: 5 }, 55, 5],
    [{ height: 48, radius: 5 }, 48, 5],
    [{ height: 44, radius: 4 }, 44, 4],
    [{ height: 40, radius: 20 }, 40, 20],
    [{ height: 40, minWidth: 100 }, 40, 4],
    [{}, THUMB, 4],
  ])('is drawn %j as %d high with corners of %d, and takes a tap over at least a thumb', (props, height, radius) => {
    const { area, areaStyle, face } = renderButton(props);
    expect(face).toHaveStyle({ height, borderRadius: radius, backgroundColor: colors.primary });
    // The touch area is what is drawn and the padding around it, at least a thumb each way ...
    const down = num(areaStyle.paddingVertical);
    expect(height + 2 * down).toBeGreaterThanOrEqual(THUMB);
    expect(areaStyle.minHeight).toBe(THUMB);
    expect(areaStyle.minWidth).toBe(THUMB);
    if (props.minWidth !== undefined) expect(props.minWidth + 2 * num(areaStyle.paddingHorizontal)).toBeGreaterThanOrEqual(THUMB);
    // ... and its margins take the padding back: what is drawn, and its neighbours, stay in place.
    expect(num(areaStyle.marginVertical)).toBe(-down);
    expect(num(areaStyle.marginHorizontal)).toBe(-num(areaStyle.paddingHorizontal));
    expect(down).toBe(Math.max(0, (THUMB - height) / 2));
    expect(area.props.accessibilityState).toEqual({ disabled: false });
  });

  it('a narrow button reaches a thumb sideways', () => {
    const { areaStyle } = renderButton({ minWidth: 30, height: 30 });
    expect(areaStyle.paddingHorizontal).toBe(7);
    expect(areaStyle.marginHorizontal).toBe(-7);
    expect(areaStyle.paddingVertical).toBe(7);
  });

  it.each([
    ['the button', (r: ReturnType<typeof renderButton>) => r.area],
    ['what it draws', (r: ReturnType<typeof renderButton>) => r.face],
    ['its label', () => screen.getByText('提交')],
  ])('a press on %s runs onPress once', (_, target) => {
    const r = renderButton();
    fireEvent.press(target(r));
    expect(r.onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(target(r));
    expect(r.onPress).toHaveBeenCalledTimes(2);
  });

  it('disabled, takes no press and says so', () => {
    const { onPress, area, face } = renderButton({ disabled: true, color: colors.danger });
    fireEvent.press(area);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    expect(area.props.accessibilityState).toEqual({ disabled: true });
    expect(face).toHaveStyle({ backgroundColor: colors.grey300 });
    expect(screen.getByText('提交')).toHaveStyle({ color: colors.black38 });
  });

  it.each([
    ['filled', false, { backgroundColor: colors.accentBlue }, colors.white],
    ['outlined', true, { backgroundColor: colors.white, borderColor: colors.accentBlue, borderWidth: 1 }, colors.accentBlue],
  ])('%s in its colour', (_, outlined, faceStyle, ink) => {
    const { face } = renderButton({ color: colors.accentBlue, outlined });
    expect(face).toHaveStyle(faceStyle);
    expect(screen.getByText('提交')).toHaveStyle({ color: ink });
  });
});
