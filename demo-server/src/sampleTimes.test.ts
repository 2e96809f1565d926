import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { register as registerAppeals } from './routes/appeal';
import { register as registerComplaints } from './routes/complaint';
import { register as registerNotices } from './routes/notice';
import { register as registerPatrols } from './routes/patrol';
import { register as registerRepairs } from './routes/repair';
import { SAMPLES_WRITTEN_AT, sampleShift, shiftTimeTexts } from './sampleTimes';
import { areaApp } from './testing';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** Moments through one day in China's time zone, a year after the fixtures were written (10:00 that day). */
const MOMENTS = [0, 1, 6, 9.99, 10, 10.01, 12, 14.2, 21.99, 22, 23, 23.99].map(
  (h) => Date.parse('2026-12-21T00:00:00+08:00') + h * HOUR,
);

describe('sample times', () => {
  test('move by whole days, keeping the times of day in the texts', () => {
    const shift = sampleShift(SAMPLES_WRITTEN_AT + 365 * DAY + 5 * HOUR);
    assert.equal(shift, 365 * DAY);
    assert.equal(shiftTimeTexts('2025-12-23 09:00:00 ~ 2026-02-28 23:59:59', shift), '2026-12-23 09:00:00 ~ 2027-02-28 23:59:59');
    assert.equal(shiftTimeTexts(' ~ ', shift), ' ~ ');
  });

  test('never move the moment the fixtures were written past the start, and stay within a day of it', () => {
    for (const now of [...MOMENTS, SAMPLES_WRITTEN_AT, SAMPLES_WRITTEN_AT - 1, SAMPLES_WRITTEN_AT - 3 * DAY - 1]) {
      const moved = SAMPLES_WRITTEN_AT + sampleShift(now);
      assert.ok(moved <= now && moved > now - DAY, `started ${new Date(now).toISOString()}: moved to ${new Date(moved).toISOString()}`);
      assert.ok(Number.isInteger(sampleShift(now) / DAY));
    }
  });

  for (const [area, register, records] of [
    ['notices', registerNotices, (d: Record<string, unknown>) => d.notice],
    ['appeals', registerAppeals, (d: Record<string, unknown>) => d.appeal],
    ['complaints', registerComplaints, (d: Record<string, unknown>) => (d.complaint as { complaints: unknown }).complaints],
    ['repair orders', registerRepairs, (d: Record<string, unknown>) => (d.repair as { orders: unknown }).orders],
    ['patrol tasks', registerPatrols, (d: Record<string, unknown>) => (d.patrol as { tasks: unknown }).tasks],
  ] as const) {
    test(`the ${area} lie before the start and keep their age, whatever the hour it starts`, () => {
      for (const now of MOMENTS) {
        const { data } = areaApp(register, now);
        const times = (records(data) as { createTime: number }[]).map((r) => r.createTime);
        assert.ok(times.every((t) => typeof t === 'number'), `${area}: every record has a time`);
        const age = now - Math.max(...times);
        const at = new Date(now).toISOString();
        assert.ok(age >= 0 && age < 30 * DAY, `started ${at}: the newest of the ${area} is ${(age / DAY).toFixed(2)} days old`);
      }
    });
  }
});
