import { useTheme } from '../core/theme-scope.tsx';

/**
 * A label box in the button colour, 40 high and as wide as its place by default. It takes no taps itself:
 * whoever shows it handles them (the intro slider's next and done buttons).
 */
export function CustomSmallButton(props: {
  readonly text: string;
  readonly height?: number;
  readonly width?: number;
}) {
  const theme = useTheme();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: props.width ?? '100%',
        height: props.height ?? 40,
        borderRadius: 25,
        background: theme.buttonColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 6px',
      }}
    >
      <span
        style={{
          ...theme.textTheme.bodyText1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.text}
      </span>
    </div>
  );
}
