import { useRef } from 'react';
import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import type { Notification } from '../../../models/notification.ts';
import { useBloc } from '../../../platform/bloc/index.ts';
import { ActivityIndicator } from '../../../widgets/activity-indicator.tsx';
import { CachedImageWrapper } from '../../../widgets/cached-image-wrapper.tsx';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { SetSeenNotificationEvent } from '../bloc/notification/notification-event.ts';
import { ExpandableContent, type ExpandableContentHandle } from './expandable-content.tsx';
import './notification-card.css';

const failedCover = (
  <img className="zv-notification-card__fallback" src={assetUrl(AppConstants.placeholder)} alt="" />
);

/**
 * One notification: its cover (a thin strip when it has none) over its texts. A tap anywhere on the card
 * opens or closes the texts and marks the notification seen, every time; the card shows no seen mark.
 */
export function NotificationCard({ notification }: { readonly notification: Notification }) {
  const notifications = useBloc(NotificationBloc);
  const content = useRef<ExpandableContentHandle>(null);
  const { id, title, message, cover, addTime } = notification;

  const onCardOpen = () => {
    content.current?.handleOnPressed();
    if (id !== null) void notifications.add(new SetSeenNotificationEvent(id));
  };

  return (
    // The arrow inside is the card's control for the keyboard and assistive technology; a tap elsewhere on
    // the card does what the arrow does.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the arrow button takes the keys
    <article className="zv-notification-card" onClick={onCardOpen}>
      {cover ? (
        <CachedImageWrapper
          image={{
            imageUrl: cover,
            width: '100%',
            height: 170,
            fit: 'cover',
            className: 'zv-notification-card__cover',
            placeholder: <ActivityIndicator radius={10} />,
            errorWidget: failedCover,
          }}
          placeholderAsset={AppConstants.placeholder}
        />
      ) : (
        <div className="zv-notification-card__strip" />
      )}
      <div className="zv-notification-card__body">
        <ExpandableContent
          ref={content}
          title={title}
          message={message}
          date={addTime}
          label={title || addTime || ''}
        />
      </div>
    </article>
  );
}
