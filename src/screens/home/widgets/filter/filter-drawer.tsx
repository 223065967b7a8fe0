import type { ReactNode } from 'react';
import { AppConstants } from '../../../../core/constants.ts';
import { useTheme } from '../../../../core/theme-scope.tsx';
import { BackArrow } from '../../../../layouts/custom-scaffold.tsx';
import { useBloc } from '../../../../platform/bloc/index.ts';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { Navigator, RootScaffold, useViewContext } from '../../../../platform/navigator/index.ts';
import { SvgIcon } from '../../../../widgets/svg-icon.tsx';
import { DrawerBloc } from '../../bloc/drawer/drawer-bloc.ts';
import { DrawerFilter } from '../../bloc/drawer/drawer-event.ts';
import { useDrawerBackKey } from '../../bloc/drawer/drawer-protocol.ts';
import '../../../../layouts/custom-scaffold.css';
import './filter-screen.css';

export interface FilterDrawerProps {
  /** The page below the app bar. */
  readonly body: ReactNode;
  /** Whether the app bar offers the filter panel; only where the home shell has its end drawer. */
  readonly showFilter: boolean;
}

/**
 * The frame of the "more" lists: an app bar with the back arrow and, where asked, the filter button that
 * opens the filter panel in the shell's end drawer. While the drawer is open the back key closes it instead
 * of leaving the page.
 */
export function FilterDrawer({ body, showFilter }: FilterDrawerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  const drawerBloc = useBloc(DrawerBloc);
  useDrawerBackKey();
  const canFilter = showFilter && (context.rootScaffold?.hasEndDrawer ?? false);
  // The panel is asked for first, so the drawer already shows it as it slides in.
  const openEndDrawer = () =>
    void drawerBloc.add(new DrawerFilter()).then(() => RootScaffold.openDrawer(context));
  const bar = theme.appBarTheme;
  return (
    <div className="zv-custom-scaffold-frame" style={{ background: theme.scaffoldBackgroundColor }}>
      <header className="zv-app-bar zv-filter-bar" style={{ background: bar.backgroundColor }}>
        <button
          type="button"
          className="zv-app-bar-back"
          aria-label={t('back')}
          onClick={() => Navigator.of(context).pop()}
        >
          <BackArrow color={bar.titleTextStyle.color} />
        </button>
        {canFilter && (
          <button
            type="button"
            className="zv-filter-button"
            onClick={openEndDrawer}
            style={theme.textTheme.bodyText1}
          >
            {t('filter')}
            <SvgIcon asset={AppConstants.filterIcon} width={20} height={20} />
          </button>
        )}
      </header>
      <div className="zv-custom-scaffold-body zv-filter-drawer-body">{body}</div>
    </div>
  );
}
