import { argbToCss, withOpacity } from '../../../../core/colors.ts';
import { useTheme } from '../../../../core/theme-scope.tsx';
import { RadioEmpty, RadioFilled, type RadioIconProps } from './filter-icons.tsx';
import { TileDivider } from './tile-divider.tsx';

type RadioIcon = (props: RadioIconProps) => React.ReactNode;

export interface RadioButtonTileProps {
  readonly title: string;
  /** Shown as given: the row keeps no value of its own. */
  readonly selected: boolean;
  readonly isLast: boolean;
  /** Told of a tap. */
  readonly onChange: () => void;
  /** The filled and the empty radio button when absent. */
  readonly tickedIcon?: RadioIcon;
  readonly untickedIcon?: RadioIcon;
  /** The name shared by the rows of one list. */
  readonly group: string;
}

const red = 0xffdd4e47;

/** A row of a choice list with a radio button, the whole row tappable. */
export function RadioButtonTile(props: RadioButtonTileProps) {
  const { title, selected, isLast, onChange, group } = props;
  const theme = useTheme();
  const Icon = selected ? (props.tickedIcon ?? RadioFilled) : (props.untickedIcon ?? RadioEmpty);
  return (
    <div className="zv-filter-tile">
      <label className="zv-check-box__icon zv-check-box__row zv-filter-radio">
        <input
          type="radio"
          name={group}
          className="zv-check-box__input"
          checked={selected}
          onChange={onChange}
        />
        <Icon color={argbToCss(selected ? red : withOpacity(red, 0.5))} />
        <span style={{ ...theme.textTheme.bodyText1, fontSize: 16 }}>{title}</span>
      </label>
      <TileDivider isLast={isLast} />
    </div>
  );
}
