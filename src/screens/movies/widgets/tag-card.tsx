import { useTheme } from '../../../core/theme-scope.tsx';
import './title-widgets.css';

/** A genre chip of the film page; it takes no taps. */
export function TagCard({ label }: { readonly label: string }) {
  const theme = useTheme();
  return (
    <span className="zv-tag-card" style={{ ...theme.textTheme.headline1, color: '#fff', fontSize: 10 }}>
      {label}
    </span>
  );
}
