/** Texts of an alert or a confirmation. */
export class AlertRequest {
  readonly title: string;
  readonly description?: string;
  readonly buttonTitle: string;

  constructor(init: { title: string; description?: string; buttonTitle: string }) {
    this.title = init.title;
    this.description = init.description;
    this.buttonTitle = init.buttonTitle;
  }
}
