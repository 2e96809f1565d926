import { DEMO_DELIVER_HOOK, exposeDemoHook, MessageChannelStandIn } from './standIn';

describe('the demo hook of the stand-in', () => {
  it('lets the demo profile deliver a host text and get the answer', async () => {
    const standIn = new MessageChannelStandIn();
    const got: string[] = [];
    standIn.setHandler(async (text) => {
      got.push(text);
      return 'success';
    });
    const target: Record<string, unknown> = {};
    exposeDemoHook(standIn, 'demo', target);
    const deliver = target[DEMO_DELIVER_HOOK] as (text: string) => Promise<string>;
    await expect(deliver('{"code":2}')).resolves.toBe('success');
    expect(got).toEqual(['{"code":2}']);
  });

  it.each(['production', '', 'Demo'])('offers nothing in the profile "%s"', (profile) => {
    const target: Record<string, unknown> = {};
    exposeDemoHook(new MessageChannelStandIn(), profile, target);
    expect(Object.getOwnPropertyNames(target)).toEqual([]);
  });
});
