import { useTheme } from '../core/theme-scope.tsx';
import { navigatorOf, useViewContext } from '../platform/navigator/index.ts';
import { NotificationIcon } from './notification-icon.tsx';
import './tab-app-bar.css';

/**
 * The bar of a tab's first page (search, bookmarks): the page's title at the left, the notification bell at
 * the right, which opens the notifications on the tab's navigator.
 */
export function TabAppBar({ title }: { readonly title: string }) {
  const theme = useTheme();
  const context = useViewContext();
  return (
    <header className="zv-tab-app-bar" style={{ background: theme.appBarTheme.backgroundColor }}>
      <h1 className="zv-tab-app-bar__title" style={theme.textTheme.headline2}>
        {title}
      </h1>
      <NotificationIcon onTap={() => void navigatorOf(context).pushNamed('/notifications')} />
    </header>
  );
}
