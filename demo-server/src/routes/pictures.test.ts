import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { DemoApp } from '../app';
import { FIXTURES_DIR, loadDemoData } from '../data';
import { demoRequest } from '../testing';
import { demoPictureNames, demoPicturePath, register } from './pictures';

test('serves each sample picture under its server path, with its type and real image bytes', async () => {
  const app = new DemoApp();
  register(app, loadDemoData());
  const cases: [string, string, number[]][] = [
    ['staff-zhangsan.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['owner-wangjianguo.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['staff-suntao.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ];
  assert.deepEqual(demoPictureNames(), [
    'owner-wangjianguo.jpg',
    'owner-wangjianjun.jpg',
    'owner-zhangwei.jpg',
    'staff-suntao.png',
    'staff-zhangsan.jpg',
    'staff-zhouli.jpg',
  ]);
  for (const [name, type, magic] of cases) {
    const path = demoPicturePath(name);
    assert.equal(path, `/demo-pictures/${name}`);
    const r = await app.dispatch(demoRequest('GET', `pri${path}`));
    assert.equal(r.status, 200, name);
    assert.equal(r.headers['content-type'], type, name);
    assert.deepEqual([...r.body.subarray(0, magic.length)], magic, name);
  }
  const missing = await app.dispatch(demoRequest('GET', 'pri/demo-pictures/none.jpg'));
  assert.equal(missing.status, 404);
});

test('every sample picture is named by a record, every named one exists, and photos of people are photos of people', () => {
  const fixture = (name: string) => readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8');
  const named = (text: string, prefix: string) => [...text.matchAll(new RegExp(`${prefix}([\\w-]+\\.(?:jpg|png))`, 'g'))].map((m) => m[1]);
  const folders: [string, string[]][] = [
    ...['repair', 'appeal', 'complaint', 'notice', 'houseaudit'].map((area): [string, string[]] => [`${area}-pictures`, named(fixture(area), 'fixture/')]),
    ['demo-pictures', readdirSync(FIXTURES_DIR).filter((f) => f.endsWith('.json')).flatMap((f) => named(readFileSync(join(FIXTURES_DIR, f), 'utf8'), '/demo-pictures/'))],
  ];
  for (const [folder, names] of folders) {
    assert.deepEqual(readdirSync(join(FIXTURES_DIR, folder)).sort(), [...new Set(names)].sort(), folder);
  }
  // A staff member's or an owner's photo ("auPhoto", "psPhoto", "toPhoto") is a silhouette, never a scene.
  for (const f of readdirSync(FIXTURES_DIR).filter((n) => n.endsWith('.json'))) {
    for (const m of readFileSync(join(FIXTURES_DIR, f), 'utf8').matchAll(/"(?:au|ps|to)Photo": "([^"]*)"/g)) {
      if (m[1].trim() !== '') assert.match(m[1], /(^|\/)(staff|owner)-[a-z]+\.(jpg|png)$/, `${f}: ${m[1]}`);
    }
  }
});
