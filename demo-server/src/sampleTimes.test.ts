import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { register as registerAppeals } from './routes/appeal';
import { register as registerNotices } from './routes/notice';
import { SAMPLES_WRITTEN_AT, sampleShift, shiftTimeTexts } from './sampleTimes';
import { areaApp } from './testing';

const DAY = 24 * 60 * 60 * 1000;

describe('sample times', () => {
  test('move by whole days, keeping the times of day in the texts', () => {
    const shift = sampleShift(SAMPLES_WRITTEN_AT + 365 * DAY + 5 * 60 * 60 * 1000);
    assert.equal(shift, 365 * DAY);
    assert.equal(shiftTimeTexts('2025-12-23 09:00:00 ~ 2026-02-28 23:59:59', shift), '2026-12-23 09:00:00 ~ 2027-02-28 23:59:59');
    assert.equal(shiftTimeTexts(' ~ ', shift), ' ~ ');
  });

  for (const [area, register, member] of [
    ['notices', registerNotices, 'notice'],
    ['appeals', registerAppeals, 'appeal'],
  ] as const) {
    test(`the ${area} are as old when the server starts as when they were written`, () => {
      const { data } = areaApp(register);
      const records = data[member] as { createTime: number }[];
      const newest = Math.max(...records.map((r) => r.createTime));
      const age = Date.now() - newest;
      assert.ok(age >= 0 && age < 30 * DAY, `the newest of the ${area} is ${Math.round(age / DAY)} days old`);
    });
  }
});
