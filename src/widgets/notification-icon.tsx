/*
 * Draws a button whose picture depends on one boolean read asynchronously from the local store.
 * The mount effect and a bloc listener both start the same read, which sets the boolean a timer
 * turn after the answer. A ref tells whether the component is still mounted, so a late answer is
 * dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConstants } from '../core/constants.ts';
import { printError } from '../core/print.ts';
import { useBlocListener } from '../platform/bloc/index.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { NotificationBloc } from '../screens/home/bloc/notification/notification-bloc.ts';
import { NotificationRecivedState } from '../screens/home/bloc/notification/notification-state.ts';
import { HiveService } from '../services/hive/hive-service.ts';
import { SvgIcon } from './svg-icon.tsx';

const onReceived = { listenWhen: (_: unknown, next: unknown) => next instanceof NotificationRecivedState };

/**
 * The bell of the app bars: marked while the local store holds a notification not yet seen. It reads the
 * store when shown and again on every `NotificationRecivedState` of the app-wide `NotificationBloc`; it
 * never asks the back end.
 */
export function NotificationIcon({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  const [hasUnseen, setHasUnseen] = useState(false);
  const shown = useRef(true);

  const hasNotifies = useCallback(async () => {
    let answer: boolean;
    try {
      answer = await HiveService.checkisHasUnViewedNotifications();
    } catch (error) {
      // A failed read leaves the last known mark in place: a marked bell stays marked.
      printError('NotificationIcon', error);
      return;
    }
    if (!shown.current) return;
    setTimeout(() => {
      // Checked again because the component may unmount between the answer and this turn.
      if (shown.current) setHasUnseen(answer);
    }, 0);
  }, []);

  useEffect(() => {
    // Needed besides the initial value: when React cleans up and reruns the effect, as in
    // StrictMode, the ref would otherwise stay false and answers would be dropped.
    shown.current = true;
    void hasNotifies();
    return () => {
      shown.current = false;
    };
  }, [hasNotifies]);

  useBlocListener(NotificationBloc, () => void hasNotifies(), onReceived);

  return (
    <button
      type="button"
      aria-label={t('notifications')}
      onClick={onTap}
      style={{
        display: 'flex',
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgIcon asset={hasUnseen ? AppConstants.hasNotification : AppConstants.hasNotNotification} />
    </button>
  );
}
