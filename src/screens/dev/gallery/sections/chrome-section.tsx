/*
 * Tries out the tab bar, the notification bell and the sign-in dialog, with this section acting as
 * their owner. The tab index lives here and is passed back to the bar, while the bell is refreshed
 * by mounting it again after the store has been written. Outcomes are told through `tell`.
 */
import { useState } from 'react';
import { Notification } from '../../../../models/notification.ts';
import { useViewContext } from '../../../../platform/navigator/index.ts';
import { HiveService } from '../../../../services/hive/hive-service.ts';
import { handleAuthDialog } from '../../../../widgets/auth-alertcard.tsx';
import { BluredNavBar } from '../../../../widgets/navbar/blured-nav-bar.tsx';
import { NotificationIcon } from '../../../../widgets/notification-icon.tsx';
import { DemoButton, Example, Section, useReport } from '../gallery-kit.tsx';

/**
 * Both states share one id and differ only in `seen`, so the two buttons write about the same
 * notification.
 */
const demoNotification = (seen: boolean) =>
  new Notification({
    id: 990001,
    seen,
    title: 'Gallery',
    message: 'A notification put in the store by the gallery.',
    cover: null,
    addTime: '',
  });

export function ChromeSection() {
  const [report, tell] = useReport();
  const [tab, setTab] = useState(0);
  // Serves as the icon's key. A new number makes React mount a new icon, which reads the store
  // again.
  const [bell, setBell] = useState(0);
  // Taken while rendering because hooks cannot be called from a click handler; the dialog button
  // uses it later.
  const context = useViewContext();
  const store = async (seen: boolean) => {
    // The write has to finish before the key changes, or the new icon could read the store too
    // early. If it fails, neither the key nor the report changes.
    await HiveService.writeNotificationToBox(demoNotification(seen));
    setBell(bell + 1);
    tell(seen ? 'The notification is seen' : 'An unseen notification is stored');
  };
  return (
    <Section title="Tab bar, bell and sign-in dialog">
      <div className="zv-gallery__stack">
        <Example caption="BluredNavBar: the owner keeps the tab">
          <div
            style={{
              padding: '12px 0',
              background: 'url(/media/posters/concert-302-wide.svg) center / cover',
            }}
          >
            <BluredNavBar
              activeIndex={tab}
              activeColor={0xffdd4e47}
              onChange={(index) => {
                // The bar shows what `activeIndex` says, so without this update a tap would be
                // reported but the highlighted tab would not follow.
                setTab(index);
                tell(`BluredNavBar onChange(${index})`);
              }}
            />
          </div>
        </Example>
        <Example caption="NotificationIcon: reads the local store when shown">
          <div className="zv-gallery__row">
            <NotificationIcon key={bell} onTap={() => tell('NotificationIcon tapped')} />
            <DemoButton onClick={() => void store(false)}>Store an unseen notification</DemoButton>
            <DemoButton onClick={() => void store(true)}>Mark it seen</DemoButton>
          </div>
        </Example>
        <Example caption="handleAuthDialog: “Войти” opens the sign-in page on the root navigator">
          <div className="zv-gallery__row">
            <DemoButton onClick={() => void handleAuthDialog(context).then(() => tell('The dialog closed'))}>
              Open the sign-in dialog
            </DemoButton>
          </div>
        </Example>
      </div>
      {report}
    </Section>
  );
}
