import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import './expandable-content.css';

/** What the card holding the content may do with it. */
export interface ExpandableContentHandle {
  /** Opens the content when it is closed, closes it when it is open. */
  handleOnPressed(): void;
}

export interface ExpandableContentProps {
  readonly title: string | null;
  readonly message: string | null;
  /** The date as the notification gave it, shown as it is. */
  readonly date: string | null;
  /** The accessible name of the arrow: the notification's title, or its date without one. */
  readonly label: string;
  readonly ref?: Ref<ExpandableContentHandle>;
}

const messageClass = (open: boolean, cut: boolean) =>
  open
    ? 'zv-expandable__message'
    : `zv-expandable__message zv-expandable__message--cut${cut ? ' zv-expandable__message--faded' : ''}`;

/** How long the panel takes to change height. */
const resizeMs = 300;

/**
 * A notification's date, title and message: closed, the message is cut to two lines with a fade at the cut;
 * open, it shows whole. The panel grows or shrinks to the new view (which shows at once) and scrolls itself
 * into view; the red arrow under it turns over 200 ms. The arrow is the content's control for assistive
 * technology; a tap anywhere on the card toggles it through `handleOnPressed`.
 */
export function ExpandableContent({ title, message, date, label, ref }: ExpandableContentProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | null>(null);
  const [cut, setCut] = useState(false);

  useImperativeHandle(ref, () => ({ handleOnPressed: () => setOpen((shown) => !shown) }), []);

  // Each view is a new element: the panel goes from the old view's height to the new one's, then is free.
  const onView = useCallback((view: HTMLDivElement | null) => {
    const outer = panel.current;
    if (!view || !outer) return;
    const from = lastHeight.current;
    const to = view.offsetHeight;
    lastHeight.current = to;
    if (from === null || from === to) return;
    outer.style.height = `${from}px`;
    void outer.offsetHeight;
    outer.style.height = `${to}px`;
    outer.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    const done = setTimeout(() => {
      outer.style.height = '';
    }, resizeMs);
    return () => clearTimeout(done);
  }, []);

  // The closed view fades its second line only when the message goes on beyond it.
  const onCutMessage = useCallback(
    (shown: HTMLSpanElement | null) => {
      if (shown) setCut(message !== null && shown.scrollHeight > shown.clientHeight + 1);
    },
    [message],
  );

  const texts = theme.textTheme;
  return (
    <div className="zv-expandable">
      <div ref={panel} className="zv-expandable__panel">
        <div
          ref={onView}
          key={open ? 'open' : 'closed'}
          className={open ? 'zv-expandable__view zv-expandable__view--open' : 'zv-expandable__view'}
        >
          <span className="zv-expandable__date" style={{ ...texts.bodyText2, fontWeight: 500, fontSize: 12 }}>
            {date ?? ''}
          </span>
          <span
            className="zv-expandable__title"
            style={{ ...texts.bodyText1, fontWeight: 500, fontSize: 18 }}
          >
            {title ?? ''}
          </span>
          <span
            ref={open ? undefined : onCutMessage}
            className={messageClass(open, cut)}
            style={{ ...texts.bodyText1, fontWeight: 400, fontSize: 13, color: 'rgb(255 255 255 / 0.8)' }}
          >
            {message ?? ''}
          </span>
        </div>
      </div>
      <button type="button" className="zv-expandable__arrow" aria-expanded={open} aria-label={label}>
        <svg
          width="30"
          height="30"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: open ? 'rotate(180deg)' : 'none' }}
        >
          <path
            d="M6.5 9.5 12 15l5.5-5.5"
            fill="none"
            stroke="#dd4e47"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
