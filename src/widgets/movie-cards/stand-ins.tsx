// Stand-ins for the shared widgets of the first shared-UI branch, replaced by them once it has landed.
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../core/colors.ts';
import { navigatorOf, showDialog, type ViewContext } from '../../platform/navigator/index.ts';

/**
 * Paints the base colour flat behind its children. The background is written after the spread
 * style, so it wins over one passed in style.
 */
export function StandInShimmer(props: {
  baseColor: number;
  highlightColor: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ ...props.style, background: argbToCss(props.baseColor) }} data-shimmer="">
      {props.children}
    </div>
  );
}

/**
 * Shows the sign-in notice above the tabs and returns the promise of showDialog.
 */
export function standInAuthDialog(context: ViewContext): Promise<unknown> {
  // The button must pop the same navigator that holds the dialog. Popping a tab's own navigator
  // would act on its pages and leave the dialog open.
  const root = navigatorOf(context, { rootNavigator: true });
  return showDialog(root, {
    builder: () => (
      <div role="alertdialog" aria-label="Для просморта данного контента необходимо войти">
        <p>Для просморта данного контента необходимо войти</p>
        <button type="button" onClick={() => root.pop()}>
          ОТМЕНА
        </button>
      </div>
    ),
  });
}

export function StandInSimpleCard(props: {
  children: ReactNode;
  radius: number;
  color: number;
  borderColor: number;
  height: number;
  /**
   * When left out, the card fills the width of its parent. Only null and undefined fall back, so 0
   * stays 0.
   */
  width?: number;
  selected: boolean;
  onTap?: () => void;
  /**
   * Becomes the accessible name; without it the name comes from the text of the children.
   */
  label?: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: stand-in
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      onClick={props.onTap}
      onKeyDown={() => {}}
      style={{
        height: props.height,
        width: props.width ?? '100%',
        borderRadius: props.radius,
        background: argbToCss(props.color),
      }}
    >
      {props.children}
    </div>
  );
}
