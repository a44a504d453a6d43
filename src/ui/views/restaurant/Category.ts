/** One category of a shop's menu. */
export class Category {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly id: string,
    readonly isPublished: boolean,
  ) {}

  toMap(): { title: string; subtitle: string; id: string; isPublished: boolean } {
    return { title: this.title, subtitle: this.subtitle, id: this.id, isPublished: this.isPublished };
  }

  /**
   * Returns JSON text, not an object; passing it to JSON.stringify again would wrap it in a second
   * pair of quotes.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
