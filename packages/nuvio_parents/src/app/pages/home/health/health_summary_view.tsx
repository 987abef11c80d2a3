// The day's summary: the four sections in their order, each with its empty row, or the absence text
// when there is no summary at all (a day without records, or a failed load).
import { EvacuationType } from 'nuvio_core/domain/constants/evacuation_type';
import { MealQuality } from 'nuvio_core/domain/constants/meal_quality';
import { MealType } from 'nuvio_core/domain/constants/meal_type';
import type { BottleFeedsResumeEntity } from 'nuvio_core/domain/entities/bottle_feeds_resume_entity';
import type { EvacuationsResumeEntity } from 'nuvio_core/domain/entities/evacuations_resume_entity';
import type { FeedsResumeEntity } from 'nuvio_core/domain/entities/feeds_resume_entity';
import type { HealthResumeEntity } from 'nuvio_core/domain/entities/health_resume_entity';
import type { NapsResumeEntity } from 'nuvio_core/domain/entities/naps_resume_entity';
import type { ReactNode } from 'react';

import { HealthBreastFeedingTileWidget } from './health_breast_feeding_tile_widget';
import { readClockLength, readTimeOfDay } from './health_clock_texts';
import { HealthEvacuationTileWidget } from './health_evacuation_tile_widget';
import { HealthLocalization } from './health_localization';
import { HealthLunchTileWidget } from './health_lunch_tile_widget';
import { HealthSleepTileWidget } from './health_sleep_tile_widget';
import styles from './health_summary_view.module.css';
import { ListHealthItemWidget } from './list_health_item_widget';

/**
 * The line break is part of the text, and HTML shows it as a space unless the stylesheet preserves
 * white space.
 */
export const absenceText = 'Seu filho não estava presente ou não foi\nregistrado presença nesse dia :(';

function EmptyRow({ text }: { readonly text: string }) {
  return <p className={styles.empty}>{text}</p>;
}

/**
 * What each of the four day sections hands to the shared Section: fixed texts and an icon, plus
 * the rows it built from its part of the summary.
 */
interface SectionProps {
  /** The key of the title in the screen's table. */
  readonly title: string;
  readonly icon: string;
  /** The one row shown when there are no others. */
  readonly empty: string;
  /**
   * Zero length is the sole sign for the empty row. An element that renders nothing still counts
   * as a row, so unusable records have to be left out before they get here.
   */
  readonly rows: readonly ReactNode[];
}

function Section({ title, icon, empty, rows }: SectionProps) {
  return (
    <ListHealthItemWidget
      title={HealthLocalization.i18n(title)}
      icon={icon}
      items={rows.length > 0 ? rows : [<EmptyRow key="empty" text={empty} />]}
    />
  );
}

/**
 * Sets both which meals get a row and their order. The rows come from this list rather than from
 * the keys of the record, so a meal type not listed here would not be shown.
 */
const meals: readonly MealType[] = [MealType.breakfast, MealType.lunch, MealType.snack, MealType.dinner];

/**
 * Once a quality record exists, every listed meal gets a row, and a meal without a value is shown
 * as MealQuality.none. A record holding only lunch therefore still gives four rows, while feeds
 * without a quality record give none and lead to the empty row.
 */
function Feeds({ feeds }: { readonly feeds: FeedsResumeEntity | undefined }) {
  const quality = feeds?.quality;
  const rows = quality
    ? meals.map((meal) => (
        <HealthLunchTileWidget key={meal} mealType={meal} mealQuality={quality[meal] ?? MealQuality.none} />
      ))
    : [];
  return (
    <Section
      title="Refeições"
      icon="assets/images/apple.png"
      empty="Não há nenhuma refeição registrada para esse dia :("
      rows={rows}
    />
  );
}

const evacuationKinds: readonly EvacuationType[] = [
  EvacuationType.normal,
  EvacuationType.softened,
  EvacuationType.constipated,
];

/**
 * Here the presence of the resume decides, not its counts: a resume without quantity still gives
 * three rows, each with 0. The empty row appears when the resume itself is absent.
 */
function Evacuations({ evacuations }: { readonly evacuations: EvacuationsResumeEntity | undefined }) {
  const rows = evacuations
    ? evacuationKinds.map((kind) => (
        <HealthEvacuationTileWidget
          key={kind}
          evacuationType={kind}
          count={evacuations.quantity?.[kind] ?? 0}
        />
      ))
    : [];
  return (
    <Section
      title="Evacuações"
      icon="assets/images/evacuation.png"
      empty="Não há nenhuma evacuação registrada para esse dia :("
      rows={rows}
    />
  );
}

function Sleeps({ naps }: { readonly naps: NapsResumeEntity | undefined }) {
  // Returning an empty array from flatMap drops a nap and a one-element array keeps it. The key is
  // the position in registers, so a dropped nap leaves a gap but keys stay unique.
  const rows = (naps?.registers ?? []).flatMap((nap, index) => {
    const startTime = readTimeOfDay(nap.startTime);
    const finishTime = readTimeOfDay(nap.finishTime);
    const timeLength = nap.timeLength;
    // readClockLength serves only as a check here; the tile receives the original timeLength. The
    // undefined test comes first so that the reader gets a defined value.
    if (!startTime || !finishTime || timeLength === undefined || !readClockLength(timeLength)) return [];
    return [
      <HealthSleepTileWidget
        key={index}
        startTime={startTime}
        finishTime={finishTime}
        timeLength={timeLength}
      />,
    ];
  });
  return (
    <Section
      title="Sono"
      icon="assets/images/sleep.png"
      empty="Não há nenhuma soneca registrada para esse dia :("
      rows={rows}
    />
  );
}

/**
 * Only a readable start time is required for a row. The quantity is passed on as it came, so a
 * feed without one keeps its place in the list.
 */
function BreastFeedings({ bottleFeeds }: { readonly bottleFeeds: BottleFeedsResumeEntity | undefined }) {
  const rows = (bottleFeeds?.registers ?? []).flatMap((feed, index) => {
    const startTime = readTimeOfDay(feed.startTime);
    if (!startTime) return [];
    return [<HealthBreastFeedingTileWidget key={index} startTime={startTime} quantity={feed.quantity} />];
  });
  return (
    <Section
      title="Amamentação"
      icon="assets/images/baby-bottle.png"
      empty="Não há nenhuma amamentação registrada para esse dia :("
      rows={rows}
    />
  );
}

/**
 * An absent resume replaces the whole view with the absence text. A resume whose parts are all
 * missing still shows the four sections, each with its own empty row.
 */
export function HealthSummaryView({ resume }: { readonly resume: HealthResumeEntity | undefined }) {
  if (!resume) return <p className={styles.absence}>{absenceText}</p>;
  return (
    <div className={styles.sections}>
      <Feeds feeds={resume.feeds} />
      <Evacuations evacuations={resume.evacuations} />
      <Sleeps naps={resume.naps} />
      <BreastFeedings bottleFeeds={resume.bottleFeeds} />
    </div>
  );
}
