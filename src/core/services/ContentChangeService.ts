import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/**
 * Tells the lists that a change they show has reached the backend. The create and
 * delete calls notify on success, so a list reloads even when the page that made
 * the change was left before its reply came (that page's result was then already
 * "no result").
 */
export class ContentChangeService {
  /** A news post was created or deleted. */
  readonly news = new ChangeNotifier();
  /** A promotion was created or deleted. */
  readonly promotions = new ChangeNotifier();
  /** A document was submitted or edited. */
  readonly documents = new ChangeNotifier();
}
