import { useTheme } from '../../../core/theme-scope.tsx';
import { Subscription } from '../../../models/account.ts';
import { useBlocState } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { UserBloc } from '../bloc/user/user-bloc.ts';
import { UserLoaded } from '../bloc/user/user-state.ts';
import { realText } from '../widgets/real-text.ts';

/**
 * The profile tab's first page, reduced to the way into the top-up and the subscriptions: the balance with
 * its top-up button, and the subscription card.
 */
export function AccountScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(UserBloc);
  const user = state instanceof UserLoaded ? state.user : null;
  const badge = user?.subscription instanceof Subscription ? 'Premium' : 'Obuna';
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 16 };
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 16, background: theme.scaffoldBackgroundColor }}>
      <h1 style={{ ...theme.textTheme.bodyText1, margin: '0 0 16px', fontSize: 24, fontWeight: 700 }}>
        {t('account')}
      </h1>
      <BluredCard
        radius={12}
        child={
          <div style={row}>
            <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <span style={{ fontSize: 14, color: 'rgb(255 255 255 / 50%)' }}>{t('urBalance')}</span>
              <span style={{ ...theme.textTheme.bodyText1, fontSize: 20, fontWeight: 700 }}>
                {user && user.amount !== null ? `${realText(user.amount)} UZS` : ''}
              </span>
            </span>
            <CustomButton
              text={t('topupbalance')}
              width={120}
              height={29}
              radius={8}
              onTap={() => void navigator.pushNamed('/account_payment')}
            />
          </div>
        }
      />
      <div style={{ height: 24 }} />
      <SimpleCard
        radius={8}
        color={theme.cardColor}
        borderColor={theme.cardColor}
        height={60}
        selected={false}
        label={`${t('sub')}, ${badge}`}
        onTap={() => void navigator.pushNamed('/account_subscriptions')}
        child={
          <div style={row}>
            <span style={{ ...theme.textTheme.bodyText1, fontSize: 18 }}>{t('sub')}</span>
            <span style={{ fontSize: 14, fontWeight: 600 }}>{badge}</span>
          </div>
        }
      />
    </div>
  );
}
