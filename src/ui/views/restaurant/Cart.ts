import type { Shop } from './Shop';

/** One line of a cart (the demonstration never creates one). */
export class Cart {
  constructor(
    readonly shop: Shop,
    /** Unit price in dollars. */
    readonly price: number,
    readonly quantity: number,
  ) {}
}
