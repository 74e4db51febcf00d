// Start and end time of day in one dialog, in two steps: the start, then the
// end with four shortcut durations. OK is offered only for an end after the
// start; the end may carry an hour above 23 (the next day), from a shortcut.
//
//   const range = await showTimeRangePickerDialog(navigator, { startTime, endTime, caption: endHourCaption });
//   if (range) setHours(range[0], range[1]);
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { dialogRoute, type Navigator } from '../../../core/navigator';
import { timeOfDay, type TimeOfDay } from '../../../models/client/time_of_day';
import { ColorThemes } from '../../../themes/color_themes';
import { MiniText, OverLineText, Subtitle1Text } from '../../atoms/theme_text';
import { H16SizedBox, W8SizedBox, X16Padding, Y4Padding } from '../../atoms/spacing';
import { DialogFrame, ModalSurface, useCloseModal } from '../../quarks/modal';
import { TimePicker } from './time_picker';
import { formatTimeOfDay, isValidTimeRange, shortcutEnd, TIME_RANGE_SHORTCUTS, type TimeRangeShortcut } from './time_range';
import styles from './time_range_picker.module.css';

export type TimeRange = readonly [start: TimeOfDay, end: TimeOfDay];

export interface TimeRangePickerDialogProps {
  readonly startTime?: TimeOfDay;
  readonly endTime?: TimeOfDay;
  /** Shown in the second step; an empty line when absent. */
  readonly caption?: string;
}

const NINE = timeOfDay(9, 0);
const HINT = '開始時間より後の時間を設定してください';

interface RangeState {
  readonly start: TimeOfDay;
  readonly end: TimeOfDay | undefined;
  readonly step: 0 | 1;
  /** Every change builds a new picker, which starts again from the step's time in hour mode. */
  readonly generation: number;
}

/** Opens the dialog; resolves with [start, end] on OK, with nothing otherwise. */
export function showTimeRangePickerDialog(navigator: Navigator, props: TimeRangePickerDialogProps = {}): Promise<TimeRange | undefined> {
  return navigator.push(dialogRoute<TimeRange>({ content: () => <TimeRangePickerDialog {...props} /> }));
}

export function TimeRangePickerDialog({ startTime, endTime, caption }: TimeRangePickerDialogProps) {
  const { t } = useTranslation();
  // Closes only this dialog: a second tap before it is gone leaves the page under it.
  const close = useCloseModal<TimeRange>();
  const [state, setState] = useState<RangeState>({ start: startTime ?? NINE, end: endTime, step: 0, generation: 0 });
  const update = (change: Partial<RangeState>): void => setState((s) => ({ ...s, ...change, generation: s.generation + 1 }));
  const { start, end, step } = state;
  const valid = isValidTimeRange(start, end);

  const headerButton = (index: 0 | 1, label: string) => (
    <button
      type="button"
      className={[styles.headerButton, index === step ? styles.current : styles.other].join(' ')}
      aria-pressed={index === step}
      onClick={() => update({ step: index })}
    >
      {label}
    </button>
  );

  const onPicked = (time: TimeOfDay): void => update(step === 0 ? { start: time } : { end: time });
  const onShortcut = (shortcut: TimeRangeShortcut): void => update({ end: shortcutEnd(start, shortcut) });
  const finish = (): void => {
    if (end !== undefined && valid) close([start, end]);
  };

  return (
    <DialogFrame>
      <ModalSurface className={styles.dialog} label={t('picker.time_range_dialog')}>
        <div className={styles.header}>
          {headerButton(0, formatTimeOfDay(start))}
          <W8SizedBox />
          <OverLineText text="〜" color={ColorThemes.pomuGreen} />
          <W8SizedBox />
          {headerButton(1, end === undefined ? '終了時刻' : formatTimeOfDay(end))}
        </div>
        <div className={styles.pickerBox}>
          <TimePicker
            key={state.generation}
            className={styles.picker}
            initialTime={(step === 0 ? start : end) ?? NINE}
            showActions={false}
            onChanged={onPicked}
          />
        </div>
        {step === 0 ? (
          <div className={styles.actions}>
            <button type="button" className={styles.textButton} onClick={() => close()}>
              <Subtitle1Text text="CANCEL" color={ColorThemes.pomuGreen} />
            </button>
            <button type="button" className={[styles.textButton, styles.greyed].join(' ')} onClick={() => update({ step: 1 })}>
              <Subtitle1Text text="NEXT" color={ColorThemes.pomuGreen} />
            </button>
          </div>
        ) : (
          <div className={styles.endStep}>
            <div className={styles.shortcuts}>
              {TIME_RANGE_SHORTCUTS.map((shortcut) => (
                <button key={shortcut} type="button" className={styles.shortcut} onClick={() => onShortcut(shortcut)}>
                  {shortcut}
                </button>
              ))}
            </div>
            <H16SizedBox />
            <X16Padding>
              <MiniText text={caption ?? ''} color={ColorThemes.pomuBlack} as="p" className={styles.caption} />
            </X16Padding>
            <div className={styles.actions}>
              <button type="button" className={styles.textButton} onClick={() => update({ step: 0 })}>
                <Subtitle1Text text="BACK" color={ColorThemes.pomuGreen} />
              </button>
              <button type="button" className={[styles.textButton, styles.greyed].join(' ')} disabled={!valid} onClick={finish}>
                <Subtitle1Text text="OK" color={ColorThemes.pomuGreen} />
              </button>
            </div>
            {!valid && (
              <Y4Padding>
                <MiniText text={HINT} color={ColorThemes.pomuOrangeyRed} as="p" className={styles.caption} />
              </Y4Padding>
            )}
          </div>
        )}
      </ModalSurface>
    </DialogFrame>
  );
}
