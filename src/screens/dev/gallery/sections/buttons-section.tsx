/*
 * Shows the tappable buttons and the check boxes in their states, as two independent sections.
 * Each calls `useReport` for itself, so what happens in one is told under that section. Apart from
 * the loading flag, the states shown are fixed props.
 */
import { useState } from 'react';
import { CheckBox, CheckBoxWithText, SimpleCheckBox } from '../../../../widgets/check-box.tsx';
import { CustomButton } from '../../../../widgets/custom-button.tsx';
import { CustomSmallButton } from '../../../../widgets/custom-small-button.tsx';
import { DemoButton, Example, Section, useReport } from '../gallery-kit.tsx';

export function ButtonsSection() {
  const [report, tell] = useReport();
  // Starts true so the loading look is visible at once; the toggle button flips it, which lets the
  // same button be tried both ways.
  const [loading, setLoading] = useState(true);
  // The loading and disabled buttons get an `onTap` like the others, so a tap that gets through in
  // those states would show up in the report.
  return (
    <Section title="Buttons">
      <div className="zv-gallery__stack">
        <CustomButton text="Main button" height={50} onTap={() => tell('Main button tapped')} />
        <CustomButton
          text="Loading button"
          height={50}
          isLoading={loading}
          onTap={() => tell('Loading button tapped')}
        />
        <CustomButton
          text="Disabled button"
          height={50}
          disabled
          onTap={() => tell('Disabled button tapped')}
        />
        <div className="zv-gallery__row">
          <CustomButton text="Small" height={29} width={120} radius={8} onTap={() => tell('Small tapped')} />
          <CustomButton
            text="Outlined"
            height={29}
            width={120}
            radius={8}
            color="transparent"
            onTap={() => tell('Outlined tapped')}
          />
          <DemoButton onClick={() => setLoading(!loading)}>Toggle loading</DemoButton>
        </div>
        <Example caption="CustomSmallButton (takes no taps itself)">
          <CustomSmallButton text="Keyingi" />
        </Example>
      </div>
      {report}
    </Section>
  );
}

/**
 * No tick state is kept here: the first two boxes are given only `onChanged`, and the value they
 * pass is reported without being fed back.
 */
export function CheckBoxesSection() {
  const [report, tell] = useReport();
  // The four `SimpleCheckBox` examples cover both values of `isChecked` with both values of
  // `disabled`; they get no handler, so they add nothing to the report.
  return (
    <Section title="Check boxes">
      <div className="zv-gallery__row">
        <Example caption="CheckBox">
          <CheckBox label="Ticket row" onChanged={(value) => tell(`CheckBox: ${value}`)} />
        </Example>
        <Example caption="CheckBoxWithText">
          <CheckBoxWithText onChanged={(value) => tell(`CheckBoxWithText: ${value}`)} />
        </Example>
      </div>
      <Example caption="SimpleCheckBox: ticked, empty, disabled, disabled and ticked">
        <div className="zv-gallery__row">
          <SimpleCheckBox isChecked disabled={false} />
          <SimpleCheckBox isChecked={false} disabled={false} />
          <SimpleCheckBox isChecked={false} disabled />
          <SimpleCheckBox isChecked disabled />
        </div>
      </Example>
      {report}
    </Section>
  );
}
