import { useTheme } from '../../../core/theme-scope.tsx';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { NotificationIcon } from '../../../widgets/notification-icon.tsx';
import './account-widgets.css';

/** The profile tab's transparent title bar, 56 high: the title at the start, the bell at the end. */
export function AccountAppBar({ title }: { readonly title?: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <header className="zv-account-app-bar">
      <h1 className="zv-account-app-bar__title" style={{ ...theme.textTheme.bodyText1, fontSize: 24 }}>
        {title ?? ''}
      </h1>
      <div className="zv-account-app-bar__bell">
        <NotificationIcon onTap={() => void navigator.pushNamed('/notifications')} />
      </div>
    </header>
  );
}
