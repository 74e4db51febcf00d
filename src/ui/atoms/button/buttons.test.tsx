/*
 * Renders the buttons into a test DOM and checks what a user or a screen reader would meet: inline
 * sizes and colours, accessible names, disabled states and callbacks. Before each test a spy
 * replaces the analytics call and a fresh list takes the keys it is given, so no test sees
 * another's taps. Most cases are table rows that share one body, which renders a button, reads its
 * style back from the DOM and compares it with the row. Colours are compared in the rgb form in
 * which the DOM returns them, whatever form the component was given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { EdgeInsets } from '../spacing';
import { ColorThemes } from '../../../themes/color_themes';
import '../../../core/i18n';
import { CircleAddButton, CompleteButton, IconWithTextButton } from './action_buttons';
import { BorderToggleTextButton, ManButton, WomanButton } from './choice_buttons';
import { CheckCircleToggleButton } from './check_circle_toggle_button';
import { OutlineTextButton, SmallOutlineButton } from './outline_text_button';
import { RoundFlatButton, RoundFlatWithTextButton } from './round_flat_button';

/**
 * Keys handed to the analytics call during the current test, in the order of the taps.
 */
let clicks: string[];
beforeEach(() => {
  clicks = [];
  // The spy sits on the prototype, so it catches the call without the test holding the instance
  // that tapWithKey gets from Analytics(). The callback reads the variable at call time and so
  // pushes into the current test's list.
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
    clicks.push(key);
  });
});

/**
 * Throws unless exactly one button is rendered, so a test with several buttons must query in
 * another way. It is a function so that each use looks at the DOM as it is then, also after a
 * rerender.
 */
const button = () => screen.getByRole('button');

type Sides = { width?: number; height?: number };

// Both buttons go through Boxed, buttonPadding and sideCss, so one table of sizes must hold for
// the two of them.
describe.each([
  ['RoundFlatButton', (sides: Sides) => <RoundFlatButton onPressed={() => {}} text="保存" {...sides} />],
  ['OutlineTextButton', (sides: Sides) => <OutlineTextButton onPressed={() => {}} text="保存" {...sides} />],
])('%s width and height', (_name, make) => {
  // The drawn button's sides and padding, and the box it is put in (none: null).
  const drawn = (container: HTMLElement) => {
    // Null when Boxed returned its children bare; the && below passes that null on, to match the
    // rows without a box.
    const box = container.querySelector<HTMLElement>('[data-boxed]');
    const { width, height, padding } = button().style;
    return { width, height, padding, box: box && [box.style.width, box.style.height] };
  };

  // A side that is not set reads back as an empty string. With 120 alone the padding stays at the
  // default 8 by 16; with 120 and 40 both sides are known, so the padding drops to 0 and the box
  // appears.
  it.each([
    ['neither side', {}, { width: '', height: '', padding: '8px 16px', box: null }],
    ['a width alone', { width: 120 }, { width: '120px', height: '', padding: '8px 16px', box: null }],
    // It had kept no height without a width: as high as its label.
    ['a height alone', { height: 48 }, { width: '', height: '48px', padding: '8px 16px', box: null }],
    ['both sides', { width: 120, height: 40 }, { width: '120px', height: '40px', padding: '0px', box: ['120px', '40px'] }],
  ])('given %s', (_case, sides: Sides, expected) => {
    const { container } = render(make(sides));
    expect(drawn(container)).toEqual(expected);
  });
});

describe('RoundFlatButton size and padding', () => {
  // With fill the width is 100% in both rows, while the height is 100% only when none is given: 48
  // wins over the filling.
  it.each([
    ['fills its box', undefined, '100%'],
    ['fills its box across, at its own height', 48, '48px'],
  ])('filling, it %s', (_case, height, drawnHeight) => {
    render(<RoundFlatButton onPressed={() => {}} text="保存" fill height={height} />);
    expect([button().style.width, button().style.height]).toEqual(['100%', drawnHeight]);
  });

  // Both sides are given, which would make the padding 0, but buttonPadding returns a given
  // padding before it looks at the sides.
  it('lets a given padding win over the box', () => {
    render(<RoundFlatButton onPressed={() => {}} text="保存" width={120} height={40} padding={EdgeInsets.all(4)} />);
    expect(button().style.padding).toBe('4px');
  });

  // The limit is strict: 14 still gets 2, and 16 gets 3. The undefined row passes a style that has
  // a weight but no size, which counts as 14.
  it.each([
    [undefined, '2px'],
    [14, '2px'],
    [16, '3px'],
  ])('gives a label of size %s a bottom padding of %s', (fontSize, bottom) => {
    render(<RoundFlatButton onPressed={() => {}} text="保存" textStyle={fontSize === undefined ? { fontWeight: 700 } : { fontSize }} />);
    expect(screen.getByText('保存').style.paddingBottom).toBe(bottom);
  });

  it('draws a white label when neither a text colour nor a style colour is given', () => {
    render(<RoundFlatButton onPressed={() => {}} text="保存" />);
    expect(screen.getByText('保存').style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('SmallOutlineButton', () => {
  // The height of 32 is fixed inside the button, so giving a width makes both sides known and puts
  // it in a box. The side padding goes from 12 to 0 at the same time.
  it.each([
    ['without a width', undefined, { width: '', height: '32px', padding: '0px 12px' }],
    ['with a width', 56, { width: '56px', height: '32px', padding: '0px' }],
  ])('is 32 high %s', (_case, width, expected) => {
    render(<SmallOutlineButton text="編集" onPressed={() => {}} width={width} />);
    const { width: w, height, padding } = button().style;
    expect({ width: w, height, padding }).toEqual(expected);
  });
});

describe('tap counting', () => {
  // RoundFlatWithTextButton draws its own button element instead of using RoundFlatButton, so each
  // row checks a separate call of tapWithKey.
  it.each([
    ['RoundFlatButton', (key: string | undefined, tap: () => void) => <RoundFlatButton onPressed={tap} text="押す" analyticsKey={key} />],
    ['OutlineTextButton', (key: string | undefined, tap: () => void) => <OutlineTextButton onPressed={tap} text="押す" analyticsKey={key} />],
    ['RoundFlatWithTextButton', (key: string | undefined, tap: () => void) => <RoundFlatWithTextButton onPressed={tap} text="押す" analyticsKey={key} />],
  ])('%s logs a non-empty key, nothing for an empty or absent one, and always calls back', async (_name, make) => {
    const tap = vi.fn();
    const { rerender } = render(make('event_apply', tap));
    await userEvent.click(button());
    // The rerender changes the key of the same button and clears neither record, so the totals
    // below cover all three taps: one logged key, three callbacks.
    rerender(make('', tap));
    await userEvent.click(button());
    rerender(make(undefined, tap));
    await userEvent.click(button());
    expect(clicks).toEqual(['event_apply']);
    expect(tap).toHaveBeenCalledTimes(3);
  });
});

describe('CompleteButton', () => {
  it('shows only the spinner while loading and ignores taps', async () => {
    const tap = vi.fn();
    render(<CompleteButton onPressed={tap} isLoading isOk />);
    // The query form returns null where the get form would throw, which lets absence be asserted.
    // isOk is set here too, so loading has to win over it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    await userEvent.click(screen.getByRole('progressbar'));
    expect(tap).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'OK'],
    [false, '完了'],
  ])('with isOk %s reads %s and calls back', async (isOk, label) => {
    const tap = vi.fn();
    render(<CompleteButton onPressed={tap} isLoading={false} isOk={isOk} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('CheckCircleToggleButton', () => {
  // Takes the circle by position, the first child of the outermost element, so another wrapper
  // around either would make these checks read the wrong element.
  const circle = (container: HTMLElement) => container.firstElementChild!.firstElementChild as HTMLElement;
  const check = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-icon="check"]');

  // In the last row the inactive colour goes to both the fill and the check, and the border
  // becomes fully transparent. Greyed uses one grey for fill and border (0xbd is 189) with a white
  // check.
  it.each([
    ['on', { value: true }, 'rgb(0, 184, 107)', 'rgb(0, 184, 107)', 'rgb(255, 255, 255)'],
    ['off', { value: false }, 'rgb(224, 224, 224)', 'transparent', 'rgb(224, 224, 224)'],
    ['off and greyed', { value: false, greyed: true }, 'rgb(189, 189, 189)', 'rgb(189, 189, 189)', 'rgb(255, 255, 255)'],
    ['off with an inactive colour', { value: false, inactiveColor: '#123456' }, 'rgba(255, 255, 255, 0)', 'rgb(18, 52, 86)', 'rgb(18, 52, 86)'],
  ])('%s: border, fill and check colours', (_case, props, borderColor, fill, checkColor) => {
    const { container } = render(<CheckCircleToggleButton {...props} />);
    expect(circle(container).style.borderColor).toBe(borderColor);
    expect(circle(container).style.backgroundColor).toBe(fill);
    expect(check(container)?.style.color).toBe(checkColor);
  });

  // The empty square takes the mark's size, or 24 when there is none, so that the mark still has
  // content when the check is left out.
  it.each([
    [undefined, '24px'],
    [30, '30px'],
  ])('off without the check draws an empty square of %s (%s)', (size, side) => {
    const { container } = render(<CheckCircleToggleButton value={false} showCheckWhenInactive={false} size={size} />);
    expect(check(container)).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-empty-square]')?.style.width).toBe(side);
  });

  it('reports the opposite value on a tap', async () => {
    const changed = vi.fn();
    render(<CheckCircleToggleButton value={false} onChanged={changed} label="選ぶ" />);
    await userEvent.click(button());
    expect(changed).toHaveBeenCalledWith(true);
  });

  // A mark with a label and no onChanged takes the path that looks up a text for its state, so the
  // expected names hold the label and the state together.
  it.each([
    [true, '選ぶ（選択中）'],
    [false, '選ぶ（未選択）'],
  ])('without onChanged is no button and names its state (%s)', (value, name) => {
    render(<CheckCircleToggleButton value={value} label="選ぶ" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
  });
});

describe('CircleAddButton', () => {
  // The glyph follows the given size: 44 gives 22.
  it('draws the add glyph at half the diameter and is inert without onTap', () => {
    const { container } = render(<CircleAddButton size={44} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('22');
    expect(button()).toBeDisabled();
  });
});

describe('OutlineTextButton border', () => {
  // The outline takes the border colour, then the style's colour, then black. A style replaces the
  // default one whole, so the one without a colour leaves the label with no inline colour and the
  // outline black. The border colour alone leaves the label in its default green.
  it.each([
    ['no style', {}, 'rgb(0, 184, 107)', 'rgb(0, 184, 107)'],
    ['a style with a colour', { textStyle: { fontSize: 12, color: ColorThemes.pomuRed } }, 'rgb(234, 83, 82)', 'rgb(234, 83, 82)'],
    ['a style without a colour', { textStyle: { fontSize: 12 } }, 'rgb(0, 0, 0)', ''],
    ['a border colour', { borderColor: ColorThemes.pomuLightGrey }, 'rgb(204, 204, 204)', 'rgb(0, 184, 107)'],
  ])('with %s takes its outline from the label colour, else black', (_case, props, border, label) => {
    render(<OutlineTextButton onPressed={() => {}} text="編集" {...props} />);
    expect(button().style.border).toBe(`1px solid ${border}`);
    expect(button().style.borderRadius).toBe('4px');
    expect(screen.getByText('編集').style.color).toBe(label);
  });

  it.each([
    ['OutlineTextButton', <OutlineTextButton key="o" onPressed={() => {}} text="お断り" textStyle={{ fontSize: 12, color: ColorThemes.pomuDarkGrey }} />],
    ['RoundFlatButton', <RoundFlatButton key="r" onPressed={() => {}} text="お断り" textStyle={{ fontSize: 12 }} />],
    ['RoundFlatWithTextButton', <RoundFlatWithTextButton key="w" onPressed={() => {}} text="お断り" />],
  ])('%s given a style without a weight draws its label regular, not in the light weight of the text around it', (_name, node) => {
    // The wrapper's 300 would be inherited by a label that set no weight. The computed style is
    // read because it shows the weight that results, inherited or not.
    render(<div style={{ fontWeight: 300 }}>{node}</div>);
    expect(getComputedStyle(screen.getByText('お断り')).fontWeight).toBe('400');
  });

  it('draws its default label in the 14 w600 title style', () => {
    render(<OutlineTextButton onPressed={() => {}} text="編集" />);
    expect(screen.getByText('編集')).toHaveStyle({ fontSize: '14px', fontWeight: '600', paddingBottom: '2px' });
  });
});

describe('gender buttons', () => {
  // The last column is the data-icon value by which the glyph is found, so a mixed-up icon fails
  // as well as a wrong colour.
  it.each([
    ['ManButton', ManButton, '男性', 'male'],
    ['WomanButton', WomanButton, '女性', 'female'],
  ])('%s: green and white when selected, grey outline and grey when not', (_name, Gender, label, glyph) => {
    const { rerender, container } = render(<Gender isSelected onPressed={() => {}} />);
    // Reads the DOM anew on each call, so the same function serves before and after the rerender.
    const drawn = () => ({
      fill: button().style.backgroundColor,
      border: button().style.border,
      glyph: (container.querySelector(`[data-icon="${glyph}"]`) as SVGElement).style.color,
      label: screen.getByText(label).style.color,
    });
    expect(drawn()).toEqual({ fill: 'rgb(0, 184, 107)', border: '0px', glyph: 'rgb(255, 255, 255)', label: 'rgb(255, 255, 255)' });
    expect(screen.getByText(label)).toHaveStyle({ fontSize: '18px', fontWeight: '600' });
    rerender(<Gender isSelected={false} onPressed={() => {}} />);
    expect(drawn()).toEqual({ fill: 'transparent', border: '1px solid rgb(136, 136, 136)', glyph: 'rgb(136, 136, 136)', label: 'rgb(136, 136, 136)' });
  });

  it('without onPressed the gender and icon buttons are disabled', () => {
    render(
      <>
        <ManButton isSelected={false} />
        <IconWithTextButton icon={null} text="追加" />
      </>,
    );
    // The query throws when it finds no button, so the loop cannot pass without having checked
    // one.
    for (const b of screen.getAllByRole('button')) expect(b).toBeDisabled();
  });
});

describe('BorderToggleTextButton', () => {
  // Both rows pass the same two greys. The selected row expects neither of them, since selection
  // puts the green on fill and border and white on the label.
  it.each([
    [true, 'rgb(58, 179, 57)', '1px solid rgb(58, 179, 57)', 'rgb(255, 255, 255)'],
    [false, 'transparent', '1px solid rgb(204, 204, 204)', 'rgb(136, 136, 136)'],
  ])('selected %s: fill %s, border %s, label %s, and a tap without an argument', async (isSelected, fill, border, label) => {
    const tap = vi.fn();
    render(<BorderToggleTextButton text="月" isSelected={isSelected} onTap={tap} borderColor={ColorThemes.pomuLightGrey} textColor={ColorThemes.pomuDarkGrey} />);
    expect([button().style.backgroundColor, button().style.border]).toEqual([fill, border]);
    expect(screen.getByText('月')).toHaveStyle({ color: label, fontWeight: '400' });
    await userEvent.click(button());
    // With no arguments listed, this fails if the click event is passed on to onTap.
    expect(tap).toHaveBeenCalledWith();
  });
});
