// How the pages and panels of the home shell's end drawer work with `DrawerBloc`. A page that wants a panel
// adds the panel's event and calls `RootScaffold.openDrawer`; the panel closes the drawer when the holder
// gives `CloseDrawer` (`useDrawerPanel`); the page turns the back key into that request while the drawer is
// open (`useDrawerBackKey`).
import { useCallback, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../platform/bloc/index.ts';
import {
  RootDrawer,
  useViewContext,
  useWillPop,
  type ViewContext,
} from '../../../../platform/navigator/index.ts';
import { DrawerBloc } from './drawer-bloc.ts';
import { DrawerClose, DrawerCloseFromScreen } from './drawer-event.ts';
import { CloseDrawer } from './drawer-state.ts';

/**
 * Shuts the end drawer from a view inside it: adds `DrawerClose`, then pops the view's nearest navigator
 * (the root one, inside the drawer), whose pop closes the drawer. Once the drawer around the view is shut
 * or closing there is nothing to pop, and nothing is: a pop would take a page away instead.
 */
export function closeDrawer(drawerBloc: DrawerBloc, context: ViewContext): void {
  void drawerBloc.add(new DrawerClose());
  const drawer = RootDrawer.of(context);
  if (drawer && !drawer.isOpen) return;
  context.navigator?.pop();
}

/**
 * For a panel of the end drawer: runs `closeDrawer` whenever `DrawerBloc` gives `CloseDrawer` (its listener
 * runs before the drawer rebuilds without the panel), and returns the same routine for the panel's own close
 * control.
 */
export function useDrawerPanel(): () => void {
  const drawerBloc = useBloc(DrawerBloc);
  const context = useViewContext();
  const close = useCallback(() => closeDrawer(drawerBloc, context), [drawerBloc, context]);
  useBlocListener(drawerBloc, (next) => {
    if (next instanceof CloseDrawer) close();
  });
  return close;
}

/**
 * For a page that opens the end drawer: while the drawer is open (by the `isOpened` of the last state the
 * page heard; shut when the page is made), the back key asks the open panel to close it
 * (`DrawerCloseFromScreen`, then `DrawerClose`) and the page stays; otherwise the back key goes on.
 */
export function useDrawerBackKey(): void {
  const drawerBloc = useBloc(DrawerBloc);
  const shut = useRef(true);
  useBlocListener(drawerBloc, (next) => {
    shut.current = !next.isOpened;
  });
  useWillPop(() => {
    if (shut.current) return true;
    void drawerBloc.add(new DrawerCloseFromScreen());
    void drawerBloc.add(new DrawerClose());
    return false;
  });
}
