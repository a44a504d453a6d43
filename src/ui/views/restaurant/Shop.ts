/** Placeholder record of one built-in shop. */
export class Shop {
  constructor(readonly name: string) {}
}
