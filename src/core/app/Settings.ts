/** Endpoint settings of the backend. */
export class Settings {
  /** HTTPS origin of the backend, without a trailing slash. */
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }
}
