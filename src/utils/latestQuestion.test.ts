import { LatestQuestion } from './latestQuestion';

describe('LatestQuestion', () => {
  it.each<[string, string[], number[], boolean[]]>([
    // questions asked in order, the order in which their replies arrive, and which are shown
    ['an overtaken question is dropped', ['1', '2', '1'], [1, 0, 2], [false, true, true]],
    ['the latest reply alone when the question changed', ['1', '2'], [1, 0], [true, false]],
    ['the same question answered by an earlier request when the later one fails', ['1', '1'], [0], [true]],
    ['an older reply to the same question after a newer one was shown', ['1', '1'], [1, 0], [true, false]],
  ])('%s', (_, questions, arrival, shown) => {
    const q = new LatestQuestion();
    const checks = questions.map((x) => q.ask(x));
    expect(arrival.map((i) => checks[i]())).toEqual(shown);
  });
});
