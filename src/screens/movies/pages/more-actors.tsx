import { useTheme } from '../../../core/theme-scope.tsx';
import type { ContentArgs } from '../../../entities/navigation.ts';

/** The page of "/more_actors" in the home tab: no page opens it, and it shows nothing but the background. */
export function MoreActors(_props: { readonly args?: ContentArgs }) {
  const theme = useTheme();
  return <div style={{ position: 'absolute', inset: 0, background: theme.scaffoldBackgroundColor }} />;
}
