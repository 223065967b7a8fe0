/*
 * Shows the text fields and the SMS code input, reporting what their callbacks deliver. Text
 * controllers are created once per mounted section and handed to the fields, so the text outlives
 * a render. The code section also writes to its controller from outside the field, and restarts
 * the countdown by mounting the input again.
 */
import { useRef, useState } from 'react';
import { TextEditingController } from '../../../../platform/form/index.ts';
import { useSmsCode } from '../../../../platform/sms-autofill/index.ts';
import { CurrencytTextField } from '../../../../widgets/currency-text-field.tsx';
import { DefaultTextField } from '../../../../widgets/default-text-field.tsx';
import { DefaultTextFormField } from '../../../../widgets/default-text-form-field.tsx';
import { PhoneField } from '../../../../widgets/phone-field.tsx';
import { PinInput, type PinInputHandle } from '../../../../widgets/pininput/pin-input.tsx';
import { DemoButton, Section, useReport } from '../gallery-kit.tsx';

const red = 0xffdd4e47;

export function FieldsSection() {
  const [report, tell] = useReport();
  // The initialiser function runs on the first render only; a controller built directly in the
  // body would be a new, empty one each time `tell` causes a render.
  const [amount] = useState(() => new TextEditingController());
  // Switches the message under the name field. When false, `errorText` is undefined, not an empty
  // string.
  const [nameError, setNameError] = useState(false);
  // The password callback reports only that something changed, which keeps the typed text out of
  // the report; the other fields echo theirs.
  return (
    <Section title="Text fields">
      <div className="zv-gallery__stack">
        <DefaultTextFormField
          label="Name"
          errorText={nameError ? 'Enter your name' : undefined}
          child={
            <DefaultTextField
              hintText="Your name"
              borderColor={red}
              onChanged={(text) => tell(`Name: ${text}`)}
            />
          }
        />
        <DefaultTextFormField
          label="Password"
          child={
            <DefaultTextField
              obscureText
              hintText="••••••"
              borderColor={red}
              onChanged={() => tell('Password changed')}
            />
          }
        />
        <DefaultTextFormField
          label="Phone"
          child={<PhoneField borderColor={red} onChanged={(text) => tell(`Phone: "${text}"`)} />}
        />
        <DefaultTextFormField
          label="Amount, UZS"
          child={
            <CurrencytTextField
              controller={amount}
              hintText="0"
              borderColor={red}
              keyboardType="number"
              onChanged={(text) => tell(`Amount: "${text}"`)}
            />
          }
        />
        <div className="zv-gallery__row">
          <DemoButton onClick={() => setNameError(!nameError)}>Toggle the name message</DemoButton>
        </div>
      </div>
      {report}
    </Section>
  );
}

export function CodeSection() {
  const [report, tell] = useReport();
  const [seconds, setSeconds] = useState(60);
  // The `PinInput` key. Raising it mounts a new input, and its countdown begins with the current
  // `seconds`.
  const [run, setRun] = useState(0);
  // Held here and not in the input, so the controller stays the same object when a restart
  // replaces the input.
  const [code] = useState(() => new TextEditingController());
  const pin = useRef<PinInputHandle>(null);
  // A delivered code goes into the shared controller, the same one the input edits.
  useSmsCode((delivered) => {
    code.text = delivered;
  });
  // Changing `seconds` alone would not do: choosing 60 while it is already 60 changes nothing, but
  // `run` still goes up and forces a new input. Both updates come from one click, so they are
  // rendered together.
  const restart = (length: number) => {
    setSeconds(length);
    setRun(run + 1);
  };
  return (
    <Section title="Code input">
      <DefaultTextFormField
        label="SMS code"
        child={
          <PinInput
            key={run}
            ref={pin}
            controller={code}
            seconds={seconds}
            onValidChanged={(valid) => tell(`onValidChanged(${valid})`)}
            onCompleted={(text) => tell(`onCompleted(${text})`)}
            onTimer={(expired) => tell(`onTimer(${expired})`)}
          />
        }
      />
      <div className="zv-gallery__row" style={{ marginTop: 12 }}>
        <DemoButton onClick={() => restart(3)}>Start a 3-second countdown</DemoButton>
        <DemoButton onClick={() => restart(60)}>Start a 60-second countdown</DemoButton>
        <DemoButton onClick={() => pin.current?.clearFiled()}>Clear the code</DemoButton>
        <DemoButton
          onClick={() => {
            // Takes the same path as a delivered message, a write to the controller, so that case
            // can be tried without an SMS.
            code.text = '123456';
          }}
        >
          Write a delivered code
        </DemoButton>
      </div>
      {report}
    </Section>
  );
}
