/** One tile of the work-platform grid. */
export class FunBean {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}
