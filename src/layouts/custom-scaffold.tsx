import type { ReactNode } from 'react';
import { useTheme } from '../core/theme-scope.tsx';
import { KeyboardDismissArea } from '../platform/keyboard/index.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { Navigator, Scaffold, useViewContext } from '../platform/navigator/index.ts';
import { useKeyboardInset } from './keyboard-inset.ts';
import './custom-scaffold.css';

export interface CustomScaffoldProps {
  /** The app bar's title; none shows an empty title. */
  readonly title?: string;
  /** The page content, below the app bar. */
  readonly body: ReactNode;
  /** What the back arrow does; without it the arrow pops the navigator the page was pushed on. */
  readonly onBack?: () => void;
  /** Whether the body shrinks to stay above the on-screen keyboard. */
  readonly resizeToAvoidBottomInset: boolean;
  /** The page's own end drawer (see `Scaffold`), opened by code from the body. */
  readonly endDrawer?: ReactNode;
}

/**
 * The frame of the secondary pages: an app bar with the back arrow and a centred title over the body. A tap
 * anywhere outside a text field closes the on-screen keyboard.
 */
export function CustomScaffold({
  title,
  body,
  onBack,
  resizeToAvoidBottomInset,
  endDrawer,
}: CustomScaffoldProps) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  const keyboard = useKeyboardInset(resizeToAvoidBottomInset);
  const bar = theme.appBarTheme;
  const onBackTap = () => {
    if (onBack) onBack();
    else Navigator.of(context).pop();
  };
  return (
    <KeyboardDismissArea className="zv-custom-scaffold">
      <Scaffold endDrawer={endDrawer}>
        <div className="zv-custom-scaffold-frame" style={{ background: theme.scaffoldBackgroundColor }}>
          <header className="zv-app-bar" style={{ background: bar.backgroundColor }}>
            <button type="button" className="zv-app-bar-back" aria-label={t('back')} onClick={onBackTap}>
              <BackArrow color={bar.titleTextStyle.color} />
            </button>
            <h1 className="zv-app-bar-title" style={bar.titleTextStyle}>
              {title ?? ''}
            </h1>
            <span className="zv-app-bar-action" />
          </header>
          <div className="zv-custom-scaffold-body" style={{ paddingBottom: keyboard }}>
            {body}
          </div>
        </div>
      </Scaffold>
    </KeyboardDismissArea>
  );
}

/** The iOS-style back chevron. */
export function BackArrow({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
