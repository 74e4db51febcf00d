// Our own drawings of the standard glyphs, on a 24 by 24 grid, in currentColor.
import type { ReactNode } from 'react';

/**
 * The closed set of names a drawing can have. GLYPHS is a record over this union, so a name added
 * here without a drawing, or a drawing whose name is not listed here, fails type checking. The
 * order of the names has no effect.
 */
export type GlyphName =
  | 'notifications_none'
  | 'favorite'
  | 'favorite_border'
  | 'remove_red_eye'
  | 'arrow_back_ios'
  | 'check_circle'
  | 'check'
  | 'person'
  | 'visibility_off'
  | 'close'
  | 'cancel_outlined'
  | 'add'
  | 'arrow_drop_down'
  | 'group'
  | 'add_circle_outline'
  | 'search'
  | 'gender_male'
  | 'gender_female'
  | 'remove_circle_outline'
  | 'help_outline'
  | 'arrow_down_circle'
  | 'arrow_up_circle'
  | 'keyboard_control'
  | 'autorenew'
  | 'remove';

/**
 * Spread into every stroked shape. SVG fills shapes black by default, so without fill none the
 * closed outlines would turn solid. The stroke width is left out because it differs from glyph to
 * glyph (1.4 to 2.6); a shape that omits it gets SVG's default of 1. The const assertion keeps
 * 'round' a literal type, which React's line cap and join props require.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The check glyph's stroke; the round check mark draws it too. */
export const CHECK = 'M4.5 12.5l5 5 10-10.5';
/**
 * One closed path serves both hearts, filled for favorite and stroked for favorite_border, so an
 * edit changes both. It mirrors around x = 12, from 2.4 to 21.6. The stroked one looks slightly
 * larger, since half of its 1.9 stroke lies outside the path.
 */
const HEART = 'M12 20.3 10.6 19C5.6 14.5 2.4 11.6 2.4 8.1 2.4 5.3 4.6 3.2 7.3 3.2c1.8 0 3.5.9 4.7 2.2 1.2-1.3 2.9-2.2 4.7-2.2 2.7 0 4.9 2.1 4.9 4.9 0 3.5-3.2 6.4-8.2 10.9z';
/**
 * The eye's outline, centred on 12,12 where both eye glyphs put their pupil. It has to be stroked:
 * filled in currentColor, it would swallow the pupil.
 */
const EYE = 'M1.8 12S5.6 5.2 12 5.2 22.2 12 22.2 12 18.4 18.8 12 18.8 1.8 12 1.8 12z';
/**
 * A full circle of radius 10 made of two half arcs, from 12,2 down to 12,22 and back, because a
 * single arc that ends where it starts draws nothing. check_circle appends its check to this path
 * and fills with evenodd, so the check becomes a hole in a solid disc and shows whatever lies
 * behind.
 */
const RING = 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20z';

/**
 * The entries are bare shapes without an svg element around them, so whoever renders one supplies
 * it, with a 24 by 24 viewBox. They are created once when the module loads and can be rendered in
 * many places at the same time. Within an entry, later shapes paint over earlier ones.
 */
export const GLYPHS: Readonly<Record<GlyphName, ReactNode>> = {
  notifications_none: (
    <>
      <path {...line} strokeWidth={1.8} d="M12 3.2a5.8 5.8 0 0 0-5.8 5.8v4.4L4.3 16.6h15.4l-1.9-3.2V9A5.8 5.8 0 0 0 12 3.2z" />
      <path {...line} strokeWidth={1.8} d="M9.8 19.4a2.2 2.2 0 0 0 4.4 0" />
    </>
  ),
  favorite: <path fill="currentColor" d={HEART} />,
  favorite_border: <path {...line} strokeWidth={1.9} d={HEART} />,
  remove_red_eye: (
    <>
      <path {...line} strokeWidth={1.8} d={EYE} />
      <circle fill="currentColor" cx="12" cy="12" r="3.4" />
    </>
  ),
  arrow_back_ios: <path {...line} strokeWidth={2.4} d="M15.5 3.5 7 12l8.5 8.5" />,
  check_circle: (
    <path fill="currentColor" fillRule="evenodd" d={`${RING}M6.3 12.6l1.4-1.4 2.8 2.8 5.8-5.8 1.4 1.4-7.2 7.2z`} />
  ),
  check: <path {...line} strokeWidth={2.4} d={CHECK} />,
  person: (
    <>
      <circle fill="currentColor" cx="12" cy="8" r="4" />
      <path fill="currentColor" d="M4 20c0-3.6 3.6-5.8 8-5.8s8 2.2 8 5.8z" />
    </>
  ),
  visibility_off: (
    <>
      <path {...line} strokeWidth={1.8} d={EYE} />
      <circle fill="currentColor" cx="12" cy="12" r="3.4" />
      <path {...line} strokeWidth={1.9} d="M3.5 3 21 20.5" />
    </>
  ),
  close: <path {...line} strokeWidth={2.2} d="M6 6l12 12M18 6 6 18" />,
  cancel_outlined: (
    <>
      <circle {...line} strokeWidth={1.8} cx="12" cy="12" r="9.2" />
      <path {...line} strokeWidth={1.8} d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" />
    </>
  ),
  add: <path {...line} strokeWidth={2.2} d="M12 5v14M5 12h14" />,
  arrow_drop_down: <path fill="currentColor" d="M7 10h10l-5 5.2z" />,
  group: (
    <>
      <circle fill="currentColor" cx="16.6" cy="8.6" r="2.7" />
      <path fill="currentColor" d="M13.6 13.4c.9-.4 1.9-.6 3-.6 3 0 5.4 1.5 5.4 4.2V19h-6.2v-1.4c0-1.7-.8-3.1-2.2-4.2z" />
      <circle fill="currentColor" cx="8.6" cy="8" r="3.4" />
      <path fill="currentColor" d="M2 19v-1.6c0-3 3-4.9 6.6-4.9s6.6 1.9 6.6 4.9V19z" />
    </>
  ),
  add_circle_outline: (
    <>
      <circle {...line} strokeWidth={1.8} cx="12" cy="12" r="9.2" />
      <path {...line} strokeWidth={1.8} d="M12 7.5v9M7.5 12h9" />
    </>
  ),
  search: (
    <>
      <circle {...line} strokeWidth={2.2} cx="10.3" cy="10.3" r="6.3" />
      <path {...line} strokeWidth={2.6} d="M15 15l5.6 5.6" />
    </>
  ),
  gender_male: (
    <>
      <circle {...line} strokeWidth={2} cx="9.8" cy="14.2" r="5.6" />
      <path {...line} strokeWidth={2} d="M13.9 10.1 20 4M14.6 4H20v5.4" />
    </>
  ),
  gender_female: (
    <>
      <circle {...line} strokeWidth={2} cx="12" cy="8.8" r="5.6" />
      <path {...line} strokeWidth={2} d="M12 14.4V22M8.8 18.4h6.4" />
    </>
  ),
  remove_circle_outline: (
    <>
      <circle {...line} strokeWidth={1.8} cx="12" cy="12" r="9.2" />
      <path {...line} strokeWidth={1.8} d="M7.5 12h9" />
    </>
  ),
  help_outline: (
    <>
      <circle {...line} strokeWidth={1.8} cx="12" cy="12" r="9.2" />
      <path {...line} strokeWidth={1.8} d="M9.4 9.4a2.6 2.6 0 1 1 3.8 2.3c-.8.4-1.2 1-1.2 1.9v.5" />
      <circle fill="currentColor" cx="12" cy="17.1" r="1.1" />
    </>
  ),
  arrow_down_circle: (
    <>
      <circle {...line} strokeWidth={1.4} cx="12" cy="12" r="9.6" />
      <path {...line} strokeWidth={1.4} d="M12 6.8v10M7.8 12.8l4.2 4.2 4.2-4.2" />
    </>
  ),
  arrow_up_circle: (
    <>
      <circle {...line} strokeWidth={1.4} cx="12" cy="12" r="9.6" />
      <path {...line} strokeWidth={1.4} d="M12 17.2v-10M7.8 11.2 12 7l4.2 4.2" />
    </>
  ),
  autorenew: (
    <>
      <path {...line} strokeWidth={2} d="M5.2 10.2A7 7 0 0 1 18 8.4M18.8 13.8A7 7 0 0 1 6 15.6" />
      <path fill="currentColor" d="M19.6 4.6v5.2h-5.2zM4.4 19.4v-5.2h5.2z" />
    </>
  ),
  remove: <path {...line} strokeWidth={2.2} d="M5 12h14" />,
  keyboard_control: (
    <>
      <circle fill="currentColor" cx="5.5" cy="12" r="2" />
      <circle fill="currentColor" cx="12" cy="12" r="2" />
      <circle fill="currentColor" cx="18.5" cy="12" r="2" />
    </>
  ),
};
