import type { TabRoute } from '@/ui/widgets/TabView';

/** Keys of the details screens' tabs, in their order on screen. */
export type DetailTabKey = 'details' | 'timeline' | 'comments';

/**
 * The tabs of a details screen: "Details", "Timeline" when `showTimeline`, "Comments",
 * which carries a count badge from 1 unread comment on.
 */
export function detailTabRoutes(showTimeline: boolean, unreadCount: number): (TabRoute & { key: DetailTabKey })[] {
  return [
    { key: 'details', title: 'Details' },
    ...(showTimeline ? [{ key: 'timeline' as const, title: 'Timeline' }] : []),
    { key: 'comments', title: 'Comments', badge: unreadCount },
  ];
}
