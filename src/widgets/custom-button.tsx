import type { CSSProperties } from 'react';
import { cssColor } from '../core/colors.ts';
import type { TextStyle } from '../core/theme.ts';
import { useTheme } from '../core/theme-scope.tsx';
import { ActivityIndicator } from './activity-indicator.tsx';

export interface CustomButtonProps {
  readonly text: string;
  /** Fill; the theme's button colour when absent. A CSS text or 0xAARRGGBB. */
  readonly color?: string | number;
  /** A 1-px border on every side; the theme's button colour when absent. */
  readonly borderColor?: string | number;
  readonly onTap: () => void;
  readonly height: number;
  /** A spinner in place of the label; taps still reach `onTap`. */
  readonly isLoading?: boolean;
  /** Corner radius; 25 when absent. */
  readonly radius?: number;
  /** Box width; the whole width available when absent. */
  readonly width?: number;
  /** Label style; the theme's `bodyText1` when absent. */
  readonly textStyle?: TextStyle;
  /** The grey look, without border, that takes no taps (whatever `isLoading` says). */
  readonly disabled?: boolean;
}

/** The main button: a rounded box with a centred label. */
export function CustomButton(props: CustomButtonProps) {
  const theme = useTheme();
  const { text, height, radius = 25, isLoading = false, disabled = false } = props;
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: props.width ?? '100%',
    height,
    borderRadius: radius,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
    padding: '0 8px',
    textAlign: 'center',
  };
  const label = <span style={{ ...(props.textStyle ?? theme.textTheme.bodyText1) }}>{text}</span>;
  if (disabled)
    return (
      <button type="button" disabled style={{ ...box, background: theme.disabledColor, border: 0 }}>
        {label}
      </button>
    );
  const fill = props.color === undefined ? theme.buttonColor : cssColor(props.color);
  const border = props.borderColor === undefined ? theme.buttonColor : cssColor(props.borderColor);
  return (
    <button
      type="button"
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={props.onTap}
      style={{ ...box, background: fill, border: `1px solid ${border}`, cursor: 'pointer' }}
    >
      {isLoading ? <ActivityIndicator radius={15} /> : label}
    </button>
  );
}
