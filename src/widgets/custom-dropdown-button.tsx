import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../core/colors.ts';
import type { TextStyle } from '../core/theme.ts';
import { useTheme } from '../core/theme-scope.tsx';
import { useTranslation } from '../platform/localization/index.ts';
import {
  type NavigatorState,
  PopupRoute,
  shownDuration,
  useEntered,
  useNavigator,
  useRouteTransition,
} from '../platform/navigator/index.ts';
import {
  type Box,
  menuBox,
  menuPlacement,
  rowFadeInterval,
  rowHeight,
  type TextDirection,
  widenedButton,
} from './dropdown-placement.ts';
import './custom-dropdown-button.css';

/** One row of the menu: the value it reports and what it shows, in the menu and in the closed button. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

export interface CustomDropdownButtonProps<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  /** The current value; one that matches no item shows the hint. */
  readonly value: T | null;
  /** Shown while no item is selected, in the hint colour. */
  readonly hint: ReactNode;
  /** The arrow's colour, 0xAARRGGBB. */
  readonly iconEnabledColor: number;
  /** Told the value of a tapped row, also when it is the current value; not told when the menu closes unchosen. */
  readonly onChanged: (value: T) => void;
  /** The menu's shadow depth. */
  readonly elevation?: number;
  readonly iconSize?: number;
  /** True: the button only as high as its content; false: at least a row high. */
  readonly isDense?: boolean;
}

/** How a chosen row comes back from the menu: absent means closed without a choice. */
interface Chosen<T> {
  readonly value: T;
}

/** How long the menu takes to open and to close. */
const transitionMs = 300;

/**
 * A drop-down button whose menu opens below it in a pop-up route of the nearest navigator, its rows fading
 * in one after another. The button shows the item of the current value, or the hint; which item that is,
 * is worked out only when the button is rebuilt by its owner, so the hint shows until then. The menu closes
 * unreported when the window changes size and when the button goes away.
 */
export function CustomDropdownButton<T>(props: CustomDropdownButtonProps<T>) {
  const { items, hint, iconEnabledColor, iconSize = 13, isDense = false } = props;
  const theme = useTheme();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const button = useRef<HTMLButtonElement>(null);
  const openRoute = useRef<PopupRoute<Chosen<T>> | null>(null);
  const mounted = useRef(true);
  // The first props stand for the first build, which leaves the hint showing.
  const [firstProps] = useState(props);
  const selectedIndex =
    props === firstProps ? -1 : items.findIndex((item) => Object.is(item.value, props.value));
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    const dismiss = () => removeRoute(navigator, openRoute);
    window.addEventListener('resize', dismiss);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', dismiss);
      dismiss();
    };
  }, [navigator]);

  const textStyle = theme.textTheme.headline1;
  const handleTap = () => {
    const element = button.current;
    if (!element || openRoute.current) return;
    const direction: TextDirection = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    const bounds = element.getBoundingClientRect();
    const rect = { left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height };
    const route = new PopupRoute<Chosen<T>>({
      barrierLabel: t('close'),
      transitionDuration: transitionMs,
      reverseTransitionDuration: transitionMs,
      builder: () => (
        <DropdownMenu
          items={latest.current.items}
          button={rect}
          direction={direction}
          textStyle={textStyle}
          canvasColor={theme.canvasColor}
          elevation={latest.current.elevation ?? 8}
          label={t('popupMenu')}
          onChosen={(value) => navigator.pop({ value } satisfies Chosen<T>)}
        />
      ),
    });
    openRoute.current = route;
    void navigator.push(route).then((chosen) => {
      if (openRoute.current === route) openRoute.current = null;
      if (chosen && mounted.current) latest.current.onChanged(chosen.value);
    });
  };

  return (
    <button
      ref={button}
      type="button"
      className="zv-dropdown"
      style={{ ...textStyle, minHeight: isDense ? undefined : 50 }}
      aria-haspopup="menu"
      onClick={handleTap}
    >
      <span className="zv-dropdown-shown">
        {items.map((item, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the owner's, in its order
            key={index}
            className="zv-dropdown-child"
            data-shown={index === selectedIndex || undefined}
            aria-hidden={index !== selectedIndex || undefined}
          >
            {item.child}
          </span>
        ))}
        <span
          className="zv-dropdown-child zv-dropdown-hint"
          data-shown={selectedIndex < 0 || undefined}
          aria-hidden={selectedIndex >= 0 || undefined}
          style={{ color: theme.hintColor }}
        >
          {hint}
        </span>
      </span>
      <DownArrow color={argbToCss(iconEnabledColor)} size={iconSize} />
    </button>
  );
}

/** Takes the open menu off its navigator at once, without a result. */
function removeRoute<T>(navigator: NavigatorState, openRoute: { current: PopupRoute<T> | null }) {
  const route = openRoute.current;
  if (!route) return;
  openRoute.current = null;
  navigator.removeRoute(route as PopupRoute);
}

/** The back chevron turned a quarter to point down. */
function DownArrow({ color, size }: { readonly color: string; readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        transform="rotate(-90 12 12)"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface DropdownMenuProps<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  /** The button's box on the page, in the viewport's coordinates. */
  readonly button: Box;
  readonly direction: TextDirection;
  readonly textStyle: TextStyle;
  readonly canvasColor: string;
  readonly elevation: number;
  readonly label: string;
  readonly onChosen: (value: T) => void;
}

/**
 * The menu's page in its route: a layer the size of the navigator (the screen the menu is placed on), which
 * lets taps through to the barrier where the menu is not.
 */
function DropdownMenu<T>(props: DropdownMenuProps<T>) {
  const layer = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<Box | null>(null);
  useLayoutEffect(() => {
    const bounds = layer.current?.getBoundingClientRect();
    if (bounds) setScreen({ left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height });
  }, []);
  return (
    // Inline, to win over the pop-up route's rule that makes its page's children take taps.
    <div ref={layer} className="zv-dropdown-layer" style={{ pointerEvents: 'none' }}>
      {screen && <PlacedMenu {...props} screen={screen} />}
    </div>
  );
}

function PlacedMenu<T>({ screen, ...props }: DropdownMenuProps<T> & { readonly screen: Box }) {
  const { items, direction } = props;
  const transition = useRouteTransition();
  const menu = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const entered = useEntered(menu, transition.status === 'entering');
  const button = widenedButton(
    { ...props.button, left: props.button.left - screen.left, top: props.button.top - screen.top },
    direction,
  );
  const [placement] = useState(() =>
    menuPlacement({
      screenHeight: screen.height,
      buttonTop: button.top,
      buttonHeight: button.height,
      count: items.length,
    }),
  );
  const box = menuBox({ screen, button, top: placement.top, direction });
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = placement.scrollOffset;
  }, [placement]);
  const scale = shownDuration(transitionMs) / transitionMs;
  const stage = transition.status === 'exiting' ? 'exit' : entered ? 'shown' : 'before';
  const style = {
    left: box.left,
    top: box.top,
    width: box.width,
    maxHeight: Math.min(box.height, placement.height),
    '--zv-menu-fade': `${75 * scale}ms`,
    '--zv-menu-grow-delay': `${75 * scale}ms`,
  } as CSSProperties;
  return (
    <div ref={menu} className="zv-dropdown-menu" data-stage={stage} style={style}>
      <div
        className="zv-dropdown-menu-back"
        style={{ background: props.canvasColor, boxShadow: shadowOf(props.elevation) }}
      />
      <div
        ref={list}
        className="zv-dropdown-list"
        role="menu"
        aria-label={props.label}
        style={props.textStyle}
      >
        {items.map((item, index) => {
          const [start, end] = rowFadeInterval(index, items.length);
          const rowStyle = {
            height: rowHeight,
            '--zv-row-delay': `${start * transitionMs * scale}ms`,
            '--zv-row-fade': `${(end - start) * transitionMs * scale}ms`,
          } as CSSProperties;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the owner's, in its order
              key={index}
              type="button"
              role="menuitem"
              className="zv-dropdown-row"
              style={rowStyle}
              onClick={() => props.onChosen(item.value)}
            >
              {item.child}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A material shadow for an elevation: the deeper, the wider and softer. */
const shadowOf = (elevation: number) =>
  `0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 20%), 0 ${elevation}px ${elevation * 1.5}px rgb(0 0 0 / 14%)`;
