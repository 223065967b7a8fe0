import { useTranslation } from '../../../platform/localization/index.ts';
import './tickets.css';

/** The column titles of a month block: day, weekday, hour and cost, over the rows' columns. */
export function DataTableHeader() {
  const { t } = useTranslation();
  return (
    <div className="zv-ticket-row zv-ticket-row--header" aria-hidden="true">
      <span className="zv-ticket-row__day">{t('dateDay')}</span>
      <span className="zv-ticket-row__weekday">{t('dateWeekDay')}</span>
      <span className="zv-ticket-row__time">{t('dateHour')}</span>
      <span className="zv-ticket-row__price">{t('cost')}</span>
      <span className="zv-ticket-row__mark" />
    </div>
  );
}
