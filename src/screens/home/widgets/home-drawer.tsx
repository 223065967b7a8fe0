import type { ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { drawerPanels } from '../../../internal/pages.tsx';
import { useBlocState } from '../../../platform/bloc/index.ts';
import { DrawerBloc } from '../bloc/drawer/drawer-bloc.ts';
import type { DrawerState } from '../bloc/drawer/drawer-state.ts';
import './home-drawer.css';

/** The panel the drawer shows for `state`: the first flag set, in the order ticket, filter, exit, subscription. */
export function drawerPanel(state: DrawerState): ReactNode {
  if (state.ticket) return drawerPanels.BuyTicketsScreen(state.concert);
  if (state.filter) return drawerPanels.FilterScreen();
  if (state.exit) return drawerPanels.LogoutScreen();
  if (state.subscription) return drawerPanels.BuySubscriptionScreen(state.subscriptionAmount, state.subId);
  return null;
}

/**
 * The home shell's end drawer: the screen behind blurred under the drawer surface, and above it, inside the
 * safe area, the panel that `DrawerBloc` asks for, rebuilt with each of its states.
 */
export function HomeDrawer() {
  const state = useBlocState(DrawerBloc);
  return (
    <div className="zv-home-drawer">
      <div
        className="zv-home-drawer-surface"
        style={{ background: argbToCss(withOpacity(0xff1f1f27, 0.8)) }}
      />
      <div className="zv-home-drawer-area">
        <div className="zv-home-drawer-column">{drawerPanel(state)}</div>
      </div>
    </div>
  );
}
