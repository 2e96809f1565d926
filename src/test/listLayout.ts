import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { settle } from './renderPage';

/** The phone screen that lists are laid out on in tests, and the length given to every row. */
export const SCREEN = { width: 390, height: 844 };
export const ROW_LENGTH = 120;

type Layout = { x: number; y: number; width: number; height: number };
const layoutEvent = (layout: Layout) => ({ nativeEvent: { layout } });

/** The scrolling view around a row: the nearest scroll view that holds it. */
function scrollerOf(row: ReactTestInstance): ReactTestInstance {
  for (let node = row.parent; node; node = node.parent) if ((node.type as unknown) === 'RCTScrollView') return node;
  throw new Error('the row is not inside a scroll view');
}

/** The cells that a virtualized list has drawn inside `scroller`, with their positions in its data. */
function cellsIn(scroller: ReactTestInstance): ReactTestInstance[] {
  return scroller.findAll((n) => typeof n.type !== 'string' && typeof n.props.onCellLayout === 'function' && typeof n.props.index === 'number');
}

/**
 * Plays what the phone reports to the list that holds the rows `rows()` finds: the list fills the
 * screen, each row it has drawn is ROW_LENGTH long, and it is scrolled to its start or its end,
 * again and again until the list draws nothing more. Returns the rows drawn then.
 *
 * A plain scroll view gets the same events; it has drawn every row already.
 */
export async function layOutList(rows: () => ReactTestInstance[], at: 'start' | 'end', count: number): Promise<ReactTestInstance[]> {
  const first = rows()[0];
  if (first === undefined) throw new Error('no row is drawn');
  const scroller = scrollerOf(first);
  const horizontal = scroller.props.horizontal === true;
  const screenLength = horizontal ? SCREEN.width : SCREEN.height;
  const contentLength = count * ROW_LENGTH;
  const offset = at === 'start' ? 0 : Math.max(0, contentLength - screenLength);
  const across = horizontal ? SCREEN.height : SCREEN.width;
  const along = (pos: number, length: number): Layout => (horizontal ? { x: pos, y: 0, width: length, height: across } : { x: 0, y: pos, width: across, height: length });
  // A list answers a layout in a later batch: it is done when two rounds in a row change nothing.
  let drawn = -1;
  for (let round = 0, still = 0; round < 50 && still < 2; round++) {
    const before = rows().length;
    still = before === drawn ? still + 1 : 0;
    drawn = before;
    await act(async () => {
      scroller.props.onLayout?.(layoutEvent(along(0, screenLength)));
      if (horizontal) scroller.props.onContentSizeChange?.(contentLength, SCREEN.height);
      else scroller.props.onContentSizeChange?.(SCREEN.width, contentLength);
      for (const cell of cellsIn(scroller)) {
        cell.props.onCellLayout(layoutEvent(along(cell.props.index * ROW_LENGTH, ROW_LENGTH)), cell.props.cellKey, cell.props.index);
      }
      scroller.props.onScroll?.({
        nativeEvent: {
          contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
          contentSize: horizontal ? { width: contentLength, height: SCREEN.height } : { width: SCREEN.width, height: contentLength },
          layoutMeasurement: SCREEN,
          zoomScale: 1,
        },
        timeStamp: Date.now(),
      });
    });
    await settle(1);
  }
  return rows();
}

/** How many rows fill `screens` screens of the list. */
export const rowsOfScreens = (screens: number, horizontal = false) => Math.ceil((screens * (horizontal ? SCREEN.width : SCREEN.height)) / ROW_LENGTH);
