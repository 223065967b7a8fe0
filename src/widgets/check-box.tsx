import { type ReactNode, useId, useState } from 'react';
import { argbToCss, withOpacity } from '../core/colors.ts';
import { useTheme } from '../core/theme-scope.tsx';
import { useTranslation } from '../platform/localization/index.ts';
import { type BoxIcon, OutlinedEmptyBox, OutlinedTickedBox } from './check-box-icons.tsx';
import './check-box.css';

const red = 0xffdd4e47;
const materialRed = 0xfff44336;
const muted = 0xff6d6d7e;

interface Icons {
  /** The outlined ticked box when absent. */
  readonly tickedIcon?: BoxIcon;
  /** The outlined empty box when absent. */
  readonly untickedIcon?: BoxIcon;
}

/**
 * The tappable icon of the two boxes that keep a value: a real check box (focus, keys, its state for
 * assistive technology) drawn as the icon. Starts as `start`, flips on each tap and then tells `onChanged`.
 */
function TickBox(props: {
  readonly start: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly icons: Icons;
  readonly color: (checked: boolean) => number;
  readonly naming: { readonly 'aria-label'?: string; readonly 'aria-labelledby'?: string };
  readonly inset?: number;
  readonly iconSize?: number;
  /** Shown after the icon; a tap on it flips the box too. */
  readonly children?: ReactNode;
}) {
  const { tickedIcon = OutlinedTickedBox, untickedIcon = OutlinedEmptyBox } = props.icons;
  const [isChecked, setChecked] = useState(props.start);
  const Icon = isChecked ? tickedIcon : untickedIcon;
  return (
    <label
      className={props.children ? 'zv-check-box__icon zv-check-box__row' : 'zv-check-box__icon'}
      style={{ padding: props.inset }}
    >
      <input
        {...props.naming}
        type="checkbox"
        className="zv-check-box__input"
        checked={isChecked}
        onChange={() => {
          setChecked(!isChecked);
          props.onChanged(!isChecked);
        }}
      />
      <Icon color={argbToCss(props.color(isChecked))} {...(props.iconSize ? { size: props.iconSize } : {})} />
      {props.children}
    </label>
  );
}

export interface CheckBoxProps extends Icons {
  /** Told the new value after each tap. */
  readonly onChanged: (checked: boolean) => void;
  /** The box's accessible name (it shows no text). */
  readonly label: string;
}

/** The red of a ticked box, half faded for an empty one. */
const boxColor = (checked: boolean) => (checked ? red : withOpacity(red, 0.5));

/** A tick box that starts empty and keeps its own value: red when ticked, half-faded red when not. */
export function CheckBox({ onChanged, label, ...icons }: CheckBoxProps) {
  return (
    <div className="zv-check-box">
      <TickBox
        start={false}
        onChanged={onChanged}
        icons={icons}
        color={boxColor}
        naming={{ 'aria-label': label }}
      />
    </div>
  );
}

export interface CheckBoxWithTitleProps extends Icons {
  readonly title: string;
  /** Told the new value after each tap. */
  readonly onChange: (checked: boolean) => void;
  /** How the box starts; empty when absent. */
  readonly initialValue?: boolean;
  /** The icon's width and height; 30 when absent. */
  readonly iconSize?: number;
}

/**
 * A row of a tick box and its title, the whole row tappable: red when ticked, half-faded red when not. It
 * keeps its own value from `initialValue` on; a rebuild with another `initialValue` changes nothing.
 */
export function CheckBoxWithTitle({
  title,
  onChange,
  initialValue = false,
  iconSize = 30,
  ...icons
}: CheckBoxWithTitleProps) {
  const theme = useTheme();
  return (
    <TickBox
      start={initialValue}
      onChanged={onChange}
      icons={icons}
      color={boxColor}
      naming={{}}
      iconSize={iconSize}
    >
      <span className="zv-check-box__title" style={{ ...theme.textTheme.bodyText1, fontSize: 16 }}>
        {title}
      </span>
    </TickBox>
  );
}

export interface CheckBoxWithTextProps extends Icons {
  readonly onChanged: (checked: boolean) => void;
}

/** The remember-me box: starts ticked and keeps its own value; only the icon takes taps. */
export function CheckBoxWithText({ onChanged, ...icons }: CheckBoxWithTextProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const textId = useId();
  return (
    <div className="zv-check-box" style={{ gap: 5 }}>
      <TickBox
        start
        onChanged={onChanged}
        icons={icons}
        color={() => materialRed}
        naming={{ 'aria-labelledby': textId }}
        inset={8}
      />
      <span id={textId} style={{ ...theme.textTheme.bodyText1, fontSize: 12 }}>
        {t('remberMe')}
      </span>
    </div>
  );
}

export interface SimpleCheckBoxProps extends Icons {
  readonly isChecked: boolean;
  /** The muted empty box, whatever `isChecked` says. */
  readonly disabled: boolean;
}

/**
 * A tick box that only shows what it is given. It takes no taps and is no control of its own: the row
 * around it (a show time of the ticket page) is, and says whether it is picked.
 */
export function SimpleCheckBox({
  isChecked,
  disabled,
  tickedIcon = OutlinedTickedBox,
  untickedIcon = OutlinedEmptyBox,
}: SimpleCheckBoxProps) {
  const ticked = isChecked && !disabled;
  const Icon = ticked ? tickedIcon : untickedIcon;
  const color = disabled ? withOpacity(muted, 0.5) : ticked ? red : withOpacity(red, 0.5);
  return (
    <div className="zv-check-box">
      <span data-checked={ticked} data-disabled={disabled} style={{ display: 'flex' }}>
        <Icon color={argbToCss(color)} />
      </span>
    </div>
  );
}
