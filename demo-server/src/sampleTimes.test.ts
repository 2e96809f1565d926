import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { register as registerAppeals } from './routes/appeal';
import { register as registerComplaints } from './routes/complaint';
import { register as registerNotices } from './routes/notice';
import { register as registerPatrols } from './routes/patrol';
import { register as registerRepairs } from './routes/repair';
import { dayText, SAMPLES_WRITTEN_AT, sampleShift, shiftDayTexts, shiftTimeTexts } from './sampleTimes';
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

  test('move the days a text names with them, across the turn of the year', () => {
    for (const [text, days, moved] of [
      ['因市政管网检修，12月23日 9:00-17:00 全小区停水', 365, '因市政管网检修，12月23日 9:00-17:00 全小区停水'],
      ['因市政管网检修，12月23日 9:00-17:00 全小区停水', 375, '因市政管网检修，1月2日 9:00-17:00 全小区停水'],
      ['1月5日至1月6日', 30, '2月4日至2月5日'],
      ['12月1日', 0, '12月1日'],
      ['没有日期', 40, '没有日期'],
    ] as const) {
      assert.equal(shiftDayTexts(text, days * DAY), moved);
    }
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

  test('a notice names the days of its own period, whatever the day it starts', () => {
    for (const now of [...MOMENTS, Date.parse('2027-03-01T09:00:00+08:00')]) {
      const { data } = areaApp(registerNotices, now);
      for (const n of data.notice as unknown as { gcaTitle: string; gcaContent: string; gcaTime: string }[]) {
        const period = /^(\d{4})-(\d\d)-(\d\d) .* ~ (\d{4})-(\d\d)-(\d\d) /.exec(n.gcaTime);
        assert.ok(period, n.gcaTime);
        const first = Date.UTC(+period[1], +period[2] - 1, +period[3]);
        const last = Date.UTC(+period[4], +period[5] - 1, +period[6]);
        for (const [, mo, d] of `${n.gcaTitle} ${n.gcaContent}`.matchAll(/(\d{1,2})月(\d{1,2})日/g)) {
          const inPeriod = [+period[1], +period[4]].some((y) => {
            const day = Date.UTC(y, +mo - 1, +d);
            return day >= first && day <= last;
          });
          assert.ok(inPeriod, `${n.gcaTitle}: ${mo}月${d}日 lies outside ${n.gcaTime}`);
        }
      }
    }
  });

  test('a one-day patrol task falls between its creation and the start, and an ended one is over', () => {
    for (const now of MOMENTS) {
      const { data } = areaApp(registerPatrols, now);
      const oneDay = (data.patrol as unknown as { tasks: { ptName: string; ptType: number; createTime: number; ptPatrollingDate: string }[] }).tasks.filter((t) =>
        /^\d{4}-\d\d-\d\d /.test(t.ptPatrollingDate),
      );
      assert.ok(oneDay.length >= 3);
      for (const t of oneDay) {
        const day = t.ptPatrollingDate.slice(0, 10);
        assert.ok(day >= dayText(t.createTime) && day <= dayText(now), `${t.ptName}: ${t.ptPatrollingDate}`);
        if (Number(t.ptType) === 3) assert.ok(day < dayText(now), `${t.ptName} has ended: ${t.ptPatrollingDate}`);
      }
    }
  });
});
