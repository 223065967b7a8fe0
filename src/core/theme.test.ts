/*
 * Pins the colours, app bar, text styles and font stack of the application theme, then the
 * platform read from a user agent. The theme cases share one object, which they only read, apart
 * from one write that must throw.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, appFontFamily, appFontStack, platformOf, themeCssVariables } from './theme.ts';

describe('AppTheme.appTheme', () => {
  const theme = AppTheme.appTheme();

  it('has the dark page, card and button colours', () => {
    expect(theme).toMatchObject({
      scaffoldBackgroundColor: '#1f1f27',
      backgroundColor: '#1f1f27',
      canvasColor: '#303039',
      cardColor: '#303039',
      buttonColor: '#dd4e47',
      disabledColor: '#6d6d7e',
    });
    expect(theme.argb.cardColor).toBe(0xff303039);
  });

  it('shows no highlight or ripple on taps', () => {
    // The top byte is the alpha, so 0 there means fully transparent whatever the colour bytes
    // hold.
    expect(theme.argb.highlightColor >>> 24).toBe(0);
    expect(theme.argb.splashColor >>> 24).toBe(0);
  });

  it('has a flat, centred, dark app bar with the light title', () => {
    expect(theme.appBarTheme).toEqual({
      brightness: 'dark',
      backgroundColor: '#1f1f27',
      elevation: 0,
      centerTitle: true,
      titleTextStyle: { color: '#fbfbfb', fontSize: 17, fontFamily: appFontStack },
    });
    expect(theme.cupertinoOverrideTheme.brightness).toBe('dark');
  });

  it.each([
    ['caption', '#6d6d7e', 14, undefined],
    ['headline1', '#ffffffbf', 12, 400],
    ['headline2', '#ffffff', 24, 600],
    ['bodyText1', '#ffffff', 15, undefined],
    ['bodyText2', '#dd4e47', 14, undefined],
  ] as const)('%s is %s at %s px, weight %s, in the app font', (name, color, fontSize, fontWeight) => {
    const style = theme.textTheme[name];
    // An undefined weight in the table means that the style must not set one.
    expect(style).toEqual({
      color,
      fontSize,
      fontFamily: appFontStack,
      ...(fontWeight === undefined ? {} : { fontWeight }),
    });
  });

  it('builds a new frozen theme on each call', () => {
    const other = AppTheme.appTheme();
    // Identity must differ while the contents match, so returning one cached theme would fail
    // here.
    expect(other).not.toBe(theme);
    expect(other).toEqual(theme);
    expect(Object.isFrozen(theme.textTheme.bodyText1)).toBe(true);
    expect(() => {
      // The cast makes the property writable for the type checker, so the write is really tried;
      // module code is strict, where writing to a frozen object throws instead of being ignored.
      (theme.appBarTheme as { elevation: number }).elevation = 4;
    }).toThrow(TypeError);
  });

  it('puts the free font first, with system fonts behind it', () => {
    // The comma in the expected start makes sure that a fallback follows the app font.
    expect(appFontStack.startsWith(`'${appFontFamily}',`)).toBe(true);
    expect(appFontStack.endsWith('sans-serif')).toBe(true);
    expect(themeCssVariables(theme)).toMatchObject({
      '--app-font': appFontStack,
      '--app-background': '#1f1f27',
    });
  });
});

// The Android text also contains "Linux", and the last row shows that this word alone must not be
// taken for Android.
it.each([
  [
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
    'android',
  ],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36', 'other'],
])('reads the platform from the user agent %#', (userAgent, platform) => {
  expect(platformOf(userAgent)).toBe(platform);
});
