import type { DemoApp } from '../app';
import type { DemoData } from '../data';
import * as appeal from './appeal';
import * as complaint from './complaint';
import * as device from './device';
import * as health from './health';
import * as login from './login';
import * as notice from './notice';
import * as patrol from './patrol';
import * as pictures from './pictures';
import * as repair from './repair';
import * as version from './version';

type Area = { register(app: DemoApp, data: DemoData): void };

/** Every area of the API; add one line per area module. */
export const areas: Area[] = [
  device,
  complaint,
  health,
  login,
  notice,
  patrol,
  pictures,
  appeal,
  repair,
  version,
];

export function registerAll(app: DemoApp, data: DemoData): void {
  for (const area of areas) area.register(app, data);
}
