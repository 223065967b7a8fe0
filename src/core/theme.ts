import { argbToCss } from './colors.ts';

/**
 * The app font's family: the one name to change when swapping the font (with the `@import` in theme.css).
 * Nunito Sans, under the SIL Open Font License, stands in for Avenir, which is not free to ship.
 */
export const appFontFamily = 'Nunito Sans Variable';

/** The app font with the system fonts behind it, for CSS `font-family`. */
export const appFontStack = `'${appFontFamily}', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif`;

/** A text style that can be spread into a React `style`: `{ ...theme.textTheme.bodyText1, fontSize: 16 }`. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamily: string;
}

export interface AppTextTheme {
  readonly caption: TextStyle;
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
}

/** The theme's named colours; `AppThemeData` holds them as CSS texts and, under `argb`, as 0xAARRGGBB numbers. */
export interface ThemeColors<C> {
  readonly scaffoldBackgroundColor: C;
  readonly backgroundColor: C;
  /** Drawers, menus and sheets. */
  readonly canvasColor: C;
  readonly cardColor: C;
  readonly buttonColor: C;
  readonly disabledColor: C;
  /** Transparent: taps show no highlight. */
  readonly highlightColor: C;
  /** Transparent: taps show no ripple. */
  readonly splashColor: C;
  /** Not set by the app: white, which sets the player's middle button off from the video. */
  readonly dialogBackgroundColor: C;
  /** Not set by the app: white at 60 %, readable on the dark pages (a drop-down's hint). */
  readonly hintColor: C;
}

export interface AppBarTheme {
  /** Dark: the status bar's content is light. */
  readonly brightness: 'dark';
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyle;
}

/** The platform the app runs on, as the browser's user agent tells it. */
export type TargetPlatform = 'android' | 'ios' | 'other';

/** "android" or "ios" by the user agent's text, else "other". */
export function platformOf(userAgent: string): TargetPlatform {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  return 'other';
}

export interface AppThemeData extends ThemeColors<string> {
  readonly platform: TargetPlatform;
  /** The theme's own brightness is the toolkit's default; only the app bar and the iOS-style parts are dark. */
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly argb: ThemeColors<number>;
  readonly appBarTheme: AppBarTheme;
  /** The iOS-style page routes and controls. */
  readonly cupertinoOverrideTheme: { readonly brightness: 'dark' };
  readonly textTheme: AppTextTheme;
}

const colors: ThemeColors<number> = {
  scaffoldBackgroundColor: 0xff1f1f27,
  backgroundColor: 0xff1f1f27,
  canvasColor: 0xff303039,
  cardColor: 0xff303039,
  buttonColor: 0xffdd4e47,
  disabledColor: 0xff6d6d7e,
  highlightColor: 0x00000000,
  splashColor: 0x00000000,
  dialogBackgroundColor: 0xffffffff,
  hintColor: 0x99ffffff,
};

function style(color: number, fontSize: number, fontWeight?: number): TextStyle {
  const base = { color: argbToCss(color), fontSize, fontFamily: appFontStack };
  return fontWeight === undefined ? base : { ...base, fontWeight };
}

function freezeDeep<T extends object>(value: T): T {
  for (const inner of Object.values(value))
    if (typeof inner === 'object' && inner !== null) freezeDeep(inner);
  return Object.freeze(value);
}

function appTheme(): AppThemeData {
  const cssColors = Object.fromEntries(
    Object.entries(colors).map(([name, argb]) => [name, argbToCss(argb)]),
  ) as unknown as ThemeColors<string>;
  return freezeDeep({
    ...cssColors,
    brightness: 'light',
    platform: platformOf(globalThis.navigator?.userAgent ?? ''),
    fontFamily: appFontStack,
    argb: { ...colors },
    appBarTheme: {
      brightness: 'dark',
      backgroundColor: argbToCss(0xff1f1f27),
      elevation: 0,
      centerTitle: true,
      titleTextStyle: style(0xfffbfbfb, 17),
    },
    cupertinoOverrideTheme: { brightness: 'dark' },
    textTheme: {
      caption: style(0xff6d6d7e, 14),
      headline1: style(0xbfffffff, 12, 400),
      headline2: style(0xffffffff, 24, 600),
      bodyText1: style(0xffffffff, 15),
      bodyText2: style(0xffdd4e47, 14),
    },
  });
}

/** The application's one theme. */
export const AppTheme = Object.freeze({
  /** Builds a new, deeply frozen theme on each call. */
  appTheme,
});

/** The CSS variables that theme.css and page styles read, from a theme. */
export function themeCssVariables(theme: AppThemeData): Readonly<Record<string, string>> {
  return {
    '--app-font': theme.fontFamily,
    '--app-background': theme.scaffoldBackgroundColor,
    '--app-canvas': theme.canvasColor,
    '--app-card': theme.cardColor,
    '--app-button': theme.buttonColor,
    '--app-disabled': theme.disabledColor,
  };
}

/** Sets the theme's CSS variables on `target` (the document's root element by default). */
export function applyThemeVariables(
  theme: AppThemeData,
  target: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) target.style.setProperty(name, value);
}
