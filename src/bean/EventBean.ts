/** One event on the application bus: a name and an optional list. */
export class EventBean {
  constructor(
    readonly event: string,
    readonly list?: unknown[],
  ) {}
}
