import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTheme } from '../../core/theme-scope.tsx';
import { useScreenSize } from '../../layouts/screen-area.tsx';
import type { TextEditingController } from '../../platform/form/index.ts';
import { useTranslation } from '../../platform/localization/index.ts';
import { Countdown } from './countdown.tsx';
import { PinAnimationType } from './pin-animation-type.ts';
import { PinPut, pinLength } from './pin-put.tsx';
import { RetryGlyph } from './retry-glyph.tsx';
import './pin-input.css';

/** What a code page can ask of its code input, through the `ref` it gives. */
export interface PinInputHandle {
  /** Empties the code (after the back end refused it); the validity report follows as for any edit. */
  clearFiled(): void;
  /** Reports whether `text` is a whole code. */
  validateStatus(text: string): void;
  /** The retry: the countdown runs the full time again and typing is back on; the digits stay. */
  reset(): void;
}

export interface PinInputProps {
  /** Told after every change whether the text holds exactly six characters. */
  readonly onValidChanged: (valid: boolean) => void;
  /** Called with the code when the text reaches six characters. */
  readonly onCompleted: (code: string) => void;
  /** True when the countdown has run out, false when the retry restarts it. */
  readonly onTimer: (expired: boolean) => void;
  /** The page's controller of the code; a code the page writes into it counts as typed. */
  readonly controller: TextEditingController;
  /** The countdown's length. */
  readonly seconds: number;
  readonly ref?: Ref<PinInputHandle>;
  /** The accessible name of the code input when no `DefaultTextFormField` caption names it. */
  readonly label?: string;
}

/**
 * The six-digit SMS code beside a countdown that turns into the retry when it runs out. While expired the
 * dots are orange and nothing can be typed. No autofill of its own: code pages write a delivered code into
 * `controller`.
 */
export function PinInput(props: PinInputProps) {
  const { controller, seconds } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  const screen = useScreenSize();
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * 1000);
  const [isExpired, setExpired] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (isExpired) return;
    const timer = setTimeout(
      () => {
        setExpired(true);
        latest.current.onTimer(true);
      },
      Math.max(0, deadline - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [deadline, isExpired]);

  const validateStatus = (text: string) => latest.current.onValidChanged(text.length === pinLength);
  const reset = () => {
    setExpired(false);
    latest.current.onTimer(false);
    setDeadline(Date.now() + seconds * 1000);
  };
  useImperativeHandle(props.ref, () => ({ clearFiled: () => controller.clear(), validateStatus, reset }));

  return (
    <div className="zv-pin-input">
      <div className="zv-pin-input__row">
        <div style={{ width: screen.width / 1.5 }}>
          <PinPut
            controller={controller}
            isExpired={isExpired}
            pinAnimationType={PinAnimationType.scale}
            onChanged={validateStatus}
            onSubmit={(code) => latest.current.onCompleted(code)}
            label={props.label}
          />
        </div>
        <div className="zv-pin-input__timer">
          {isExpired ? (
            <button
              type="button"
              className="zv-pin-input__retry"
              aria-label={t('resendCode')}
              onClick={reset}
            >
              <RetryGlyph />
            </button>
          ) : (
            <Countdown
              deadline={deadline}
              style={{ ...theme.textTheme.bodyText2, fontSize: 12, color: '#f8a822' }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
