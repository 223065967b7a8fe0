import { type ReactNode, useLayoutEffect } from 'react';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator, useViewContext } from '../../../platform/navigator/index.ts';
import './lang-switcher-drawer.css';

/** What the page's body asks of the drawer frame. */
export interface LangSwitcherDrawerState {
  /** Opens the frame's end drawer. */
  openEndDrawer(): void;
}

/** The one frame on screen at a time (the settings page's), reached from its body. */
const globalKey: { current: LangSwitcherDrawerState | null } = { current: null };

export interface LangSwitcherDrawerProps {
  readonly title?: string;
  readonly body: ReactNode;
  /** The end drawer's content, under its heading. */
  readonly drawer: ReactNode;
}

/** Registers the frame's scaffold under `globalKey` while the frame is shown. */
function DrawerKey() {
  const { scaffold } = useViewContext();
  useLayoutEffect(() => {
    if (!scaffold) return;
    const state: LangSwitcherDrawerState = { openEndDrawer: () => void scaffold.openEndDrawer() };
    globalKey.current = state;
    return () => {
      if (globalKey.current === state) globalKey.current = null;
    };
  }, [scaffold]);
  return null;
}

/** The drawer: a blurred, half-transparent surface with the heading and its close icon over the content. */
function LanguageDrawer({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Closing is a pop: the open drawer is the page route's own entry, so the page stays.
  const closeEndDrawer = () => navigator.pop();
  return (
    <div className="zv-lang-drawer">
      <div
        className="zv-lang-drawer__surface"
        style={{ background: argbToCss(withOpacity(0xff1f1f27, 0.5)) }}
      />
      <div className="zv-lang-drawer__area">
        <div className="zv-lang-drawer__head">
          <h2 className="zv-lang-drawer__title" style={theme.textTheme.headline2}>
            {t('interfaceLang')}
          </h2>
          <button
            type="button"
            className="zv-lang-drawer__close"
            aria-label={t('close')}
            onClick={closeEndDrawer}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="zv-lang-drawer__space" />
        {children}
        <div className="zv-lang-drawer__space" />
      </div>
    </div>
  );
}

/**
 * The settings page's frame: the app bar with the back arrow and the title, the body, and an end drawer of
 * its own that only the body opens, through `LangSwitcherDrawer.globalKey`; a drag from the edge does not.
 */
export const LangSwitcherDrawer = Object.assign(
  function LangSwitcherDrawer({ title, body, drawer }: LangSwitcherDrawerProps) {
    return (
      <CustomScaffold
        title={title}
        resizeToAvoidBottomInset
        endDrawer={<LanguageDrawer>{drawer}</LanguageDrawer>}
        body={
          <>
            <DrawerKey />
            {body}
          </>
        }
      />
    );
  },
  { globalKey },
);
