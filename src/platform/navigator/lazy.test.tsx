import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderPage, settle } from '../../test/renderPage';
import { Navigator } from './index';
import { lazyPage, loadPage, pageReady } from './lazyPage';

function Home() {
  return <Text>home</Text>;
}

/**
 * The bundler's `import()` of a module that is in the bundle, as expo's async require gives it on
 * the phones: a promise that also carries the module itself (`_result`).
 */
function bundled<M>(module: M): Promise<M> {
  return Object.assign(Promise.resolve(module), { _result: module });
}

it('shows a lazily loaded page once its code has arrived', async () => {
  let release: (c: React.ComponentType) => void = () => undefined;
  const Late = lazyPage(
    () => new Promise<React.ComponentType>((r) => (release = r)),
    (c) => c,
  );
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

it('draws a page whose module is in the bundle in the commit that opens it, its first open too', async () => {
  const loads = jest.fn(() => bundled({ MailPage: () => <Text>mail page</Text> }));
  const Mail = lazyPage(loads, (m) => m.MailPage);
  renderPage(Home);
  await settle();
  expect(loads).not.toHaveBeenCalled();
  expect(pageReady(Mail)).toBe(true);
  for (const open of ['first', 'second']) {
    // No promise may settle between the push and the look: the page's content is there at once, no plain frame before it.
    act(() => {
      void Navigator.push(Mail);
    });
    expect([open, screen.queryByText('mail page') !== null, screen.queryByTestId('page-loading')]).toEqual([open, true, null]);
    await settle();
    act(() => Navigator.popOnTap());
    await settle();
  }
  expect(loads).toHaveBeenCalledTimes(1);
});

it('shows a way back instead of failing the application when a page cannot be drawn or loaded', async () => {
  const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Broken = lazyPage(
    () => Promise.reject<React.ComponentType>(new Error('chunk failed to load')),
    (c) => c,
  );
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

it('tries a failed load again at the next open', async () => {
  let attempts = 0;
  const Flaky = lazyPage(
    () => (++attempts === 1 ? Promise.reject<React.ComponentType>(new Error('connection dropped')) : Promise.resolve(() => <Text>flaky page</Text>)),
    (c) => c,
  );
  await loadPage(Flaky);
  expect([attempts, pageReady(Flaky)]).toEqual([1, true]);
  await loadPage(Flaky);
  expect(attempts).toBe(2);
  renderPage(Flaky);
  await settle();
  expect(screen.getByText('flaky page')).toBeTruthy();
});
