import { EventBean } from '../bean/EventBean';
import { EventBus } from './EventBusUtil';

describe('EventBus', () => {
  it('delivers later, in order, only to listeners subscribed when sending', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const off = bus.on((e) => got.push('a:' + e.event));
    bus.fire(new EventBean('刷新报修'));
    bus.on((e) => got.push('late:' + e.event));
    bus.fire(new EventBean('新增报修类型', [1]));
    expect(got).toEqual([]);
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual(['a:刷新报修', 'a:新增报修类型', 'late:新增报修类型']);
    off();
    bus.fire(new EventBean('刷新报修'));
    await new Promise((r) => setTimeout(r, 5));
    expect(got.filter((g) => g.startsWith('a:'))).toHaveLength(2);
  });

  it('drops an event for a listener that left before delivery', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const off = bus.on((e) => got.push(e.event));
    bus.fire(new EventBean('刷新报修'));
    off();
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual([]);
  });

  it('still reaches the other listeners when one of them throws', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(() => {
      throw new Error('listener fault');
    });
    bus.on((e) => got.push(e.event));
    bus.fire(new EventBean('刷新报修'));
    bus.fire(new EventBean('刷新投诉'));
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual(['刷新报修', '刷新投诉']);
  });
});
