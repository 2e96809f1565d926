import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { setSettingsForTest } from './config';
import { MyApp, TapOutside } from './main';
import { resetNavigatorForTest } from './platform/navigator';
import { settle } from './test/renderPage';
import { useTestSettings } from './test/demoSettings';

describe('MyApp', () => {
  beforeEach(() => resetNavigatorForTest());

  it('always starts on the sign-in page', async () => {
    useTestSettings();
    render(<MyApp />);
    await settle();
    expect(screen.getByTestId('login-page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('says which build setting is missing instead of starting', async () => {
    setSettingsForTest({ serverRoot: 'https://api.example.com/', tenantId: '000000' });
    render(<MyApp />);
    await settle();
    expect(screen.getByText('build setting cipherKey is missing')).toBeTruthy();
    expect(screen.queryByTestId('login-page', { includeHiddenElements: true })).toBeNull();
  });
});

describe('TapOutside', () => {
  it('closes the keyboard on a tap beside the controls, not on a control', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const pressed = jest.fn();
    render(
      <TapOutside>
        <Text>empty area</Text>
        <Pressable onPress={pressed}>
          <Text>button</Text>
        </Pressable>
      </TapOutside>,
    );
    fireEvent.press(screen.getByText('button'));
    expect(pressed).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('empty area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
