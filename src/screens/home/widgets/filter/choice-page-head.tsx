import type { ReactNode } from 'react';
import { useTheme } from '../../../../core/theme-scope.tsx';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { BackArrowIcon } from './filter-icons.tsx';

/** The top row of a choice page: a back arrow and the page's heading, and at the end what the page adds. */
export function ChoicePageHead(props: {
  readonly heading: string;
  readonly onBack: () => void;
  readonly end?: ReactNode;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <div className="zv-filter-head">
      <button type="button" className="zv-filter-icon-button" aria-label={t('back')} onClick={props.onBack}>
        <BackArrowIcon />
      </button>
      <h2
        className="zv-filter-heading"
        style={{ ...theme.textTheme.bodyText1, fontSize: 20, fontWeight: 600 }}
      >
        {props.heading}
      </h2>
      {props.end}
    </div>
  );
}
