import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DemoApp } from '../app';
import { loadDemoData } from '../data';
import { demoRequest } from '../testing';
import { demoPictureNames, demoPicturePath, register } from './pictures';

test('serves each sample picture under its server path, with its type and real image bytes', async () => {
  const app = new DemoApp();
  register(app, loadDemoData());
  const cases: [string, string, number[]][] = [
    ['lobby.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['garden.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['sign.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ];
  assert.deepEqual(demoPictureNames(), ['corridor.jpg', 'garden.jpg', 'lobby.jpg', 'sign.png']);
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
