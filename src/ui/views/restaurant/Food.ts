/** One dish. Prices are dollars; a `comparePrice` of 0 means no former price. */
export class Food {
  /**
   * The arguments are positional, with four strings and then two numbers in a row. The compiler
   * can't notice a swapped `price` and `comparePrice`, so keep the order in mind.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly image: string,
    readonly price: number,
    readonly comparePrice: number,
    readonly isPublished: boolean,
  ) {}

  toMap(): {
    id: string;
    name: string;
    description: string;
    image: string;
    price: number;
    comparePrice: number;
    isPublished: boolean;
  } {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      price: this.price,
      comparePrice: this.comparePrice,
      isPublished: this.isPublished,
    };
  }

  /**
   * Returns text; use toMap for a plain object.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
