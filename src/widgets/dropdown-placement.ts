/*
 * Where the menu of `CustomDropdownButton` goes, in the box of the navigator it opens on. The menu opens below
 * its button, as if no row were chosen: its top lies 40 below the button's top, plus half the amount by which
 * the button is taller than a row. The placement reckons with 8 of padding above and below the rows, which
 * the list does not draw.
 */

export const rowHeight = 48;
const listPadding = 8;
/** The menu reaches this far past the button on its start and end sides. */
const marginStart = 16;
const marginEnd = 24;
/** The room kept free above and below the menu. */
const edge = 48;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The button's box widened by the menu margins: 16 on its start side and 24 on its end side. */
export function widenedButton(button: Box, direction: TextDirection): Box {
  const [left, right] = direction === 'ltr' ? [marginStart, marginEnd] : [marginEnd, marginStart];
  return { ...button, left: button.left - left, width: button.width + left + right };
}

export interface MenuPlacement {
  /** The menu's top. */
  readonly top: number;
  /** The height reckoned for the menu (rows and padding), at most the screen less 96. */
  readonly height: number;
  /** The row list's scroll offset when it first shows. */
  readonly scrollOffset: number;
}

/**
 * The menu's top and height for `count` rows under a button whose top and height are given, on a screen
 * (the navigator's box) `screenHeight` high. The menu keeps 48 from the top unless the button is higher
 * still, and 48 from the bottom unless the button is lower than that allows.
 */
export function menuPlacement(options: {
  readonly screenHeight: number;
  readonly buttonTop: number;
  readonly buttonHeight: number;
  readonly count: number;
  readonly selectedIndex?: number;
}): MenuPlacement {
  const { screenHeight, buttonTop, buttonHeight, count, selectedIndex = -1 } = options;
  const maxHeight = screenHeight - 2 * edge;
  const preferredHeight = rowHeight * count + 2 * listPadding;
  const height = Math.min(maxHeight, preferredHeight);
  const selectedOffset = rowHeight * selectedIndex + listPadding;
  let top = buttonTop - selectedOffset - (rowHeight - buttonHeight) / 2;
  if (top < edge) top = Math.min(buttonTop, edge);
  if (top + height > screenHeight - edge) {
    const bottom = Math.max(buttonTop + rowHeight, screenHeight - edge);
    top = bottom - height;
  }
  const scrollOffset = preferredHeight > maxHeight ? selectedOffset - (buttonTop - top) : 0;
  return { top, height, scrollOffset };
}

/**
 * The menu's box on a screen of `screen` size: as wide as the widened button (no wider than the screen),
 * at most the screen's height less 96 high, at `top`. Left to right its left edge follows the button's,
 * right to left its right edge does, each kept on the screen.
 */
export function menuBox(options: {
  readonly screen: { readonly width: number; readonly height: number };
  readonly button: Box;
  readonly top: number;
  readonly direction: TextDirection;
}): Box {
  const { screen, button, top, direction } = options;
  const width = Math.min(screen.width, button.width);
  const height = Math.max(0, screen.height - 2 * edge);
  const left =
    direction === 'ltr'
      ? clamp(button.left, 0, screen.width - width)
      : clamp(button.left + button.width, 0, screen.width) - width;
  return { left, top, width, height };
}

/**
 * When row `index` of `count` fades in, as shares of the menu's opening: each a little after the one
 * before, all in the second half.
 */
export function rowFadeInterval(index: number, count: number): readonly [start: number, end: number] {
  const unit = 0.5 / (count + 1.5);
  const start = clamp(0.5 + (index + 1) * unit, 0, 1);
  return [start, clamp(start + 1.5 * unit, 0, 1)];
}
