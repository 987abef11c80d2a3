/*
 * Draws a card with a picture in one of three layouts and makes it behave like a button when it
 * can be tapped. CardWithImageWidget works out the loading state, tap handler and colours once,
 * then picks the body by type and hands it the full props plus the resolved loading flag. The
 * bodies only render: they hold no state, and absent texts fall back to empty strings or defaults.
 * While loading, placeholders stand in for content and the whole card is wrapped in a shimmer.
 */
import { mdiClockOutline } from '@mdi/js';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

import { AppColors, withOpacity } from '../styles/app_colors';
import { AppTextTheme } from '../styles/app_text_theme';

import { AssetIcon } from './asset_icon';
import { CardType } from './card_type';
import { CardWithImageLocalization as texts } from './card_with_image_localization';
import styles from './card_with_image_widget.module.css';
import { ChipWidget } from './chip_widget';
import { dayAndMonth } from './day_and_month';
import { ImageWidget } from './image_widget';
import { MdiIcon } from './mdi_icon';
import { ShimmerBox, ShimmerWidget } from './shimmer_widget';

export interface CardWithImageWidgetProps {
  readonly type: CardType;
  readonly imageUrl?: string | null;
  /** Border, tint and accent colour of the card. */
  readonly color: string;
  /**
   * Read for student cards only, where it tints the background and sets the pressed state.
   */
  readonly selected?: boolean;
  /**
   * Shown by the calendar and gallery cards; a missing or invalid date leaves the day and month
   * empty.
   */
  readonly date?: Date | null;
  readonly startText?: string | null;
  readonly endText?: string | null;
  readonly title?: string | null;
  /** The subtitle of a student card, the description of the others. */
  readonly description?: string | null;
  /** The chip of a calendar card. */
  readonly chipText?: string | null;
  /** The photo count of a gallery card. */
  readonly photoCount?: number | null;
  readonly authorName?: string | null;
  /**
   * Counts as false when absent. While true it also switches off onTap and the selected tint.
   */
  readonly loading?: boolean;
  readonly onTap?: () => void;
  /** What a screen reader announces for a tappable card in place of everything it shows. */
  readonly ariaLabel?: string;
}

/** The card's title; an empty one is no heading at all. */
function CardTitle({ title }: { title?: string | null }) {
  const className = `${AppTextTheme.style('headline6')} ${styles.title}`;
  // The empty case keeps the same class on a plain div, so the slot stays in the layout without
  // screen readers meeting a blank heading.
  return title ? <h3 className={className}>{title}</h3> : <div className={className} />;
}

/** "08:00 às 10:00", the start alone without an end, empty with neither. */
function timeRangeText(startText?: string | null, endText?: string | null): string {
  const start = startText ?? '';
  // The truthiness test makes an empty end count as no end, so "08:00" with "" gives just "08:00".
  if (endText) return `${start}${texts.i18n(' às ')}${endText}`;
  return start;
}

/**
 * The avatar stays mounted in both states and only the two text lines swap for bars. Its initial
 * is the first character of the trimmed title, so " ana" gives "A", and a blank title gives null
 * instead of an empty string.
 */
function StudentCard({ props, loading }: { props: CardWithImageWidgetProps; loading: boolean }) {
  const title = props.title ?? '';
  return (
    <>
      <ImageWidget
        circle
        loading={loading}
        imageUrl={props.imageUrl}
        backgroundColor={props.color}
        initials={title.trim().charAt(0).toUpperCase() || null}
      />
      {loading ? (
        <div className={styles.studentText}>
          <ShimmerBox width={250} height={20} radius={5} className={styles.bar} />
          <ShimmerBox width="100%" height={20} radius={5} />
        </div>
      ) : (
        <div className={styles.studentText}>
          <span className={styles.studentTitle}>{title}</span>
          <span className={styles.studentSubtitle}>{props.description ?? ''}</span>
        </div>
      )}
    </>
  );
}

/** The picture across the top of the calendar and gallery cards. */
function CoverImage({ props, loading }: { props: CardWithImageWidgetProps; loading: boolean }) {
  return (
    <ImageWidget imageUrl={props.imageUrl} backgroundColor={props.color} borderRadius={9} loading={loading} />
  );
}

/**
 * Unlike the gallery card, this one keeps its text block while loading: only the date badge is
 * left out, and the chip and the image receive the loading flag to draw their own placeholders.
 */
function CalendarCard({ props, loading }: { props: CardWithImageWidgetProps; loading: boolean }) {
  // 5 June gives "05" and "JUN".
  const { day, month } = dayAndMonth(props.date);
  // No times: no clock standing alone after the chip.
  const times = timeRangeText(props.startText, props.endText);
  return (
    <>
      <CoverImage props={props} loading={loading} />
      {!loading && (
        <div className={styles.badge} style={{ color: AppColors.black }}>
          <span className={styles.badgeDay} style={{ '--badge-colour': props.color } as CSSProperties}>
            {day}
          </span>
          <span className={styles.badgeMonth}>{month}</span>
        </div>
      )}
      <div className={styles.textBlock}>
        <CardTitle title={props.title} />
        <div className={styles.gap8} />
        <div className={styles.timeRow}>
          <ChipWidget text={props.chipText ?? ''} color={props.color} loading={loading} />
          {times !== '' && (
            <>
              <MdiIcon path={mdiClockOutline} size={16} color={props.color} />
              <span className={styles.timeText}>{times}</span>
            </>
          )}
        </div>
        <div className={styles.gap8} />
        <span className={styles.description}>{props.description ?? ''}</span>
      </div>
    </>
  );
}

/**
 * Loading replaces the whole text block with bars but keeps the photo icon in its row, in the
 * card's colour.
 */
function GalleryCard({ props, loading }: { props: CardWithImageWidgetProps; loading: boolean }) {
  const { day, month } = dayAndMonth(props.date);
  // Tests for truthiness, not just null, so an empty author name also falls back to the generic
  // text.
  const author = props.authorName ? props.authorName : texts.i18n('Prof');
  return (
    <>
      <CoverImage props={props} loading={loading} />
      {loading ? (
        <div className={styles.textBlock}>
          <div className={styles.bars}>
            <ShimmerBox width={250} height={17} radius={5} className={styles.bar} />
            <div className={styles.photoRow}>
              <AssetIcon path="assets/images/icon-foto.png" size={20} color={props.color} />
              <ShimmerBox width={100} height={17} radius={5} />
            </div>
            <ShimmerBox width="100%" height={17} radius={5} />
            <ShimmerBox width="100%" height={17} radius={5} />
          </div>
        </div>
      ) : (
        <div className={styles.textBlock}>
          <CardTitle title={props.title} />
          <div className={styles.gap10} />
          <div className={styles.photoRow}>
            <AssetIcon path="assets/images/icon-foto.png" size={20} color={props.color} />
            <span>{` ${texts.plural('%d fotos', props.photoCount ?? 0)}`}</span>
          </div>
          <div className={styles.gap10} />
          <span className={styles.description}>{props.description ?? ''}</span>
          <hr className={styles.divider} />
          <div className={styles.postedRow}>
            <span className={styles.postedBy}>
              {texts.i18n('Postado por ')}
              <span className={styles.author}>{author}</span>
            </span>
            <span className={styles.postedDay}>
              <span className={styles.postedDayNumber}>{day}</span>{' '}
              <span className={styles.postedMonth}>{month}</span>
            </span>
          </div>
        </div>
      )}
    </>
  );
}

/** One of the three picture cards (student, gallery, calendar), chosen by `type`. */
export function CardWithImageWidget(props: CardWithImageWidgetProps) {
  const loading = props.loading ?? false;
  // Dropping the handler here is enough to make a loading card inert: the role, tab stop, aria
  // attributes, tappable class, click and key handling below all depend on this constant and not
  // on props.onTap.
  const onTap = loading ? undefined : props.onTap;
  // The card colour reaches the stylesheet as a custom property, white while loading. The 0.2 tint
  // needs a student card that is selected and loaded; otherwise undefined sets no inline
  // background, leaving it to the stylesheet.
  const style = {
    '--card-colour': loading ? AppColors.white : props.color,
    backgroundColor:
      props.type === CardType.student && props.selected && !loading
        ? withOpacity(props.color, 0.2)
        : undefined,
  } as CSSProperties;

  let body: ReactNode;
  let layout: string;
  // Each case must set both body and layout. Neither has a starting value, so a new CardType
  // without a case here fails strict type checking instead of rendering nothing.
  switch (props.type) {
    case CardType.student:
      body = <StudentCard props={props} loading={loading} />;
      layout = styles.student ?? '';
      break;
    case CardType.calendar:
      body = <CalendarCard props={props} loading={loading} />;
      // Calendar and gallery share the boxed layout; only the student card has its own.
      layout = styles.boxed ?? '';
      break;
    case CardType.gallery:
      body = <GalleryCard props={props} loading={loading} />;
      layout = styles.boxed ?? '';
      break;
  }

  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are mapped to the tap here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onTap();
  };
  // Only a tappable student card reports a pressed state, and Boolean turns an absent selected
  // into an explicit false, so it is announced as a toggle that is off.
  const card = (
    <div
      className={`${styles.card} ${layout}${onTap ? ` ${styles.tappable}` : ''}`}
      style={style}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? props.ariaLabel : undefined}
      aria-pressed={props.type === CardType.student && onTap ? Boolean(props.selected) : undefined}
      data-card-type={props.type}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {body}
    </div>
  );
  return loading ? <ShimmerWidget child={card} /> : card;
}
