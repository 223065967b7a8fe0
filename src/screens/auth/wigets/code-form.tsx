import { type ReactNode, type Ref, useRef, useState } from 'react';
import { HideKB } from '../../../core/hide-kb.ts';
import { TextEditingController } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useSmsCode } from '../../../platform/sms-autofill/index.ts';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { PinInput, type PinInputHandle } from '../../../widgets/pininput/pin-input.tsx';

/**
 * What the two code pages share: the code's controller, which an arrived SMS fills (listening while the page
 * is open), the code-complete and wrong-code flags, and a submit that is not sent again until the previous
 * one has been handled.
 */
export function useCodeForm(submit: () => Promise<void>) {
  const [controller] = useState(() => new TextEditingController());
  const pin = useRef<PinInputHandle>(null);
  const [codeComplete, setCodeComplete] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const submitting = useRef(false);
  useSmsCode((code) => {
    controller.text = code;
  });
  return {
    controller,
    pin,
    codeComplete,
    setCodeComplete,
    wrongCode,
    setWrongCode,
    /** The cells hold six characters or not: a whole code hides the wrong-code line. */
    onValidChanged: (valid: boolean) => {
      setCodeComplete(valid);
      if (valid) setWrongCode(false);
    },
    /** A refused code: the cells are emptied and the line stays until the next whole code. */
    showWrongCode: () => {
      pin.current?.clearFiled();
      setWrongCode(true);
    },
    accept: async () => {
      if (submitting.current) return;
      submitting.current = true;
      const handled = submit();
      HideKB.hide();
      try {
        await handled;
      } finally {
        submitting.current = false;
      }
    },
  };
}

/** The code block: the heading over the code input, then the accept button (or what stands in its place). */
export function CodeBlock(props: {
  readonly form: ReturnType<typeof useCodeForm>;
  readonly seconds: number;
  readonly onCompleted: (code: string) => void;
  readonly onTimer: (expired: boolean) => void;
  readonly busy: boolean;
  /** Shown in place of the accept button (the sign-up's success text). */
  readonly done?: ReactNode;
  readonly gapBelowButton?: number;
}) {
  const { t } = useTranslation();
  const { form } = props;
  return (
    <>
      <DefaultTextFormField
        label={t('enterCode')}
        child={
          <PinInput
            ref={form.pin as Ref<PinInputHandle>}
            controller={form.controller}
            seconds={props.seconds}
            onValidChanged={form.onValidChanged}
            onCompleted={props.onCompleted}
            onTimer={props.onTimer}
          />
        }
      />
      <div className="zv-auth-gap" />
      {props.done ?? (
        <CustomButton
          text={t('accept')}
          height={50}
          disabled={!form.codeComplete}
          isLoading={props.busy}
          onTap={() => void form.accept()}
        />
      )}
      <p className="zv-auth-result" style={{ marginTop: props.gapBelowButton ?? 0 }}>
        {form.wrongCode ? t('incorrectCode') : ''}
      </p>
    </>
  );
}
