import { useState } from 'react';
import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import { useScreenSize } from '../../../layouts/screen-area.tsx';
import './togglelang-switch.css';

export interface TogglelangSwitchProps {
  readonly radius: number;
  /** Called with 0 (Uzbek) or 1 (Russian) when the viewer switches; never for the active segment. */
  readonly onToggle: (index: number) => void;
  /** Whether Uzbek starts active; read once, when the switch is first built. */
  readonly isUzActive: boolean;
}

const segments = [
  { flag: AppConstants.flagUz, label: "O'zbekcha" },
  { flag: AppConstants.flagRu, label: 'Русский' },
] as const;

/** The two-way language switch: the active language bright, the other dimmed. */
export function TogglelangSwitch({ radius, onToggle, isUzActive }: TogglelangSwitchProps) {
  const screen = useScreenSize();
  const [state, setState] = useState(() => ({ isUzActive, activeIndex: isUzActive ? 0 : 1 }));
  const setActive = (index: number) => {
    if (index === state.activeIndex) return;
    setState({ isUzActive: !state.isUzActive, activeIndex: index });
    onToggle(index);
  };
  const segment = (index: 0 | 1) => {
    const { flag, label } = segments[index];
    const active = state.activeIndex === index;
    return (
      <button
        type="button"
        className="zv-lang-segment"
        aria-pressed={active}
        data-active={active || undefined}
        style={{ width: screen.width / 2.5 }}
        onClick={() => setActive(index)}
      >
        <img src={assetUrl(flag)} alt="" height={20} />
        <span className="zv-lang-label">{label}</span>
      </button>
    );
  };
  return (
    <div className="zv-lang-switch" style={{ borderRadius: radius }}>
      {segment(0)}
      <span className="zv-lang-divider" aria-hidden="true" />
      {segment(1)}
    </div>
  );
}
