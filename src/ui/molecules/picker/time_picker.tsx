// A time of day picked on a round clock dial under an hour and minute header.
// Not a dialog of its own: every change is reported at once through
// `onChanged`, and with `showActions` a cancel and OK bar closes the route
// the picker is shown in (OK with the selected time).
//
//   const time = await showTimePickerDialog(navigator, initialTime, write);
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { dialogRoute, type Navigator } from '../../../core/navigator';
import type { TimeOfDay } from '../../../models/client/time_of_day';
import { DialogFrame, ModalSurface } from '../../quarks/modal';
import { announceToAccessibility, hapticTap } from './picker_feedback';
import { DialModel, type DialInputs } from './time_picker_dial';
import { dialLabels, hourText, labelOffset, minuteText, ringDistance, selectedLabelValue, stepTime, type TimePickerMode } from './time_picker_geometry';
import { useBoxSize } from './use_box_size';
import { PickerActions } from './picker_actions';
import styles from './time_picker.module.css';

// The Japanese time format is "H:mm", a 24-hour format: two hour rings and no day period.
const USE_24_HOUR_DIAL = true;
const HAPTIC_DELAY_MS = 100;

export interface TimePickerProps {
  /**
   * Read when the picker mounts, to seed its state and the opening announcement. A later change of
   * this prop does not move a mounted picker.
   */
  readonly initialTime: TimeOfDay;
  /** Shows the cancel and OK bar, which closes the enclosing route. */
  readonly showActions: boolean;
  /**
   * Called during the choice, before any OK, and not called again with the old time on cancel.
   */
  readonly onChanged: (time: TimeOfDay) => void;
  /** Size from the parent, which then wins over the preferred 328 × 496 (512 × 316 lying). */
  readonly className?: string;
}

/**
 * Opens the picker with its cancel and OK bar in a dialog of the toolkit's
 * frame; resolves with the time on OK, with nothing otherwise. Every change
 * on the way goes to `onChanged` at once.
 */
export function showTimePickerDialog(navigator: Navigator, initialTime: TimeOfDay, onChanged: (time: TimeOfDay) => void): Promise<TimeOfDay | undefined> {
  // The type argument has to match the `selected` that PickerActions hands to `close`: the two
  // meet only at run time, through the route.
  return navigator.push(dialogRoute<TimeOfDay>({ content: () => <TimePickerDialog initialTime={initialTime} onChanged={onChanged} /> }));
}

function TimePickerDialog({ initialTime, onChanged }: { initialTime: TimeOfDay; onChanged: (time: TimeOfDay) => void }) {
  const { t } = useTranslation();
  return (
    // The picker has no frame of its own: the surface names the dialog and takes the focus.
    <DialogFrame>
      <ModalSurface label={t('picker.time_dialog')}>
        <TimePicker initialTime={initialTime} showActions onChanged={onChanged} />
      </ModalSurface>
    </DialogFrame>
  );
}

/** "9:00"; an hour of 24 or more is shown as it stands. */
const spokenTime = (time: TimeOfDay): string => `${time.hour}:${minuteText(time.minute)}`;

/**
 * Owns the selected time and the mode; header and dial only show them and report back. A tap on 15
 * at 9:00 makes the dial call `onChanged` with 15:00 and then `onHourSelected`; the new state
 * comes down again as props, and the dial's model swings the hand to minute 0.
 */
export function TimePicker({ initialTime, showActions, onChanged, className }: TimePickerProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(initialTime);
  const [mode, setMode] = useState<TimePickerMode>('hour');
  const announcedMode = useRef<TimePickerMode | null>(null);
  // The pending pulse's timer, kept in a ref so that rescheduling it draws nothing again.
  const pulse = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const box = useBoxSize(root, { width: 328, height: 496 });
  // Until a size is measured the fallback of 328 × 496 counts as upright, and so does a square
  // box.
  const landscape = box.width > box.height;

  const modeMessage = useCallback((m: TimePickerMode) => t(m === 'hour' ? 'picker.hour_mode' : 'picker.minute_mode'), [t]);

  useEffect(() => {
    // Once per picker: the time it opened with, and the hour mode.
    announcedMode.current = 'hour';
    // Time and mode go out as one message, because a second announcement would replace the first
    // in the shared live region.
    announceToAccessibility(`${spokenTime(initialTime)} ${modeMessage('hour')}`);
    // Only a new picker announces again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the ref at unmount, so it cancels the newest timer. Without it, a picker that goes away
  // 40 ms after a change would still vibrate 60 ms later.
  useEffect(() => () => clearTimeout(pulse.current), []);

  const vibrate = (): void => {
    // Several changes within 100 ms give one pulse, 100 ms after the last.
    clearTimeout(pulse.current);
    pulse.current = setTimeout(hapticTap, HAPTIC_DELAY_MS);
  };

  // Header and dial both report through here. Equal times are not filtered at this point: the
  // dial's model drops them before it reports.
  const handleTimeChanged = (time: TimeOfDay): void => {
    vibrate();
    setSelected(time);
    onChanged(time);
  };

  // Serves the header's taps only. The dial gets a bare `setMode` for its move to the minutes,
  // since a mode message sent from here would overwrite the tapped value, such as "15", that the
  // model has just announced.
  const handleModeChanged = (next: TimePickerMode): void => {
    if (next === mode) return;
    vibrate();
    setMode(next);
    if (announcedMode.current !== next) {
      announceToAccessibility(modeMessage(next));
      announcedMode.current = next;
    }
  };

  // A `className` from the parent replaces the preferred size class instead of joining it, so the
  // two sizes never compete.
  return (
    <div ref={root} className={[styles.picker, className ?? styles.preferredSize, landscape && styles.landscape].filter(Boolean).join(' ')}>
      <TimePickerHeader
        selected={selected}
        mode={mode}
        landscape={landscape}
        onTimeChanged={handleTimeChanged}
        onModeChanged={handleModeChanged}
      />
      <div className={styles.dialArea}>
        <Dial
          selectedTime={selected}
          mode={mode}
          use24HourDial={USE_24_HOUR_DIAL}
          onChanged={handleTimeChanged}
          onHourSelected={() => setMode('minute')}
        />
        {showActions && <PickerActions selected={selected} className={styles.actions} buttonClassName={styles.textButton} />}
      </div>
    </div>
  );
}

interface HeaderProps {
  readonly selected: TimeOfDay;
  readonly mode: TimePickerMode;
  readonly landscape: boolean;
  readonly onTimeChanged: (time: TimeOfDay) => void;
  readonly onModeChanged: (mode: TimePickerMode) => void;
}

/**
 * Keeps no state: a step is computed from `selected` and sent up, and the dial then follows
 * through its inputs. The arrows act on the field that has the focus, whichever mode is shown, and
 * leave the mode alone.
 */
function TimePickerHeader({ selected, mode, landscape, onTimeChanged, onModeChanged }: HeaderProps) {
  const { t } = useTranslation();
  // The header's increase and decrease, as a screen reader's adjustments and the arrow keys.
  const onArrow = (field: TimePickerMode) => (event: KeyboardEvent<HTMLButtonElement>) => {
    const delta = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    // Other keys pass through untouched, so Enter and Space still click the button.
    if (delta === 0) return;
    event.preventDefault();
    onTimeChanged(stepTime(selected, field, USE_24_HOUR_DIAL, delta));
  };
  // Called as a plain function, not used as a component: it is created anew on each render, and a
  // new component type would remount the button and lose the focus between two arrow presses.
  const control = (field: TimePickerMode, text: string) => (
    <button
      type="button"
      className={[styles.control, field === 'hour' ? styles.hourControl : styles.minuteControl, mode === field && styles.active].filter(Boolean).join(' ')}
      aria-label={t(field === 'hour' ? 'picker.hour_value' : 'picker.minute_value', { value: text })}
      aria-pressed={mode === field}
      aria-description={t(field === 'hour' ? 'picker.hour_mode' : 'picker.minute_mode')}
      onClick={() => onModeChanged(field)}
      onKeyDown={onArrow(field)}
    >
      {text}
    </button>
  );
  return (
    <div className={[styles.header, landscape && styles.headerLandscape].filter(Boolean).join(' ')}>
      {control('hour', hourText(selected.hour))}
      <span className={styles.separator} aria-hidden="true">
        :
      </span>
      {control('minute', minuteText(selected.minute))}
    </div>
  );
}

interface DialProps {
  readonly selectedTime: TimeOfDay;
  readonly mode: TimePickerMode;
  readonly use24HourDial: boolean;
  readonly onChanged: (time: TimeOfDay) => void;
  /**
   * Called when an hour choice is complete: after a tap, at the end of a drag, or on Enter or
   * Space. Arrow steps and label clicks change the hour without it.
   */
  readonly onHourSelected: () => void;
}

/**
 * The one press the dial is following. The start is in dial coordinates, the slop is fixed by the
 * pointer type at the press, and `dragging` turns true once and stays so until the press ends.
 */
interface Touch {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  dragging: boolean;
}

/** Up and right step forwards, down and left back. */
function arrowStep(key: string): 1 | -1 | 0 {
  if (key === 'ArrowUp' || key === 'ArrowRight') return 1;
  if (key === 'ArrowDown' || key === 'ArrowLeft') return -1;
  return 0;
}

// Movement before a touch becomes a drag: the toolkit's pan slop.
const panSlop = (pointerType: string): number => (pointerType === 'touch' ? 36 : 2);

/** The clock face: labels on one or two rings and the hand on the chosen value. */
function Dial({ selectedTime, mode, use24HourDial, onChanged, onHourSelected }: DialProps) {
  const { t } = useTranslation();
  const boxRef = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(boxRef, { width: 296, height: 296 });
  // The shorter side sets the radius, so the circle fits the box: 400 × 300 gives centre (200,
  // 150) and radius 150.
  const geometry = { centerX: width / 2, centerY: height / 2, radius: Math.min(width, height) / 2 };
  // Unique per dial, so that `url(#…)` cannot pick up the clip path of another dial in the same
  // document.
  const clipId = useId();
  const inputs: DialInputs = { selectedTime, mode, use24HourDial, onChanged, onHourSelected, announce: announceToAccessibility };
  // One model for the dial's whole life; later inputs reach it through `setInputs`. Its
  // constructor starts no frame and subscribes to nothing, so an extra call in strict mode leaves
  // nothing running.
  const [dial] = useState(() => new DialModel(inputs));
  // The model replaces its snapshot object only when angle or ring changes, as this hook requires;
  // each animation frame then redraws the dial alone.
  const { theta, ring } = useSyncExternalStore(dial.subscribe, dial.getSnapshot);
  const touch = useRef<Touch | null>(null);

  // Runs after each commit, without a dependency list, so the model has the newest time, mode and
  // callbacks before the next event. Redraws caused by the animation do not loop, since
  // `setInputs` starts a new snap only when time or mode differ.
  useLayoutEffect(() => dial.setInputs(inputs));
  // Strict mode's trial unmount runs this on a model that stays in use, so `dispose` must leave it
  // fit to be subscribed to again.
  useEffect(() => () => dial.dispose(), [dial]);

  const localPoint = (event: PointerEvent<HTMLDivElement>): { x: number; y: number } => {
    // `currentTarget` is the dial's box even when the event began on a child. With the box's left
    // edge at 20, a clientX of 292 becomes x = 272.
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A second finger is ignored while the first is down, and so are mouse buttons other than the
    // main one. The press itself reports nothing.
    if (touch.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Capture keeps moves and the lift coming when the pointer leaves the dial. A lift that got
    // lost would leave `touch` set and block later presses. The call is optional because some
    // environments lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const p = localPoint(event);
    touch.current = { pointerId: event.pointerId, startX: p.x, startY: p.y, slop: panSlop(event.pointerType), dragging: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = touch.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const p = localPoint(event);
    if (current.dragging) {
      dial.dragUpdate(p.x, p.y, geometry);
    } else if (Math.hypot(p.x - current.startX, p.y - current.startY) >= current.slop) {
      // The drag starts at the current point, not at the press. A finger moved 35 px is still a
      // tap; at 36 the value under it is reported.
      current.dragging = true;
      dial.dragStart(p.x, p.y, geometry);
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = touch.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared for taps and drags alike, or `onPointerDown` would refuse the next press.
    touch.current = null;
    if (current.dragging) {
      // The hand snaps to the last reported time, not to the lift point, and in hour mode the dial
      // goes on to the minutes.
      dial.dragEnd();
    } else {
      const p = localPoint(event);
      dial.tap(p.x, p.y, geometry);
    }
  };

  // A press that had not become a drag is dropped without a report. A running drag ends as on a
  // lift and keeps its last reported time.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>): void => {
    const current = touch.current;
    if (!current || current.pointerId !== event.pointerId) return;
    touch.current = null;
    if (current.dragging) dial.dragEnd();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const delta = arrowStep(event.key);
    if (delta !== 0) {
      event.preventDefault();
      // The model steps from its own last time, so quick presses add up even before the next
      // render.
      dial.step(delta);
    } else if ((event.key === 'Enter' || event.key === ' ') && mode === 'hour') {
      event.preventDefault();
      onHourSelected();
    }
  };

  const labels = dialLabels(mode, use24HourDial);
  // A time without a label of its own, such as hour 25, leaves all labels unpressed.
  const selectedValue = selectedLabelValue(selectedTime, mode, use24HourDial);
  const labelText = (value: number): string => (mode === 'minute' ? minuteText(value) : hourText(value));
  const { centerX: cx, centerY: cy, radius } = geometry;
  const handDistance = ringDistance(ring, radius);
  // Sine is subtracted because screen y grows downwards: angle 0 points right, π/2 straight up.
  const hand = { x: cx + handDistance * Math.cos(theta), y: cy - handDistance * Math.sin(theta) };
  // Draws one ring's digits and is used twice: in the normal colour under the hand, then in the
  // hand's colour clipped to its 20 px disc, so a half-covered digit changes colour exactly at the
  // disc's edge.
  const ringLabels = (values: readonly number[], distance: number, className: string) =>
    values.map((value, i) => {
      const o = labelOffset(i, distance);
      return (
        <text key={value} x={cx + o.x} y={cy + o.y} className={className} textAnchor="middle" dominantBaseline="central">
          {labelText(value)}
        </text>
      );
    });
  // The third number is where a ring's reading order starts: outer labels count from 0, inner ones
  // from 12.
  const rings: (readonly [readonly number[], number, number])[] = [[labels.outer, ringDistance('outer', radius), 0]];
  if (labels.inner) rings.push([labels.inner, ringDistance('inner', radius), 12]);
  const valueText = mode === 'hour' ? t('picker.hour_value', { value: hourText(selectedTime.hour) }) : t('picker.minute_value', { value: minuteText(selectedTime.minute) });

  // Three layers share the box: the drawing, hidden from screen readers; the slider, the dial's
  // single tab stop, which takes the keys; and the label buttons, out of the tab order but open to
  // screen readers.
  return (
    <div
      ref={boxRef}
      className={styles.dial}
      data-key="time-picker-dial"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <svg className={styles.face} width={width} height={height} aria-hidden="true" focusable="false">
        <defs>
          <clipPath id={clipId}>
            <circle cx={hand.x} cy={hand.y} r={20} />
          </clipPath>
        </defs>
        <circle cx={cx} cy={cy} r={radius} className={styles.disc} />
        {rings.map(([values, distance]) => ringLabels(values, distance, styles.label))}
        <circle cx={cx} cy={cy} r={4} className={styles.accentFill} />
        <circle cx={hand.x} cy={hand.y} r={20} className={styles.accentFill} />
        <line x1={cx} y1={cy} x2={hand.x} y2={hand.y} className={styles.handLine} />
        <g clipPath={`url(#${clipId})`}>{rings.map(([values, distance]) => ringLabels(values, distance, styles.labelOnHand))}</g>
      </svg>
      <div
        className={styles.slider}
        role="slider"
        tabIndex={0}
        aria-label={t(mode === 'hour' ? 'picker.hour_mode' : 'picker.minute_mode')}
        aria-valuemin={0}
        aria-valuemax={mode === 'hour' ? 23 : 59}
        aria-valuenow={mode === 'hour' ? selectedTime.hour : selectedTime.minute}
        aria-valuetext={valueText}
        onKeyDown={onKeyDown}
      />
      <div className={styles.labelNodes}>
        {rings.flatMap(([values, distance, sortBase]) =>
          values.map((value, i) => {
            // The 24 px taken off left and top centre a 48 px node on its digit, so they belong
            // together with that size. The click passes the label's value, not a position, so no
            // ring has to be worked out from a distance.
            const o = labelOffset(i, distance);
            return (
              <button
                key={`${sortBase}-${value}`}
                type="button"
                tabIndex={-1}
                className={styles.labelNode}
                style={{ left: cx + o.x - 24, top: cy + o.y - 24 }}
                data-tag="dial-label"
                data-sort={sortBase + i}
                aria-pressed={value === selectedValue}
                onClick={() => dial.selectLabel(value)}
              >
                {labelText(value)}
              </button>
            );
          }),
        )}
      </div>
    </div>
  );
}
