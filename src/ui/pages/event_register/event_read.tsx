// The event a form works on: handed over by the page that opened it, or, when
// the form was opened from its address, read first, with a loading state and
// a retry after a failed read.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Event } from '../../../models/event';
import { EventService } from '../../../services/event_service';
import { CircularIndicator } from '../../atoms/indicator';
import { useDeferredEffect } from '../../deferred_effect';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import styles from './event_read.module.css';

export interface EventReadProps {
  readonly id: number;
  readonly given: Event | undefined;
  /** The app bar's title while the event is read. */
  readonly title: string;
  readonly children: (event: Event) => ReactNode;
}

export function EventRead({ id, given, title, children }: EventReadProps) {
  const { t } = useTranslation();
  const [event, setEvent] = useState<Event | null | 'failed'>(given ?? null);
  const [attempt, setAttempt] = useState(0);

  useDeferredEffect(
    (live) => {
      if (given) return;
      new EventService()
        .fetchEventDetailNoAddView(id)
        .then((read) => live() && setEvent(read))
        .catch(() => live() && setEvent('failed'));
    },
    [given, id, attempt],
  );

  if (event !== null && event !== 'failed') return children(event);
  return (
    <div className={styles.screen}>
      <BaseAppBar title={title} appBarType={AppBarType.navy} backButtonType={BackButtonType.close} />
      <main className={styles.state} aria-busy={event === null}>
        {event === null ? (
          <CircularIndicator size={50} />
        ) : (
          <>
            <p role="alert">{t('event.apply_load_failed')}</p>
            <button
              type="button"
              className={styles.retry}
              onClick={() => {
                setEvent(null);
                setAttempt((n) => n + 1);
              }}
            >
              {t('event.apply_reload')}
            </button>
          </>
        )}
      </main>
    </div>
  );
}
