import { AppConstants } from '../../core/constants.ts';
import { useTranslation } from '../../platform/localization/index.ts';
import { BluredCard } from '../blured-card.tsx';
import { NavBarItem } from './nav-bar-item.tsx';

export interface BluredNavBarProps {
  /** Told the index of every tapped item, the active one included. */
  readonly onChange: (index: number) => void;
  /** The tab that is shown, 0 to 3. */
  readonly activeIndex: number;
  /** Tint of the active icon. */
  readonly activeColor: string | number;
}

/** The four tabs in order: icon and the translation key of its accessible name. */
const items = [
  { svgAsset: 'assets/icons/home.svg', label: 'tabHome' },
  { svgAsset: AppConstants.search, label: 'tabSearch' },
  { svgAsset: 'assets/icons/bookmark2.svg', label: 'tabBookmarks' },
  { svgAsset: 'assets/icons/user.svg', label: 'tabProfile' },
] as const;

/**
 * The floating tab bar of the home shell, on a frosted panel. It keeps no selection: the owner passes the
 * shown tab as `activeIndex` and switches on `onChange`.
 */
export function BluredNavBar({ onChange, activeIndex, activeColor }: BluredNavBarProps) {
  const { t } = useTranslation();
  const setActivve = (index: number) => onChange(index);
  return (
    <nav style={{ padding: '0 24px' }}>
      <BluredCard
        radius={35}
        child={
          <div
            style={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              background: 'transparent',
            }}
          >
            {items.map((item, index) => (
              <NavBarItem
                key={item.svgAsset}
                svgAsset={item.svgAsset}
                label={t(item.label)}
                index={index}
                activeIndex={activeIndex}
                isActive={activeIndex === index}
                activeColor={activeColor}
                onTap={setActivve}
              />
            ))}
          </div>
        }
      />
    </nav>
  );
}
