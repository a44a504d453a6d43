/** One option of a customisation group (the demonstration never creates one). */
export class Choice {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: number,
  ) {}
}
