import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { toast, ToastHost } from './index';

const shown = () => screen.queryAllByText(/^第.条$/).map((n) => n.props.children);
const pause = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });

afterEach(() => jest.dontMock('react-native-root-toast'));

// The toast layer keeps its library once loaded: these steps run in order.
describe('toasts load their library and their root view with the first toast', () => {
  it('a toast whose library cannot be loaded waits; the next one loads it and takes its place, one toast at a time', async () => {
    jest.doMock('react-native-root-toast', () => {
      throw new Error('could not load the chunk');
    });
    const view = render(
      <View>
        <ToastHost />
      </View>,
    );
    toast.show('第一条');
    await pause();
    expect(shown()).toEqual([]);

    jest.dontMock('react-native-root-toast');
    toast.showCenter('第二条');
    await waitFor(() => expect(shown()).toEqual(['第二条']));
    act(() => toast.show('第三条'));
    await waitFor(() => expect(shown()).toEqual(['第三条']));
    view.unmount();
  });

  it('without a root view nothing is drawn and nothing is lost: they show once one is put up', async () => {
    render(<View />);
    toast.show('第四条');
    await pause();
    expect(screen.queryByText('第四条')).toBeNull();
    render(
      <View>
        <ToastHost />
      </View>,
    );
    await waitFor(() => expect(screen.getByText('第四条')).toBeTruthy());
  });
});
