import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BaseModel } from '../model/BaseModel';
import { renderPage, settle } from '../test/renderPage';
import { RefreshWidget } from './RefreshWidget';

describe('RefreshWidget', () => {
  it('redraws on every notification of its model', async () => {
    class Counter extends BaseModel {
      n = 0;
      bump() {
        this.n++;
        this.notifyListeners();
      }
    }
    const model = new Counter();
    function Inner() {
      return <RefreshWidget model={model} builder={(m) => <Text>count {m.n}</Text>} />;
    }
    renderPage(Inner);
    await settle();
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => model.bump());
    act(() => model.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});
