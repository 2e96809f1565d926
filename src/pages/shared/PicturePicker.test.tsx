import { act, fireEvent, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { Navigator } from '../../platform/navigator';
import { scriptPicker, setPickerForTest } from '../../platform/pickers';
import { PickedPicture } from '../../platform/pickers/types';
import { useTestSettings } from '../../test/demoSettings';
import { DISMISS_MS, nativePicker, PickerAnswer, resetNativePicker } from '../../test/nativeImagePicker';
import { renderPage, settle } from '../../test/renderPage';
import { PicturePicker } from './PicturePicker';
import { PictureStrip } from './PictureStrip';
import { splitPictures } from './pictures';

const viewerArgs: unknown[] = [];
jest.mock('./openPictureViewer', () => {
  const { useArgument } = jest.requireActual('../../platform/navigator');
  function Viewer() {
    viewerArgs.push(useArgument());
    return null;
  }
  return { openPictureViewer: () => Viewer };
});

// The system's picker, where a test does not script it, behaves as its native side (iOS here).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-picker', () => require('../../test/nativeImagePicker').fakeImagePicker);

const pic = (name: string): PickedPicture => ({ uri: `file:///pics/${name}`, name });

/** A form with the two sets of a handling form. */
function Form({ before = [], after = [] }: { before?: PickedPicture[]; after?: PickedPicture[] }) {
  const [b, setB] = useState(before);
  const [a, setA] = useState(after);
  return (
    <View>
      <PicturePicker pictures={b} onChange={setB} testID="before" />
      <PicturePicker pictures={a} onChange={setA} testID="after" />
      <Text testID="sets">{`${b.map((p) => p.name).join(',')}|${a.map((p) => p.name).join(',')}`}</Text>
    </View>
  );
}

const sets = () => screen.getByTestId('sets').props.children as string;
const within = (set: string, id: string) => screen.getByTestId(set).findAll((n) => n.props.testID === id && typeof n.type === 'string');

afterEach(() => setPickerForTest(undefined));

describe('picking one set of pictures', () => {
  it.each([
    ['a new pick replaces a full set', [pic('a'), pic('b'), pic('c')], [[pic('x'), pic('y')]], 'x,y'],
    ['a cancelled pick keeps the set', [pic('a')], [undefined], 'a'],
    ['an empty pick keeps the set', [pic('a'), pic('b')], [[]], 'a,b'],
    ['a failed pick keeps the set', [pic('a')], [new Error('no permission')], 'a'],
    ['more than three are cut to three', [], [[pic('1'), pic('2'), pic('3'), pic('4')]], '1,2,3'],
  ])('%s', async (_, before, answers, expected) => {
    const picker = scriptPicker(answers as (PickedPicture[] | undefined | Error)[]);
    const page = renderPage(() => <Form before={before} after={[pic('z')]} />);
    await settle();
    fireEvent.press(within('before', 'picture-picker-add')[0]);
    await settle();
    expect(sets()).toBe(`${expected}|z`);
    expect(picker.opened).toEqual([{ maxImages: 3, enableCamera: true }]);
    expect(page.toasts).toEqual([]);
  });

  it('deleting the middle picture keeps the first and the third, and says so', async () => {
    const page = renderPage(() => <Form before={[pic('a'), pic('b'), pic('c')]} after={[pic('z')]} />);
    await settle();
    fireEvent.press(within('before', 'picture-picker-delete')[1]);
    expect(sets()).toBe('a,c|z');
    expect(page.toasts).toEqual(['已删除该图片']);
  });

  it('a tap on a thumbnail opens the viewer with that picked picture', async () => {
    viewerArgs.length = 0;
    renderPage(() => <Form before={[pic('a'), pic('b')]} />);
    await settle();
    fireEvent.press(within('before', 'picture-picker-item')[1]);
    await settle();
    expect(viewerArgs[0]).toEqual(pic('b'));
  });

  it('a pick that answers after the form closed is dropped', async () => {
    let answer: (p: PickedPicture[]) => void = () => undefined;
    setPickerForTest(() => new Promise((resolve) => (answer = resolve)));
    const changes: PickedPicture[][] = [];
    renderPage(() => <PicturePicker pictures={[]} onChange={(next) => changes.push(next)} />);
    await settle();
    fireEvent.press(screen.getByTestId('picture-picker-add'));
    act(() => Navigator.popOnTap());
    await act(async () => answer([pic('late')]));
    await settle();
    expect(changes).toEqual([]);
  });
});

describe('the pickers\' copies in the cache', () => {
  const copy = (name: string): PickedPicture => {
    const f = new File(Paths.cache, name);
    f.write(name);
    return { uri: f.uri, name };
  };
  const kept = (...pics: PickedPicture[]) => pics.map((p) => new File(p.uri).exists);

  it('go when a new pick replaces them, a deletion drops one, or the form closes', async () => {
    const [a, b, c, d] = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map(copy);
    scriptPicker([[a, b], [c, d]]);
    renderPage(() => <Form />);
    await settle();
    fireEvent.press(within('before', 'picture-picker-add')[0]);
    await settle();
    fireEvent.press(within('before', 'picture-picker-add')[0]);
    await settle();
    expect(sets()).toBe('c.jpg,d.jpg|');
    expect(kept(a, b, c, d)).toEqual([false, false, true, true]);
    fireEvent.press(within('before', 'picture-picker-delete')[0]);
    await settle();
    expect(kept(c, d)).toEqual([false, true]);
    act(() => Navigator.popOnTap());
    await settle();
    expect(kept(d)).toEqual([false]);
  });
});

describe('the add tile with the system picker (iOS)', () => {
  const addTile = () => within('before', 'picture-picker-add')[0];
  const humanPause = () => act(() => new Promise((ok) => setTimeout(ok, DISMISS_MS + 30)));

  it.each<[string, PickerAnswer[], string]>([
    ['a photo taken right after the dialog is kept', [{ uri: 'file:///cam/1.jpg', fileName: '1.jpg' }], '1.jpg|'],
    ['a camera that never shows leaves the tile usable once the dialog is closed', ['no answer'], '|'],
  ])('%s', async (_name, answers, expected) => {
    resetNativePicker('ios');
    nativePicker.answers = [...answers];
    renderPage(() => <Form />);
    await settle();
    fireEvent.press(addTile());
    await settle();
    await humanPause();
    fireEvent.press(screen.getByText('拍照'));
    await settle();
    await humanPause();
    if (screen.queryByText('完成')) fireEvent.press(screen.getByText('完成'));
    else fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!);
    await settle();
    expect(sets()).toBe(expected);
    // The tile opens the picker again.
    fireEvent.press(addTile());
    await settle();
    expect(screen.getByTestId('pick-source-dialog')).toBeTruthy();
  });
});

describe('the picture strip', () => {
  const ROOT = 'http://127.0.0.1:8787/qv-app-em/app/api/v1/pri/';
  it.each<[string, string | undefined, string[], (string | undefined)[]]>([
    ['one address', 'http://h/a.jpg', ['http://h/a.jpg'], ['http://h/a.jpg']],
    ['three server paths joined by ##, in order', '/u/1.jpg##/u/2.jpg##/u/3.jpg', ['/u/1.jpg', '/u/2.jpg', '/u/3.jpg'], [`${ROOT}/u/1.jpg`, `${ROOT}/u/2.jpg`, `${ROOT}/u/3.jpg`]],
    ['a text that names no picture, as the placeholder only', 'C:/x.jpg', ['C:/x.jpg'], [undefined]],
    ['nothing', undefined, [], []],
  ])('shows %s', async (_, text, expected, loaded) => {
    useTestSettings();
    const taps: string[] = [];
    renderPage(() => <PictureStrip urls={splitPictures(text)} onTap={(u) => taps.push(u)} />);
    await settle();
    const items = screen.queryAllByTestId('picture-strip-item');
    expect(items.map((n) => n.props.accessibilityLabel)).toEqual(expected);
    expect(items.map((n) => n.props.source?.uri ?? n.props.source?.[0]?.uri)).toEqual(loaded);
    if (expected.length > 0) {
      // A tap hands the viewer the record's own text.
      fireEvent.press(screen.getAllByRole('button')[expected.length - 1]);
      expect(taps).toEqual([expected[expected.length - 1]]);
    }
  });
});
