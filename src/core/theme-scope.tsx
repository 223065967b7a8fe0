import { createContext, type ReactNode, useContext } from 'react';
import { AppTheme, type AppThemeData } from './theme.ts';

const fallbackTheme = AppTheme.appTheme();
const ThemeContext = createContext<AppThemeData>(fallbackTheme);

/** Gives `theme` to every view below; the application root passes the app's one theme. */
export function ThemeScope(props: { theme: AppThemeData; children?: ReactNode }) {
  return <ThemeContext.Provider value={props.theme}>{props.children}</ThemeContext.Provider>;
}

/** The theme of the nearest `ThemeScope`; the app theme when there is none (a view rendered alone). */
export function useTheme(): AppThemeData {
  return useContext(ThemeContext);
}
