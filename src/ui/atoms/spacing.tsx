// Named gaps: every gap of the app is one of these sizes. H/W give an empty
// box of that height/width; X, Y and XY pad their child left and right,
// top and bottom, or on all sides.
import type { ReactNode } from 'react';

/**
 * Sizes are in CSS pixels and fractions are allowed. The type shares its name with the constant
 * below, so one import brings both.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  all: (n: number): EdgeInsets => ({ left: n, top: n, right: n, bottom: n }),
  // An axis left out is 0. With horizontal 5 and vertical 3, left and right become 5, top and
  // bottom 3.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  // Sides left out are 0, so a caller names just the ones it wants.
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({ left, top, right, bottom }),
  zero: Object.freeze<EdgeInsets>({ left: 0, top: 0, right: 0, bottom: 0 }),
};

/** CSS "padding" or "margin" of insets. */
export function insetsCss(insets: EdgeInsets): string {
  // CSS reads the four values clockwise from the top, while the type lists left first. Insets of
  // left 8, right 8 and bottom 2.5 give "0px 8px 2.5px 8px"; changing the order here would move
  // padding to the wrong sides throughout.
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * `child` wins over `children`, which is used only when `child` is null or undefined.
 */
export interface PaddingProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * Builds a component, not an element, so call it at module level as below. Called during a render,
 * it would give React a new component type each time, and the box would be mounted afresh.
 * flexShrink 0 keeps a crowded flex column from squeezing the gap.
 */
function heightBox(n: number) {
  const box = () => <div aria-hidden="true" style={{ height: `${n}px`, flexShrink: 0 }} />;
  // Without this, developer tools would show each of these components as "box"; heightBox(4) is
  // named "H4SizedBox".
  box.displayName = `H${n}SizedBox`;
  return box;
}

/**
 * Same pattern as heightBox, but alignSelf stretch lets the box, which sets no height of its own,
 * fill the height of a flex row.
 */
function widthBox(n: number) {
  const box = () => <div aria-hidden="true" style={{ width: `${n}px`, flexShrink: 0, alignSelf: 'stretch' }} />;
  box.displayName = `W${n}SizedBox`;
  return box;
}

/**
 * The insets are fixed when the component is built; a use can add only a class and content. The
 * padding is an inline style, so an ordinary padding rule in `className` does not override it. The
 * name is passed in because it cannot be derived from the insets.
 */
function padding(name: string, insets: EdgeInsets) {
  const pad = ({ child, children, className }: PaddingProps) => (
    <div className={className} style={{ padding: insetsCss(insets) }}>
      {child ?? children}
    </div>
  );
  pad.displayName = name;
  return pad;
}


/** The sizes of each family. */
export const SPACING_SIZES = { H: [4, 8, 10, 12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 56, 64, 72, 80, 88, 96, 100, 104, 112, 120, 140, 200], W: [4, 6, 8, 12, 16, 20, 24, 36, 38, 44, 48, 56], X: [4, 6, 8, 12, 16, 20, 24, 32, 40], Y: [4, 8, 12, 16, 20, 24, 32], XY: [8, 16, 24] } as const;

/**
 * These repeat SPACING_SIZES.H by hand, since neither is generated from the other. A new height
 * needs an entry in both, and the same goes for the W, X, Y and XY families.
 */
export const H4SizedBox = heightBox(4);
export const H8SizedBox = heightBox(8);
export const H10SizedBox = heightBox(10);
export const H12SizedBox = heightBox(12);
export const H16SizedBox = heightBox(16);
export const H20SizedBox = heightBox(20);
export const H24SizedBox = heightBox(24);
export const H28SizedBox = heightBox(28);
export const H32SizedBox = heightBox(32);
export const H36SizedBox = heightBox(36);
export const H40SizedBox = heightBox(40);
export const H44SizedBox = heightBox(44);
export const H48SizedBox = heightBox(48);
export const H56SizedBox = heightBox(56);
export const H64SizedBox = heightBox(64);
export const H72SizedBox = heightBox(72);
export const H80SizedBox = heightBox(80);
export const H88SizedBox = heightBox(88);
export const H96SizedBox = heightBox(96);
export const H100SizedBox = heightBox(100);
export const H104SizedBox = heightBox(104);
export const H112SizedBox = heightBox(112);
export const H120SizedBox = heightBox(120);
export const H140SizedBox = heightBox(140);
export const H200SizedBox = heightBox(200);

export const W4SizedBox = widthBox(4);
export const W6SizedBox = widthBox(6);
export const W8SizedBox = widthBox(8);
export const W12SizedBox = widthBox(12);
export const W16SizedBox = widthBox(16);
export const W20SizedBox = widthBox(20);
export const W24SizedBox = widthBox(24);
export const W36SizedBox = widthBox(36);
export const W38SizedBox = widthBox(38);
export const W44SizedBox = widthBox(44);
export const W48SizedBox = widthBox(48);
export const W56SizedBox = widthBox(56);

/**
 * Top and bottom stay 0: X4Padding renders as "0px 4px 0px 4px".
 */
export const X4Padding = padding('X4Padding', EdgeInsets.symmetric({ horizontal: 4 }));
export const X6Padding = padding('X6Padding', EdgeInsets.symmetric({ horizontal: 6 }));
export const X8Padding = padding('X8Padding', EdgeInsets.symmetric({ horizontal: 8 }));
export const X12Padding = padding('X12Padding', EdgeInsets.symmetric({ horizontal: 12 }));
export const X16Padding = padding('X16Padding', EdgeInsets.symmetric({ horizontal: 16 }));
export const X20Padding = padding('X20Padding', EdgeInsets.symmetric({ horizontal: 20 }));
export const X24Padding = padding('X24Padding', EdgeInsets.symmetric({ horizontal: 24 }));
export const X32Padding = padding('X32Padding', EdgeInsets.symmetric({ horizontal: 32 }));
export const X40Padding = padding('X40Padding', EdgeInsets.symmetric({ horizontal: 40 }));

/**
 * Left and right stay 0: Y8Padding renders as "8px 0px 8px 0px".
 */
export const Y4Padding = padding('Y4Padding', EdgeInsets.symmetric({ vertical: 4 }));
export const Y8Padding = padding('Y8Padding', EdgeInsets.symmetric({ vertical: 8 }));
export const Y12Padding = padding('Y12Padding', EdgeInsets.symmetric({ vertical: 12 }));
export const Y16Padding = padding('Y16Padding', EdgeInsets.symmetric({ vertical: 16 }));
export const Y20Padding = padding('Y20Padding', EdgeInsets.symmetric({ vertical: 20 }));
export const Y24Padding = padding('Y24Padding', EdgeInsets.symmetric({ vertical: 24 }));
export const Y32Padding = padding('Y32Padding', EdgeInsets.symmetric({ vertical: 32 }));

export const XY8Padding = padding('XY8Padding', EdgeInsets.all(8));
export const XY16Padding = padding('XY16Padding', EdgeInsets.all(16));
export const XY24Padding = padding('XY24Padding', EdgeInsets.all(24));
