import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import type { Tariff } from '../../../models/account.ts';
import { grouped } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import './list-card.css';

/** A price as the tariff list writes it: whole sums grouped by thousands ("99,000"), then " UZS". */
export function priceText(price: number): string {
  return `${grouped(BigInt(Math.round(price)))} UZS`;
}

/** What a tariff costs: its discount price when it has one, else its price (0 when it has neither). */
export function tariffCharge(tariff: Tariff): number {
  return tariff.discountPrice ?? tariff.price ?? 0;
}

export interface ListCardProps {
  readonly onTap: (tariff: Tariff) => void;
  readonly tickets: readonly Tariff[];
}

/**
 * The tariffs, one card each: the name, the price to pay large and, when there is a discount, the full
 * price struck through under it; a popular tariff wears a badge.
 */
export function ListCard({ onTap, tickets }: ListCardProps) {
  return (
    <ul className="zv-tariff-list">
      {tickets.map((tariff) => (
        <li key={tariff.id ?? tariff.name} className="zv-tariff-list__item">
          <TariffCard tariff={tariff} onTap={() => onTap(tariff)} />
        </li>
      ))}
    </ul>
  );
}

function TariffCard({ tariff, onTap }: { readonly tariff: Tariff; readonly onTap: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const discounted = tariff.discountPrice !== null && tariff.discountPrice !== undefined;
  const white = theme.textTheme.bodyText1.color;
  return (
    <div className="zv-tariff-card">
      <SimpleCard
        radius={8}
        color={0xff303039}
        borderColor={0xff303039}
        selected={false}
        height={122}
        onTap={onTap}
        child={
          <div className="zv-tariff-card__tile">
            <div className="zv-tariff-card__logo">
              <SvgIcon asset={AppConstants.splashLogo} height={90} tint="rgb(255 255 255 / 10%)" />
            </div>
            <div
              className="zv-tariff-card__glow"
              style={{
                background: `linear-gradient(to bottom left, color-mix(in srgb, ${theme.buttonColor} 70%, transparent) 10%, transparent 60%)`,
              }}
            />
            <div className="zv-tariff-card__text">
              <span style={{ ...theme.textTheme.headline1, fontSize: 14, fontWeight: 500 }}>
                {tariff.name}
              </span>
              <span className="zv-tariff-card__prices">
                <span style={{ color: white, fontSize: 22, fontWeight: 700 }}>
                  {priceText(tariffCharge(tariff))}
                </span>
                {discounted && tariff.price !== null && tariff.price !== undefined && (
                  <s className="zv-tariff-card__full" style={{ color: white, fontSize: 14, fontWeight: 500 }}>
                    {priceText(tariff.price)}
                  </s>
                )}
              </span>
            </div>
          </div>
        }
      />
      {tariff.popular === true && (
        <span className="zv-tariff-card__badge" style={{ background: theme.buttonColor }}>
          {t('popularSub')}
        </span>
      )}
    </div>
  );
}
