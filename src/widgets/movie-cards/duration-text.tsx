import type { CSSProperties } from 'react';
import { useTheme } from '../../core/theme-scope.tsx';
import { durationParts } from './duration-label.ts';

/** A length as three texts side by side ("1:" "02:" "05"), each in the body style at size 12. */
export function DurationText({
  seconds,
  style,
}: {
  readonly seconds: number | null | undefined;
  readonly style?: CSSProperties;
}) {
  const theme = useTheme();
  const text = { ...theme.textTheme.bodyText1, fontSize: 12, margin: 0 };
  return (
    <span style={{ display: 'inline-flex', ...style }} data-testid="duration">
      {durationParts(seconds).map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed parts
        <span key={index} style={text}>
          {part}
        </span>
      ))}
    </span>
  );
}
