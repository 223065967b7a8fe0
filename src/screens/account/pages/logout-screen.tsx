/*
 * Shows a confirmation panel and, on the exit button, sends `AuthenticationLogoutRequested` to
 * `AuthenticationBloc`. The cross at the top and the cancel button share one `close` function from
 * `useDrawerPanel`, so both leave without touching the session. The component holds no state of
 * its own and waits for no result: after the exit tap it neither closes the drawer nor navigates,
 * and leaves that to whatever reacts to the bloc.
 */
import { useTheme } from '../../../core/theme-scope.tsx';
import { useBlocLookup } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { AuthenticationLogoutRequested } from '../../auth/bloc/authentication-event.ts';
import { useDrawerPanel } from '../../home/bloc/drawer/drawer-protocol.ts';
import './logout-screen.css';

/**
 * The sign-out panel of the shell's end drawer: the question, a cancel that closes the drawer, and the exit
 * button. Exit only asks `AuthenticationBloc` to sign out; the root then puts the language page in place of
 * everything, the drawer included.
 */
export function LogoutScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  // The hook gives a lookup function, not a bloc. `AuthenticationBloc` is resolved inside the exit
  // button's `onTap`, so rendering the panel neither needs the bloc nor subscribes to its state.
  const lookUp = useBlocLookup();
  // Passed straight to `onClick` on two buttons, so it is called with the click event as its
  // argument.
  const close = useDrawerPanel();
  return (
    <section className="zv-logout" aria-label={t('accountExit')}>
      <div className="zv-logout__top">
        <button type="button" className="zv-logout__close" aria-label={t('close')} onClick={close}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <h2 className="zv-logout__title" style={{ ...theme.textTheme.headline2, fontWeight: 700 }}>
        {t('accountExit')}
      </h2>
      <p className="zv-logout__question" style={{ ...theme.textTheme.bodyText1, fontSize: 14 }}>
        {t('accountExitRly')}
      </p>
      <div className="zv-logout__space zv-logout__space--large" />
      <button type="button" className="zv-logout__cancel" onClick={close}>
        <BluredCard
          radius={24}
          showBorder
          child={
            <span className="zv-logout__cancel-label" style={theme.textTheme.bodyText1}>
              {t('cancel')}
            </span>
          }
        />
      </button>
      <div className="zv-logout__gap" />
      <CustomButton
        text={t('exit')}
        textStyle={{ ...theme.textTheme.bodyText1, fontSize: 15, fontWeight: 700 }}
        height={50}
        radius={24}
        onTap={() => void lookUp(AuthenticationBloc).add(new AuthenticationLogoutRequested())}
      />
      <div className="zv-logout__space" />
    </section>
  );
}
