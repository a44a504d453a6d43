import { locator } from '@/core/app/locator';
import type { Broadcast } from '@/core/models/Broadcast';
import { Api } from '@/core/services/api/Api';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { UserService } from '@/core/services/UserService';
import { ReadFailure } from '@/core/utils/ReadFailure';
import { ReadSequence } from '@/core/utils/ReadSequence';
import { showToast } from '@/core/utils/showToast';
import { plainText } from '@/ui/shared/plainText';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/**
 * The posts whose title or description holds the text, case ignored, in their order; a
 * missing text matches nothing. A description is searched as the rows show it, its
 * markup dropped, so that a tag never matches and words split by tags do.
 */
export function matchingPosts(posts: readonly Broadcast[], search: string): Broadcast[] {
  const needle = search.toLowerCase();
  return posts.filter(
    (post) => (post.title ?? '').toLowerCase().includes(needle) || plainText(post.description).toLowerCase().includes(needle),
  );
}

/** The news list with its local search. */
export class BroadcastListViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly userService = locator.get(UserService);
  readonly navigationService = locator.get(NavigationService);
  readonly contentChanges = locator.get(ContentChangeService);

  posts: Broadcast[] = [];
  private readonly readFailure = new ReadFailure();
  filteredPosts: Broadcast[] = [];
  /** The search field's text. */
  searchText = '';
  private readonly reads = new ReadSequence();

  constructor() {
    super();
    // A post created or deleted anywhere, also on a page already left, reloads the list.
    this.listenTo(this.contentChanges.news, () => void this.init());
  }

  /**
   * Reads the posts; the search runs again on them, so the rows shown are never those
   * of an earlier read. A failed read keeps the posts shown; with none read yet, it is
   * told as a failure, not as an empty list.
   */
  async init(): Promise<void> {
    const isLatest = this.reads.start();
    this.setLoading(true);
    try {
      const posts = await this.api.getBroadcasts();
      if (!isLatest()) return;
      if (!this.readFailure.take(posts)) return;
      this.posts = posts;
      this.filteredPosts = matchingPosts(this.posts, this.searchText);
    } finally {
      if (isLatest()) this.setLoading(false);
    }
  }

  /** No read has succeeded yet and the last one failed: the list says so, with "Retry". */
  get loadFailed(): boolean {
    return this.readFailure.failed;
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.filteredPosts = matchingPosts(this.posts, text);
    this.notifyListeners();
  }

  /** The rows: the search's while there is a search text, else every post. */
  get shownPosts(): Broadcast[] {
    return this.searchText === '' ? this.posts : this.filteredPosts;
  }

  get canCreate(): boolean {
    return this.permissions?.createNews === true;
  }

  async onCreate(): Promise<void> {
    const seen = this.contentChanges.news.version;
    const created = await this.navigationService.navigateTo('/broadcast/create');
    if (created !== true || this.disposed) return;
    showToast('Post created', { long: true });
    // Read again unless the change signal already did.
    if (this.contentChanges.news.version === seen) await this.init();
  }

  async onPostTap(post: Broadcast): Promise<void> {
    const seen = this.contentChanges.news.version;
    const deleted = await this.navigationService.navigateTo('/broadcast_detail_route', { arguments: post });
    if (deleted === true && !this.disposed && this.contentChanges.news.version === seen) await this.init();
  }
}
