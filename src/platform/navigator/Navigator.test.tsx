import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderPage, settle } from '../../test/renderPage';
import { DialogUtil } from '../../utils/DialogUtil';
import { Navigator, useArgument, useBackGuard } from './index';

function Second() {
  const arg = useArgument<string>();
  return (
    <Pressable onPress={() => Navigator.pop(`result of ${arg}`)}>
      <Text>second {arg}</Text>
    </Pressable>
  );
}

function First() {
  const [got, setGot] = React.useState('none');
  return (
    <>
      <Text>first got {got}</Text>
      <Pressable onPress={async () => setGot(String(await Navigator.push(Second, 'x')))}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

describe('Navigator', () => {
  it('hands the pushed page its argument and the opener the popped result', async () => {
    renderPage(First);
    await settle();
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(screen.getByText('second x')).toBeTruthy();
    fireEvent.press(screen.getByText('second x'));
    await settle();
    expect(screen.getByText('first got result of x')).toBeTruthy();
    expect(Navigator.depth()).toBe(2);
  });

  it('closes exactly one entry when a dialog pops, and the back key closes an ordinary dialog', async () => {
    renderPage(First);
    await settle();
    const depth = Navigator.depth();
    let closed: unknown = 'open';
    act(() => {
      void Navigator.showDialog(() => <Text>dialog</Text>).then((r) => (closed = r));
    });
    await settle();
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => {
      Navigator.handleBack();
    });
    await settle();
    expect(closed).toBeUndefined();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.getByText('first got none')).toBeTruthy();
  });

  it('keeps a busy dialog open against the back key and a tap beside it', async () => {
    renderPage(First);
    await settle();
    const depth = Navigator.depth();
    act(() => {
      void DialogUtil.showLoadingDialog();
    });
    await settle();
    expect(screen.getByText('数据传输中，请稍后。。。')).toBeTruthy();
    act(() => {
      Navigator.handleBack();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(Navigator.depth()).toBe(depth + 1);
    act(() => Navigator.pop());
    await settle();
    expect(Navigator.depth()).toBe(depth);
  });

  it('lets a page guard the back key, and leaves the application from the last page', async () => {
    let guarded = true;
    function Guarded() {
      useBackGuard(() => guarded);
      return <Text>guarded</Text>;
    }
    const { exits } = renderPage(Guarded);
    await settle();
    act(() => {
      void Navigator.pushAndRemoveAll(Guarded);
    });
    await settle();
    act(() => {
      Navigator.handleBack();
    });
    expect(exits.count).toBe(0);
    guarded = false;
    act(() => {
      Navigator.handleBack();
    });
    expect(exits.count).toBe(1);
    expect(Navigator.depth()).toBe(1);
  });

  it('replaces the top page and resolves the replaced one', async () => {
    renderPage(First);
    await settle();
    let replaced: unknown = 'pending';
    act(() => {
      void Navigator.push(Second, 'a').then((r) => (replaced = r));
    });
    await settle();
    act(() => {
      void Navigator.pushReplacement(Second, 'b');
    });
    await settle();
    expect(replaced).toBeUndefined();
    expect(screen.getByText('second b')).toBeTruthy();
    expect(screen.queryByText('second a')).toBeNull();
  });
});
