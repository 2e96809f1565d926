import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderPage, settle } from '../../test/renderPage';
import { Navigator, RELOAD, Reload, Route, useArgument, useOwnEntry, useRecordArgument } from './index';
import { lazyPage } from './lazyPage';

class Order {
  id = 'empty';
}
class Notice {
  title = '';
}

function OrderPage() {
  const order = useRecordArgument<typeof OrderPageRoute>(Order);
  const own = useOwnEntry<typeof OrderPageRoute>();
  return (
    <Pressable onPress={() => own.close(RELOAD)}>
      <Text>order {order.id}</Text>
    </Pressable>
  );
}
const OrderPageRoute = lazyPage<Order, Reload>(async () => OrderPage, (page) => page);
const ListPageRoute = lazyPage(async () => () => null, (page) => page);
const TitlePageRoute = lazyPage<string | undefined>(async () => () => null, (page) => page);

/**
 * Read by the compiler only (never run): every line marked @ts-expect-error must fail to compile,
 * so `npm run typecheck` fails as soon as a wrong argument or result passes.
 */
export function compileOnly(): void {
  void Navigator.push(OrderPageRoute, new Order());
  // @ts-expect-error: an order's page is opened with an order
  void Navigator.push(OrderPageRoute, new Notice());
  // @ts-expect-error: and never without one
  void Navigator.push(OrderPageRoute);
  // @ts-expect-error: a page without an argument takes none
  void Navigator.push(ListPageRoute, new Order());
  void Navigator.push(TitlePageRoute);
  void Navigator.push(TitlePageRoute, '用户协议');
  // @ts-expect-error: a title is text
  void Navigator.push(TitlePageRoute, 1);

  const reload: Promise<Reload | undefined> = Navigator.push(OrderPageRoute, new Order());
  // @ts-expect-error: the result is the route's
  const text: Promise<string | undefined> = Navigator.push(OrderPageRoute, new Order());
  void [reload, text];

  // @ts-expect-error: a route that needs an argument is no route opened without one
  const tile: Route = OrderPageRoute;
  void tile;
}

/** The page side, also for the compiler only. */
export function CompileOnlyPage() {
  // @ts-expect-error: the record class is the one its route declares
  useRecordArgument<typeof OrderPageRoute>(Notice);
  // @ts-expect-error: a page names its route, not the argument's type
  useArgument<Order>();
  const title: string | undefined = useArgument<typeof TitlePageRoute>();
  const own = useOwnEntry<typeof OrderPageRoute>();
  // @ts-expect-error: the page closes with its route's result
  own.close(2);
  return <Text>{title}</Text>;
}

describe('a route', () => {
  it('hands its page the argument, and the opener the page’s RELOAD', async () => {
    const page = renderPage(OrderPageRoute, Object.assign(new Order(), { id: '1590000000000000001' }));
    await settle();
    fireEvent.press(screen.getByText('order 1590000000000000001'));
    await settle();
    await expect(page.result).resolves.toBe(RELOAD);
    expect(RELOAD).toBe(1);
  });
});
