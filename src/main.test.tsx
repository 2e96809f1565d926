import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { setSettingsForTest } from './config';
import * as deviceLocation from './base/deviceLocation';
import * as versionCheck from './base/versionCheck';
import { main, MyApp, TapOutside } from './main';
import * as messageStore from './model/PushDatabaseModel';
import { AndroidNative } from './utils/AndroidNative';
import { resetFirstPageForTest } from './platform/idle';
import { resetNavigatorForTest } from './platform/navigator';
import { settle } from './test/renderPage';
import { useTestSettings } from './test/demoSettings';

const steps: string[] = [];
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: () => steps.push('root') }));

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

describe('main', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the root first; once its first page is up and the thread idle, starts every service in order without waiting, whatever fails', async () => {
    steps.length = 0;
    let finishStore: () => void = () => undefined;
    jest.spyOn(AndroidNative, 'init').mockImplementation(() => {
      steps.push('channel');
      throw new Error('channel not available');
    });
    jest.spyOn(deviceLocation, 'initLocationKeys').mockImplementation((() => {
      steps.push('location');
      return Promise.reject(new Error('no keys'));
    }) as never);
    jest.spyOn(messageStore, 'initMessageStore').mockImplementation((() => {
      steps.push('store');
      return new Promise<void>((r) => (finishStore = r));
    }) as never);
    jest.spyOn(versionCheck, 'initUpdateService').mockImplementation(() => {
      steps.push('update');
    });
    resetFirstPageForTest();
    useTestSettings();
    main();
    steps.push('returned');
    await new Promise((r) => setTimeout(r, 300));
    // Nothing starts before the first page is up.
    expect(steps).toEqual(['root', 'returned']);
    render(<MyApp />);
    steps.push('page up');
    await settle();
    await new Promise((r) => setTimeout(r, 300));
    expect(steps).toEqual(['root', 'returned', 'page up', 'channel', 'location', 'store', 'update']);
    finishStore();
    await new Promise((r) => setTimeout(r, 0));
  });
});
