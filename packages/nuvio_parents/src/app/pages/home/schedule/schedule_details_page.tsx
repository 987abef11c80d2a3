// An event's detail: its cover, name, description, dates, times and classes, and the button that
// puts it into the phone's calendar.
import { mdiClockOutline } from '@mdi/js';
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { useBind } from 'zorv_base/routing/hooks';

import { AppTextTheme } from '../../../styles/app_text_theme';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import { IconTextWidget } from '../../../widgets/icon_text_widget';
import { ImageWidget } from '../../../widgets/image_widget';

import { AddToCalendarLocalization as calendarTexts } from './add_to_calendar_localization';
import { eventLook } from './event_color';
import { eventClassesText, eventDatesText, eventTimesText, eventTypeTitle } from './event_texts';
import { ScheduleDetailsController } from './schedule_details_controller';
import styles from './schedule_details_page.module.css';

/**
 * Wrapped in `observer` so that the button's loading state follows the controller's flag; the
 * event itself comes in as a prop and is only read.
 */
export const ScheduleDetailsPage = observer(function ScheduleDetailsPage({ event }: { event: EventEntity }) {
  // The controller is looked up among the bindings, not created here, so its busy flag does not
  // belong to this one rendering.
  const controller = useBind(ScheduleDetailsController);
  // Takes the same colour as the event's card, including the fallback to the primary colour; here
  // it tints the icons and lies behind the cover.
  const { color } = eventLook(event);

  // Runs one tap through to its message. The controller turns a failed load, build or share into
  // the outcome "failed" instead of throwing, so that case is handled by comparing values, without
  // a `catch`. "shared" and "busy" match neither branch and end without a dialog: a second tap
  // during the first stays silent.
  const addToCalendar = async () => {
    // `flowResult` changes only the type: the flow already returns a promise at run time, but
    // TypeScript sees the declared generator.
    const outcome = await flowResult(controller.addToCalendar(event));
    // A browser saves a download without a word: say where the event went.
    if (outcome === 'downloaded') {
      // By now the flow has ended and cleared its flag, so the button is no longer loading while
      // the dialog is open.
      await CustomAlertDialog.success(
        calendarTexts.i18n('Abra o arquivo baixado para colocar o evento no seu calendário.'),
        calendarTexts.i18n('Arquivo do evento salvo'),
      );
    } else if (outcome === 'failed') {
      await CustomAlertDialog.error(calendarTexts.i18n('Ocorreu um erro'), {
        content: calendarTexts.i18n('Não foi possível criar o arquivo do evento.'),
      });
    }
  };

  // Absent fields show as empty text, and the rows stay in place: an event without dates, times or
  // classes still gets its three icons. The title bar names the kind of event in the singular,
  // such as "Reunião", and the heading below carries the event's own name.
  return (
    <div className={styles.page} data-page="ScheduleDetailsPage">
      <CustomAppBar title={eventTypeTitle(event)} shadow />
      <main className={styles.main}>
        <div className={styles.cover}>
          <ImageWidget imageUrl={event.coverPhoto} backgroundColor={color} borderRadius={0} />
        </div>
        <div className={styles.body}>
          <h2 className={`${AppTextTheme.style('headline6')} ${styles.name}`}>{event.name ?? ''}</h2>
          <p className={styles.description}>{event.description ?? ''}</p>
          <div className={styles.row}>
            <IconTextWidget
              className={styles.dates}
              image="assets/images/calendar.png"
              color={color}
              text={eventDatesText(event)}
            />
            <IconTextWidget
              className={styles.times}
              icon={mdiClockOutline}
              color={color}
              text={eventTimesText(event)}
            />
          </div>
          <IconTextWidget
            image="assets/images/account-multiple.png"
            color={color}
            text={eventClassesText(event)}
          />
          <FlatButtonNuvioWidget
            type={ButtonNuvioType.outlineWhiteButton}
            text={calendarTexts.i18n('Adicionar ao calendário')}
            expanded
            loading={controller.addingToCalendar}
            action={() => void addToCalendar()}
          />
        </div>
      </main>
    </div>
  );
});
