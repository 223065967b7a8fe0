import { useTheme } from '../../../core/theme-scope.tsx';

/** A heading of the home page: the text in capitals, white, set in 20 from the left. */
export function TextWidget({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <h2
      style={{
        ...theme.textTheme.headline1,
        color: '#fff',
        fontWeight: 500,
        margin: 0,
        paddingLeft: 20,
      }}
    >
      {text.toUpperCase()}
    </h2>
  );
}
