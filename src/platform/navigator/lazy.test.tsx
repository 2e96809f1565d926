import { act, screen } from '@testing-library/react-native';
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
