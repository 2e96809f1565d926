import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderPage, settle } from '../../test/renderPage';
import { Navigator } from './index';
import { lazyPage } from './lazyPage';

function Home() {
  return <Text>home</Text>;
}

it('shows a lazily loaded page once its code has arrived', async () => {
  let release: (c: React.ComponentType) => void = () => undefined;
  const Late = lazyPage(() => new Promise((r) => (release = r)));
  renderPage(Home);
  await settle();
  act(() => {
    void Navigator.push(Late);
  });
  await settle();
  expect(screen.queryByText('late page')).toBeNull();
  await act(async () => release(() => <Text>late page</Text>));
  await settle();
  expect(screen.getByText('late page')).toBeTruthy();
});

it('shows a way back instead of failing the application when a page cannot be drawn or loaded', async () => {
  const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Broken = lazyPage(() => Promise.reject(new Error('chunk failed to load')));
  function Throws(): React.ReactElement {
    throw new Error('bad record');
  }
  renderPage(Home);
  await settle();
  const depth = Navigator.depth();
  for (const page of [Broken, Throws]) {
    act(() => {
      void Navigator.push(page);
    });
    await settle();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.getByText('home')).toBeTruthy();
  }
  silence.mockRestore();
});
