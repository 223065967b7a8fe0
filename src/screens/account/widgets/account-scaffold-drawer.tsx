import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { BackArrow } from '../../../layouts/custom-scaffold.tsx';
import { useTranslation } from '../../../platform/localization/index.ts';
import { Navigator, Scaffold, useViewContext } from '../../../platform/navigator/index.ts';
import { useDrawerBackKey } from '../../home/bloc/drawer/drawer-protocol.ts';
import { CloseGlyph } from './close-glyph.tsx';
import '../../home/widgets/home-drawer.css';
import './account-scaffold-drawer.css';

/** What a page can ask of its `AccountInfoSaffoldDrawe`. */
export interface AccountInfoSaffoldDraweHandle {
  /** Slides the side panel in. */
  openEndDrawer(): void;
}

export interface AccountInfoSaffoldDraweProps {
  readonly title?: string;
  /** The page body. */
  readonly child: ReactNode;
  /** The side panel's content. */
  readonly drawerChild: ReactNode;
  /** The app bar's one action; none hides it. */
  readonly openDrawer?: () => void;
  /** The action's accessible name. */
  readonly openDrawerLabel?: string;
  readonly ref?: Ref<AccountInfoSaffoldDraweHandle>;
}

/**
 * The subscriptions page's frame: an app bar (back arrow, title, one action) over the body, and a side panel
 * of its own that slides in over the page, below the shell's end drawer. While the shell's drawer is open,
 * the back key closes that drawer and the page stays.
 */
export function AccountInfoSaffoldDrawe(props: AccountInfoSaffoldDraweProps) {
  useDrawerBackKey();
  return (
    <div className="zv-account-drawer-scaffold">
      <Scaffold endDrawer={<SidePanel>{props.drawerChild}</SidePanel>}>
        <Frame {...props} />
      </Scaffold>
    </div>
  );
}

function Frame({ title, child, openDrawer, openDrawerLabel, ref }: AccountInfoSaffoldDraweProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  useImperativeHandle(ref, () => ({ openEndDrawer: () => void context.scaffold?.openEndDrawer() }), [
    context,
  ]);
  return (
    <div className="zv-account-drawer-scaffold__frame" style={{ background: theme.scaffoldBackgroundColor }}>
      <header className="zv-app-bar">
        <button
          type="button"
          className="zv-app-bar-back"
          aria-label={t('back')}
          onClick={() => Navigator.of(context).pop()}
        >
          <BackArrow color="#fff" />
        </button>
        <h1 className="zv-app-bar-title" style={theme.textTheme.bodyText1}>
          {title ?? ''}
        </h1>
        {openDrawer && (
          <button
            type="button"
            className="zv-account-drawer-scaffold__action"
            aria-label={openDrawerLabel}
            onClick={openDrawer}
          >
            <TrialGlyph />
          </button>
        )}
      </header>
      <div className="zv-account-drawer-scaffold__body">{child}</div>
    </div>
  );
}

/** The side panel, on the shell drawer's surface (the page blurred behind it), the close icon over the content. */
function SidePanel({ children }: { readonly children: ReactNode }) {
  const { t } = useTranslation();
  const context = useViewContext();
  return (
    <div className="zv-home-drawer">
      <div
        className="zv-home-drawer-surface"
        style={{ background: argbToCss(withOpacity(0xff1f1f27, 0.8)) }}
      />
      <div className="zv-home-drawer-area">
        <div className="zv-account-side-panel__top">
          <button
            type="button"
            className="zv-account-side-panel__close"
            aria-label={t('close')}
            onClick={() => Navigator.of(context).pop()}
          >
            <CloseGlyph />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/** The trial offer's glyph: a gift box, 22 high. */
function TrialGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round">
        <rect x="3" y="8" width="18" height="4" />
        <path d="M5 12v9h14v-9M12 8v13M12 8c-1.5-4-6-4-6-1.5S10 8 12 8Zm0 0c1.5-4 6-4 6-1.5S14 8 12 8Z" />
      </g>
    </svg>
  );
}
