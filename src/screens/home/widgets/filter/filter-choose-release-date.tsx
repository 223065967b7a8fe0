import { useId, useState } from 'react';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { RootDrawer, useViewContext } from '../../../../platform/navigator/index.ts';
import { ChoicePageHead } from './choice-page-head.tsx';
import { backToSummary, type FilterChoosePageProps } from './filter-choose-lookup.tsx';
import { CloseIcon } from './filter-icons.tsx';
import { RadioButtonTile } from './radio-button-tile.tsx';
import { useSwipeBack } from './swipe-back.ts';
import './filter-screen.css';

const labels = [
  'Barchasi',
  '2020',
  '2019',
  '2019-2020',
  '2010-2020',
  '2005-2010',
  '2000-2005',
  '1990-2000',
  '1980-1990',
  '1990 gacha',
];

/**
 * The release-year choice page: ten fixed ranges, one chosen (the first at each visit). The choice stays on
 * the page; the list is not narrowed by it. Its close icon shuts the drawer directly, so the list is not
 * reloaded either.
 */
export function FilterChooseReleaseDate({ pageController }: FilterChoosePageProps) {
  const { t } = useTranslation();
  const context = useViewContext();
  const group = useId();
  const [selectedIndex, checkRadioButton] = useState(0);
  const onBack = () => backToSummary(pageController);
  const close = (
    <button
      type="button"
      className="zv-filter-icon-button zv-filter-head-end"
      aria-label={t('close')}
      onClick={() => RootDrawer.of(context)?.close()}
    >
      <CloseIcon />
    </button>
  );
  return (
    <section className="zv-filter-page" aria-label={t('years')} {...useSwipeBack(onBack)}>
      <ChoicePageHead heading={t('years')} onBack={onBack} end={close} />
      <div className="zv-filter-list" role="radiogroup" aria-label={t('years')}>
        {labels.map((label, index) => (
          <RadioButtonTile
            key={label}
            title={label}
            group={group}
            selected={index === selectedIndex}
            isLast={index === labels.length - 1}
            onChange={() => checkRadioButton(index)}
          />
        ))}
      </div>
    </section>
  );
}
