import { DemoApp, envelope, json } from '../app';
import { DemoData } from '../data';

/** Liveness of the demo server, for the test harness. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('public/demo/health', () => json(envelope({ users: data.users.length })));
}
