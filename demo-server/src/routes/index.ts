import type { DemoApp } from '../app';
import type { DemoData } from '../data';
import * as appeal from './appeal';
import * as complaint from './complaint';
import * as device from './device';
import * as exchange from './exchange';
import * as health from './health';
import * as home from './home';
import * as houseaudit from './houseaudit';
import * as leave from './leave';
import * as login from './login';
import * as maillist from './maillist';
import * as mine from './mine';
import * as modify from './modify';
import * as notice from './notice';
import * as owner from './owner';
import * as patrol from './patrol';
import * as pictures from './pictures';
import * as repair from './repair';
import * as reportform from './reportform';
import * as schedule from './schedule';
import * as vehicle from './vehicle';
import * as version from './version';

type Area = { register(app: DemoApp, data: DemoData): void };

/** Every area of the API; add one line per area module. */
export const areas: Area[] = [
  device,
  complaint,
  health,
  home,
  houseaudit,
  login,
  mine,
  notice,
  patrol,
  pictures,
  appeal,
  repair,
  reportform,
  schedule,
  version,
  vehicle,
  owner,
  maillist,
  exchange,
  leave,
  modify,
];

export function registerAll(app: DemoApp, data: DemoData): void {
  for (const area of areas) area.register(app, data);
}
