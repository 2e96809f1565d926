import { atTime, hourAllowed, minuteAllowed, notBefore, onDay } from './timeOfDay';

// The earliest moment: 21 Dec 2026, 09:30:15 local time.
const MIN = new Date(2026, 11, 21, 9, 30, 15);
const at = (day: number, h: number, m: number, s = 15) => new Date(2026, 11, day, h, m, s);

describe('choosing a day and a time no earlier than the earliest moment', () => {
  it.each<[string, Date, Date]>([
    ['a later day keeps the chosen time', onDay(new Date(2026, 11, 24), at(21, 8, 0)), at(24, 8, 0)],
    ['back to the earliest day with an earlier time gives the earliest moment', onDay(new Date(2026, 11, 21), at(24, 8, 0)), MIN],
    ['hour 00 and minute 00 on a later day', atTime(at(22, 9, 30), 0, 0), at(22, 0, 0)],
    ['an earlier minute in the earliest hour gives the earliest moment', atTime(MIN, 9, 0), MIN],
    ['a later hour of the earliest day', atTime(MIN, 10, 0), at(21, 10, 0)],
  ])('%s', (_what, chosen, expected) => {
    expect(notBefore(chosen, MIN)).toEqual(expected);
  });

  // The minutes offered are those of the chosen moment's hour.
  it.each<[string, Date, [number, boolean][], [number, boolean][]]>([
    ['in the earliest hour', MIN, [[8, false], [9, true], [10, true]], [[29, false], [30, true]]],
    ['later on the earliest day', at(21, 10, 0), [[8, false], [10, true]], [[0, true]]],
    ['on a later day', at(22, 9, 30), [[0, true]], [[0, true]]],
  ])('what can be chosen %s', (_what, moment, hours, minutes) => {
    expect(hours.map(([h]) => [h, hourAllowed(moment, h, MIN)])).toEqual(hours);
    expect(minutes.map(([m]) => [m, minuteAllowed(moment, m, MIN)])).toEqual(minutes);
  });
});
