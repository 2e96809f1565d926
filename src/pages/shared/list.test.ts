import { applyListReply, ListReplyMode } from './list';

describe('list replies', () => {
  const shown = ['a', 'b'];
  const MODES: ListReplyMode[] = ['replace', 'keepWithoutData', 'keepWithoutRecords'];
  it.each<[string, string[] | undefined | null, string[][]]>([
    ['records replace the list', ['c'], [['c'], ['c'], ['c']]],
    ['an empty list empties it (the request lists keep theirs)', [], [[], [], shown]],
    ['no data empties it (the keeping lists keep theirs)', undefined, [[], shown, shown]],
    ['null data likewise', null, [[], shown, shown]],
  ])('%s', (_, data, byMode) => {
    const after = MODES.map((mode) => {
      let list = shown;
      applyListReply<string>(mode, (l) => (list = l), data);
      return list;
    });
    expect(after).toEqual(byMode);
  });
});

