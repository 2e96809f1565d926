import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Navigator } from '../platform/navigator';
import { renderPage, settle } from '../test/renderPage';
import { TopAppBar } from './TopAppBar';

describe('TopAppBar', () => {
  it('shows a white bar, a black centred title, a grey arrow that pops, and an empty right end', async () => {
    function Inner() {
      return <TopAppBar title="报修服务" />;
    }
    const { result } = renderPage(Inner);
    await settle();
    const bar = screen.getByTestId('top-app-bar');
    expect(bar).toHaveStyle({ backgroundColor: '#FFFFFF', height: 50 });
    expect(screen.getByText('报修服务')).toHaveStyle({ color: '#000000', fontSize: 18 });
    expect(screen.getByTestId('top-app-bar-arrow')).toHaveStyle({ tintColor: 'rgba(0,0,0,0.54)', width: 24, height: 24 });
    const depth = Navigator.depth();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(Navigator.depth()).toBe(depth - 1);
    await expect(result).resolves.toBeUndefined();
  });

  it('colours title and arrow with `color` and shows the right actions', async () => {
    function Inner() {
      return <TopAppBar title="公告管理" backgroundColor="#1E88E5" color="#FFFFFF" rightActions={[<Text key="a">添加公告</Text>]} />;
    }
    renderPage(Inner);
    await settle();
    expect(screen.getByText('公告管理')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('top-app-bar-arrow')).toHaveStyle({ tintColor: '#FFFFFF', width: 24, height: 24 });
    expect(screen.getByText('添加公告')).toBeTruthy();
  });
});
