import { act } from '@testing-library/react-native';
import { toast } from '../platform/toast';
import { useTestSettings } from '../test/demoSettings';
import { holdReplies } from '../test/heldReplies';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { Load, required } from './load';
import { invalidate, queryClient } from './queryClient';
import { forgetServerState } from './serverStateReset';

const PATH = 'pri/test/list';
const URL_ = 'http://127.0.0.1:8787/qv-app-em/app/api/v1/' + PATH;

let toasts: string[];
let net: ReturnType<typeof scriptTransport>;
let held: ReturnType<typeof holdReplies>;

beforeEach(() => {
  useTestSettings();
  toasts = [];
  jest.spyOn(toast, 'show').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  held?.restore();
  net?.restore();
  jest.restoreAllMocks();
});

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Asks `questions` in order (request n answers with `answers[n]`, a good reply naming n), lets the
 * replies arrive in `arrival` order, and gives the requests whose replies were applied.
 */
async function run(questions: string[], answers: Answer[], arrival: number[], alive = () => true) {
  net = scriptTransport({ [PATH]: (req) => answers[Number(req.params.n)] });
  held = holdReplies();
  const load = new Load(alive);
  const applied: number[] = [];
  const failed: string[] = [];
  for (const [n, q] of questions.entries()) {
    // Each request in its own turn, as a user asks them.
    void load.ask({
      url: URL_,
      params: { q, n },
      key: [q],
      read: (json) => Number(required(json.n)),
      apply: (reply) => void applied.push(reply),
      failed: (f) => failed.push(f.kind),
    });
    await flush();
  }
  for (const n of arrival) {
    act(() => held.release(n));
    await flush();
  }
  return { applied, failed };
}

const ok = (n: number): Answer => ({ json: { n } });

describe('Load', () => {
  it.each<[string, string[], Answer[], number[], number[], string[]]>([
    // questions asked in order, their answers, the order of arrival, the replies applied, the toasts
    ['drops a reply overtaken by another question', ['1', '2', '1'], [ok(0), ok(1), ok(2)], [1, 0, 2], [0, 2], []],
    ['shows the latest question alone when it answers first', ['1', '2'], [ok(0), ok(1)], [1, 0], [1], []],
    ['keeps a reply to the same question when a later request for it failed', ['1', '1'], [ok(0), { fail: 'timeout' }], [1, 0], [0], ['连接超时']],
    ['drops an older reply to the same question after a newer one was shown', ['1', '1'], [ok(0), ok(1)], [1, 0], [1], []],
    ['says nothing of a failure for an earlier question', ['1', '2'], [{ fail: 'timeout' }, ok(1)], [0, 1], [1], []],
    ['says nothing of an earlier request failing while a later one for the same question is out', ['1', '1'], [{ fail: 'connection' }, ok(1)], [0, 1], [1], []],
    ['says nothing of an earlier reply that cannot be read', ['1', '2'], [{ json: [] }, ok(1)], [1, 0], [1], []],
  ])('%s', async (_, questions, answers, arrival, applied, shownToasts) => {
    const r = await run(questions, answers, arrival);
    expect(r.applied).toEqual(applied);
    expect(toasts).toEqual(shownToasts);
  });

  it.each<[string, Answer, string]>([
    ['a time-out', { fail: 'timeout' }, '连接超时'],
    ['a refused connection', { fail: 'connection' }, '加载失败,请检查网络状态'],
    ['a server error', { json: { n: 0 }, status: 500 }, '加载失败'],
    ['a reply that is not JSON', { text: 'oops', contentType: 'application/json' }, '加载失败'],
    ['a reply of another type', { json: { n: null } }, '加载失败'],
  ])('tells %s of the latest request by its kind and runs its failure step', async (_, answer, text) => {
    const r = await run(['1'], [answer], [0]);
    expect(toasts).toEqual([text]);
    expect(r.failed).toHaveLength(1);
    expect(r.applied).toEqual([]);
  });

  it('neither applies nor tells anything once the page is gone', async () => {
    let shown = true;
    net = scriptTransport({ [PATH]: [ok(0), { fail: 'timeout' }] });
    held = holdReplies();
    const load = new Load(() => shown);
    const applied: unknown[] = [];
    const ask = (q: string) => void load.ask({ url: URL_, params: { q }, read: (t) => t, apply: (t) => void applied.push(t) });
    ask('a');
    await flush();
    ask('a');
    await flush();
    shown = false;
    act(() => held.release(0));
    act(() => held.release(1));
    await flush();
    expect([applied, toasts]).toEqual([[], []]);
  });

  it('asks by the parameters when no question is given, and tells the failures of loads asked together once', async () => {
    net = scriptTransport({ [PATH]: { fail: 'timeout' } });
    const a = new Load();
    const b = new Load();
    const failedA: string[] = [];
    const failedB: string[] = [];
    const ask = (load: Load, failed: string[], params: Record<string, unknown>) =>
      load.ask({ url: URL_, params, read: (t) => t, apply: () => undefined, failed: (f) => failed.push(f.kind) });
    await Promise.all([ask(a, failedA, { tcId: 1590000000000000001n }), ask(b, failedB, { tcId: '101' })]);
    expect(net.requests.map((r) => r.params.tcId)).toEqual(['1590000000000000001', '101']);
    expect([toasts, failedA, failedB]).toEqual([['连接超时'], ['timeout'], ['timeout']]);
    // Asked apart, each failure is told.
    await ask(a, failedA, { tcId: '102' });
    await ask(b, failedB, { tcId: '102' });
    expect(toasts).toEqual(['连接超时', '连接超时', '连接超时']);
  });
});

describe("a load's status and label", () => {
  type Step = { ask?: [string, Answer]; release?: number; forget?: true };
  /** Runs the steps on one load labelled "A" at first and gives its status after each. */
  async function statuses(steps: Step[], refuse = () => false) {
    net = scriptTransport({ [PATH]: (req) => answers[Number(req.params.n)] });
    held = holdReplies();
    const answers: Answer[] = [];
    const load = new Load<string>(() => true, 'A');
    const seen: string[] = [];
    for (const step of steps) {
      if (step.ask) {
        const [label, answer] = step.ask;
        answers.push(answer);
        void load.ask({
          url: URL_,
          params: { n: answers.length - 1 },
          key: [label],
          label,
          read: (json) => Number(required(json.n)),
          apply: () => !refuse(),
        });
      }
      if (step.release !== undefined) act(() => held.release(step.release!));
      if (step.forget) load.forget();
      await flush();
      const s = load.status;
      seen.push(`${s.label}${s.loading ? ' loading' : ''}${s.answered ? ' answered' : ''}`);
    }
    return seen;
  }

  it.each<[string, Step[], string[]]>([
    ['stands the new label over the loading indicator, then over its answer', [{ ask: ['B', ok(0)] }, { release: 0 }], ['B loading', 'B answered']],
    ['puts the label back to the one answered when the load fails', [{ ask: ['B', ok(0)] }, { release: 0 }, { ask: ['C', { fail: 'timeout' }] }, { release: 1 }], ['B loading', 'B answered', 'C loading answered', 'B answered']],
    ['puts the first label back when the first load fails, with nothing answered', [{ ask: ['B', { fail: 'connection' }] }, { release: 0 }], ['B loading', 'A']],
    ['keeps loading while the latest question is on its way', [{ ask: ['B', ok(0)] }, { ask: ['C', ok(1)] }, { release: 0 }, { release: 1 }], ['B loading', 'C loading', 'C loading', 'C answered']],
    ['answers with an earlier request to the same label after the later one failed', [{ ask: ['B', ok(0)] }, { ask: ['B', { fail: 'timeout' }] }, { release: 1 }, { release: 0 }], ['B loading', 'B loading', 'A', 'B answered']],
    ['forgets what it answered (another community)', [{ ask: ['B', ok(0)] }, { release: 0 }, { forget: true }], ['B loading', 'B answered', 'B']],
  ])('%s', async (_, steps, expected) => {
    expect(await statuses(steps)).toEqual(expected);
  });

  it('puts the label back when the page refuses a reply', async () => {
    expect(await statuses([{ ask: ['B', ok(0)] }, { release: 0 }], () => true)).toEqual(['B loading', 'A']);
  });
});

describe('a mounted load over the query cache', () => {
  it('applies a reply read as nothing (a list without "data"): it is an answer, not a failed fetch', async () => {
    net = scriptTransport({ [PATH]: () => ({ json: { code: 200, success: true } }) });
    const load = new Load<string>(() => true, 'A');
    const applied: unknown[] = [];
    await act(() => load.ask({ url: URL_, params: {}, key: ['loadTest', 'nothing'], label: 'B', read: () => undefined, apply: (r) => void applied.push(r) }));
    expect([applied, load.label, load.status.answered]).toEqual([[undefined], 'B', true]);
  });

  it('reads its status from the query asked and the query shown: fetching, data, invalidation, a cleared cache', async () => {
    net = scriptTransport({ [PATH]: (req) => ok(Number(req.params.n)) });
    held = holdReplies();
    const load = new Load<string>(() => true, 'A');
    const detach = load.attach();
    const applied: number[] = [];
    let n = 0;
    const key = ['loadTest', 'cache'];
    const ask = () =>
      void load.ask({ url: URL_, params: { n: n++ }, key, label: 'B', read: (json) => Number(required(json.n)), apply: (r) => void applied.push(r) });
    const query = () => queryClient().getQueryCache().find({ queryKey: key, exact: true });
    const seen = () => `${load.label}${load.status.loading ? ' loading' : ''}${load.status.answered ? ' answered' : ''}`;

    // Before any reply the figures are unknown ("--"), under the loading indicator while fetching.
    ask();
    await flush();
    expect([seen(), query()?.state.fetchStatus]).toEqual(['B loading', 'fetching']);
    act(() => held.release(0));
    await flush();
    expect([seen(), query()?.state.data, applied]).toEqual(['B answered', { reply: 0 }, [0]]);

    // A write's invalidation fetches the key again by itself, with the same request; what is shown
    // stays answered meanwhile.
    act(() => invalidate([['loadTest']]));
    await flush();
    expect([net.requests.map((r) => r.params.n), seen()]).toEqual([['0', '0'], 'B loading answered']);
    act(() => held.release(1));
    await flush();
    expect([seen(), applied]).toEqual(['B answered', [0, 0]]);

    // Once the cache no longer holds what is shown (the session ended), it answers nothing.
    act(() => forgetServerState());
    await flush();
    expect(seen()).toEqual('B');
    detach();
  });

  it('shows a later key only: the reply to an earlier key that arrives last is not what is shown', async () => {
    net = scriptTransport({ [PATH]: (req) => ok(Number(req.params.n)) });
    held = holdReplies();
    const load = new Load<string>(() => true, 'A');
    const detach = load.attach();
    const applied: number[] = [];
    const ask = (label: string, n: number) =>
      void load.ask({ url: URL_, params: { n }, key: ['loadTest', label], label, read: (json) => Number(required(json.n)), apply: (r) => void applied.push(r) });
    ask('B', 0);
    await flush();
    ask('C', 1);
    await flush();
    act(() => held.release(1));
    await flush();
    act(() => held.release(0));
    await flush();
    // The earlier key's reply is in the cache, under its own key, and nowhere on the page.
    expect(queryClient().getQueryData(['loadTest', 'B'])).toEqual({ reply: 0 });
    expect([applied, load.label, load.status.loading, load.status.answered]).toEqual([[1], 'C', false, true]);
    detach();
  });
});
