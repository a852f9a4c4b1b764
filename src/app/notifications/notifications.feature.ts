import type { Feature } from '../shared/features/feature';

/**
 * The notifications in the app: the pages of opened push messages (an inbox notification, "1",
 * or a news item, "2") and the bell's unread count, refreshed when the home page is shown.
 */
export const NOTIFICATIONS_FEATURE: Feature = {
  pushMessages: {
    '1': (injector, target) =>
      import('./notifications.module').then((m) =>
        injector.get(m.PushMessagePages).openNotificationPage(target.id),
      ),
    '2': (injector, target) =>
      import('./notifications.module').then((m) =>
        injector.get(m.PushMessagePages).openContentPage(target.id),
      ),
  },
  homeShown: (injector) =>
    import('./notifications.module').then((m) => injector.get(m.UnreadCount).refresh()),
};
