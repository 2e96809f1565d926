/* eslint-disable @typescript-eslint/no-require-imports */
import { screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { TextInput } from 'react-native';
import { LoginPage } from '../base/LoginPage';
import { AppealManageToHandlePage } from '../pages/workplatform/appealManage/AppealManageToHandlePage';
import { NoticeManageAddPage } from '../pages/workplatform/noticeManage/NoticeManageAddPage';
import { RepairServiceToHandlePage } from '../pages/workplatform/repairService/RepairServiceToHandlePage';
import { ReportComplainDetailsPage } from '../pages/workplatform/reportComplain/ReportComplainDetailsPage';
import { SearchOwnerPage } from '../pages/workplatform/search/SearchOwnerPage';
import { useTestSettings } from '../test/demoSettings';
import { renderPage, settle } from '../test/renderPage';

// The keyboard library's views, told apart from plain ones by their names.
jest.mock('react-native-keyboard-controller', () => {
  const mock = require('react-native-keyboard-controller/jest');
  const { ScrollView, View } = require('react-native');
  const named = (name: string, Inner: ComponentType) => Object.assign((props: object) => <Inner {...props} />, { displayName: name });
  return { ...mock, KeyboardAwareScrollView: named('KeyboardAwareScrollView', ScrollView), KeyboardStickyView: named('KeyboardStickyView', View) };
});
jest.mock('../base/MainPage', () => ({ MainPage: () => null }));

beforeEach(() => useTestSettings());
afterEach(() => jest.restoreAllMocks());

describe('pages with text fields keep them above the keyboard', () => {
  it.each<[string, ComponentType, string]>([
    ['the sign-in page', LoginPage, 'KeyboardAwareScrollView'],
    ['the notice form', NoticeManageAddPage, 'KeyboardAwareScrollView'],
    ['the repair completion form', RepairServiceToHandlePage, 'KeyboardAwareScrollView'],
    ['the appeal handling form', AppealManageToHandlePage, 'KeyboardAwareScrollView'],
    ['the complaint reply bar', ReportComplainDetailsPage, 'KeyboardStickyView'],
    ['the search bar over its results', SearchOwnerPage, 'KeyboardAwareScrollView'],
  ])('%s', async (_name, page, holder) => {
    renderPage(page);
    await settle();
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      let node = field.parent;
      while (node && (node.type as { displayName?: string }).displayName !== holder) node = node.parent;
      expect(node).not.toBeNull();
    }
  });
});
