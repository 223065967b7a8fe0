import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { cssColor } from '../core/colors.ts';
import { useTheme } from '../core/theme-scope.tsx';
import { ListenerSet } from '../platform/shared/listener-set.ts';
import './snack-bar.css';

/** How long a snack bar stays, as the platform's default. */
export const snackBarDurationMs = 4000;

/** One snack bar: a single line of text on a background colour (a CSS text or 0xAARRGGBB). */
export interface SnackBar {
  readonly text: string;
  readonly background: string | number;
  /** Corner radius; 6 when absent. */
  readonly radius?: number;
}

interface Shown extends SnackBar {
  /** Tells one showing from the next, so an equal message shown again starts over. */
  readonly serial: number;
}

/** The snack bar of a `SnackBarScope`: one at a time, each shown for `snackBarDurationMs`. */
export class SnackBarMessenger {
  #shown: Shown | null = null;
  #serial = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new ListenerSet<[]>('Snack bar listener');

  get shown(): Shown | null {
    return this.#shown;
  }

  /** Shows `snackBar` at once, in place of the one showing (if any), for the full time. */
  readonly show = (snackBar: SnackBar): void => {
    clearTimeout(this.#timer);
    this.#shown = { ...snackBar, serial: ++this.#serial };
    this.#timer = setTimeout(this.hide, snackBarDurationMs);
    this.#listeners.notify();
  };

  readonly hide = (): void => {
    clearTimeout(this.#timer);
    if (!this.#shown) return;
    this.#shown = null;
    this.#listeners.notify();
  };

  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);
}

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

/**
 * Floats the snack bars of every page below it over the bottom of the screen: 24 from the sides and 30 from
 * the bottom, corners of 6 (or the snack bar's own), one bold centred line of 15-point white text. Pages show one with `useSnackBar`.
 */
export function SnackBarScope(props: { readonly children?: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  useEffect(() => messenger.hide, [messenger]);
  return (
    <SnackBarContext.Provider value={messenger}>
      {props.children}
      <SnackBarView messenger={messenger} />
    </SnackBarContext.Provider>
  );
}

/** The function that shows a snack bar in the nearest `SnackBarScope`; throws when there is none above. */
export function useSnackBar(): (snackBar: SnackBar) => void {
  const messenger = useContext(SnackBarContext);
  if (!messenger) throw new Error('No SnackBarScope is above this component.');
  return messenger.show;
}

function SnackBarView({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const theme = useTheme();
  const shown = useSyncExternalStore(messenger.subscribe, () => messenger.shown);
  return (
    <div className="zv-snack-bar-place" role="status" aria-live="polite">
      {shown && (
        <div
          key={shown.serial}
          className="zv-snack-bar"
          style={{
            background: cssColor(shown.background),
            borderRadius: shown.radius,
            fontFamily: theme.fontFamily,
          }}
        >
          {shown.text}
        </div>
      )}
    </div>
  );
}
