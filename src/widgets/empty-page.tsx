import type { ReactNode } from 'react';
import { AppConstants } from '../core/constants.ts';
import { useTheme } from '../core/theme-scope.tsx';
import { useScreenSize } from '../layouts/screen-area.tsx';
import { SvgIcon } from './svg-icon.tsx';
import './empty-page.css';

/**
 * What a list page shows when it has nothing to list (notifications, history, bookmarks, tickets,
 * subscriptions): the app's logo, tinted in the theme's card colour, above `text`, both centred in a box half
 * the screen high, itself centred in the space the page gives it. Each page passes its own translated text:
 *
 * ```tsx
 * body={notifications.length > 0 ? list : buildEmptyPage(t('uHaveNotNotifications'))}
 * ```
 */
export function EmptyPage({ text }: { readonly text: string }) {
  const theme = useTheme();
  const { height } = useScreenSize();
  return (
    <div className="zv-empty-page">
      <div className="zv-empty-page__box" style={{ height: height / 2 }}>
        <SvgIcon asset={AppConstants.splashLogo} width={210} tint={theme.cardColor} />
        <p className="zv-empty-page__text" style={theme.textTheme.headline1}>
          {text}
        </p>
      </div>
    </div>
  );
}

/** The empty page with `text`, as the list pages build it in place of their list. */
export function buildEmptyPage(text: string): ReactNode {
  return <EmptyPage text={text} />;
}
