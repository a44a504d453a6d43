type Handler = (visible: boolean) => void;

/** Shows and hides the app-wide loading overlay from services and view models. */
export class LoaderOverlay {
  private handler: Handler | undefined;

  /** The overlay component attaches itself here while it is mounted. */
  attach(handler: Handler | undefined): void {
    this.handler = handler;
  }

  show(): void {
    this.handler?.(true);
  }

  hide(): void {
    this.handler?.(false);
  }
}

/** The app's one overlay holder (the overlay component is mounted once, at the root). */
export const loaderOverlay = new LoaderOverlay();
