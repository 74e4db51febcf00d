/*
 * Renders the small visual parts (buttons, pictures, toggles, spacing boxes, shapes, tags,
 * dividers and the loading ring) and checks what reaches the DOM: inline sizes and colours, roles
 * and accessible names, and the values given to callbacks. Elements are looked up by role or text
 * where they have one, otherwise by their place in the rendered container. The spacing cases take
 * their sizes from the module's own table, so a size added there is checked without a change here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ColorThemes } from '../../themes/color_themes';
import { BaseButton } from '../quarks/base_button';
import { assetUrl } from '../quarks/asset_url';
import { BaseCircleToggleButton } from '../quarks/base_circle_toggle_button';
import { BaseImage } from '../quarks/base_image';
import * as spacing from './spacing';
import { CircularIndicator } from './indicator';
import '../../core/i18n';
import { LightGreyDivider, WhiteDivider } from './divider';
import { CircleShape, SimpleCheckBox, Triangle } from './shapes';
import { ButtonTag, GuestTag, PersonCountTag, RoundActionTag, RoundTag } from './tags';

describe('BaseButton', () => {
  it('calls onTap on a tap anywhere and draws the caller colours and radius', async () => {
    const onTap = vi.fn();
    render(<BaseButton text="決定" color={ColorThemes.pomuNavy} radius={60} fontSize={16} fontWeight={700} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '決定' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(26, 27, 77)', borderRadius: '60px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('BaseImage', () => {
  // The first row passes no `fit`, which is how the contain default is checked. A network source
  // must reach `src` unchanged, while an asset path goes through `assetUrl`.
  it.each([
    ['network', 'https://img.example.com/a.jpg', undefined, 'https://img.example.com/a.jpg', /contain/],
    ['asset', 'assets/images/no_image.png', 'cover' as const, assetUrl('assets/images/no_image.png'), /cover/],
  ] as const)('draws a %s picture, fitted to contain unless told', (imageType, source, fit, src, fitClass) => {
    const { container } = render(<BaseImage source={source} imageType={imageType} fit={fit} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    // A pattern is enough here, as a CSS module can scope its class names and other classes may
    // stand beside this one.
    expect(img.className).toMatch(fitClass);
  });

  it('leaves an empty box for a kind it does not know', () => {
    // The cast gets a kind past the type checker that it would refuse, to reach the fallback at
    // run time.
    const { container } = render(<BaseImage source="x" imageType={'video' as never} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});

describe('BaseCircleToggleButton', () => {
  const colours = { activeBorderColor: ColorThemes.pomuGreen, inactiveBorderColor: ColorThemes.pomuLightGrey };

  it('asks for the negated value and leaves its own state alone', async () => {
    const onChanged = vi.fn();
    render(<BaseCircleToggleButton value={false} onChanged={onChanged} label="選択" {...colours} />);
    const button = screen.getByRole('button', { name: '選択' });
    await userEvent.click(button);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The click asked for true, but nobody rendered the toggle again with a new `value`, so it
    // must still show false: the parent owns the state.
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  it('without onChanged is a picture, not a button, so it can sit inside a row that is one', () => {
    // The outer button stands for a tappable row. HTML does not allow a button inside a button, so
    // the toggle has to draw something else when it has no `onChanged`.
    const { rerender, container } = render(
      <button type="button">
        <BaseCircleToggleButton value activeChild="✓" label="選択中" {...colours} />
      </button>,
    );
    // The one button found is the row itself.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('img', { name: '選択中' })).toHaveTextContent('✓');
    // With no label there is no name to announce, so the mark must be hidden from screen readers
    // rather than become an image without a name.
    rerender(<BaseCircleToggleButton value activeChild="✓" {...colours} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('[aria-hidden="true"]')).toHaveTextContent('✓');
  });

  it('needs the inactive outline colour only in the false state', () => {
    // React logs an error thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The render sits in an arrow function so that `expect` can catch the throw; called directly,
    // it would end the case before the check.
    expect(() => render(<BaseCircleToggleButton value={false} />)).toThrow(/inactiveBorderColor/);
    expect(() => render(<BaseCircleToggleButton value />)).not.toThrow();
  });
});

describe('spacing atoms', () => {
  // Members are looked up by a name built from letter and size, so that 8 under `H` would give
  // `H8SizedBox`. The record type allows any string; a name that is not exported gives undefined,
  // and rendering it fails the case.
  const exported = spacing as unknown as Record<string, React.ComponentType<spacing.PaddingProps>>;

  it.each([
    ['H', 'SizedBox', 'height'],
    ['W', 'SizedBox', 'width'],
  ] as const)('every %s%s member exists and has its size', (letter, suffix, property) => {
    for (const n of spacing.SPACING_SIZES[letter]) {
      const Box = exported[`${letter}${n}${suffix}`];
      const { container, unmount } = render(<Box />);
      expect(container.firstElementChild).toHaveStyle({ [property]: `${n}px` });
      // One case goes through many sizes, so each box is taken down before the next is rendered.
      unmount();
    }
  });

  // X pads left and right, Y top and bottom, XY all four sides. With 8, for example, X expects 0 8
  // 0 8, read clockwise from the top.
  it.each([
    ['X', (n: number) => ({ top: 0, right: n, bottom: 0, left: n })],
    ['Y', (n: number) => ({ top: n, right: 0, bottom: n, left: 0 })],
    ['XY', (n: number) => ({ top: n, right: n, bottom: n, left: n })],
  ] as const)('every %sPadding member pads its child', (letter, padding) => {
    for (const n of spacing.SPACING_SIZES[letter]) {
      const Pad = exported[`${letter}${n}Padding`];
      const { container, unmount } = render(<Pad child={<span>c</span>} />);
      const p = padding(n);
      // All four sides are compared, the zero ones too, so an X member that also padded the top
      // would fail.
      expect(container.firstElementChild).toHaveStyle({
        paddingTop: `${p.top}px`,
        paddingRight: `${p.right}px`,
        paddingBottom: `${p.bottom}px`,
        paddingLeft: `${p.left}px`,
      });
      expect(container).toHaveTextContent('c');
      unmount();
    }
  });
});

describe('shapes and tags', () => {
  it('CircleShape without a diameter is 10 by 10 and empty', () => {
    const { container } = render(<CircleShape color={ColorThemes.pomuGreen} />);
    expect(container.firstElementChild).toHaveStyle({ width: '10px', height: '10px' });
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('RoundTag without a border colour keeps the outline width, in transparent', () => {
    const { container } = render(<RoundTag text="初級" borderWidth={2} />);
    const tag = container.firstElementChild as HTMLElement;
    // The outline is transparent rather than absent, so it still takes up its 2px and the tag
    // measures the same as one with a coloured outline.
    expect(tag.style.border).toBe('2px solid rgba(255, 255, 255, 0)');
    expect(tag).toHaveTextContent('初級');
  });

  // Zero has its own row because a plain truthiness test on the count would drop it.
  it.each([0, 12])('PersonCountTag shows %i followed by 人', (count) => {
    render(<PersonCountTag count={count} />);
    // The text is matched as a whole within one element, so the number and 人 must not be split
    // over two.
    expect(screen.getByText(`${count}人`)).toBeInTheDocument();
  });

  it('ButtonTag hands its value to onPressed', async () => {
    const onPressed = vi.fn();
    render(<ButtonTag value={3} label="3ゲーム" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: '3ゲーム' }));
    expect(onPressed).toHaveBeenCalledWith(3);
  });

  it('RoundTag without colours is a 12 regular 0xFF444444 label, 8 each side and 2.5 below', () => {
    render(<RoundTag text="初級" />);
    const label = screen.getByText('初級');
    expect(label).toHaveStyle({ fontSize: '12px', fontWeight: '400', color: 'rgb(68, 68, 68)' });
    // Font and colour sit on the label, the padding on the pill around it. The three values are
    // top, both sides and bottom.
    expect((label.parentElement as HTMLElement).style.padding).toBe('0px 8px 2.5px');
  });

  it('GuestTag is a white pill with a bold green ゲスト and a green outline', () => {
    render(<GuestTag />);
    const label = screen.getByText('ゲスト');
    const pill = label.parentElement as HTMLElement;
    expect(label).toHaveStyle({ fontSize: '12px', fontWeight: '700', color: 'rgb(0, 184, 107)' });
    expect(pill.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(pill.style.border).toBe('1px solid rgb(0, 184, 107)');
    expect(pill.style.padding).toBe('0px 10px 1.5px');
    expect(pill.style.borderRadius).toBe('50px');
  });

  it('RoundActionTag draws its colours, bold or not, and calls back', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<RoundActionTag text="シングルス" color={ColorThemes.pomuWhite} textColor={ColorThemes.pomuNavy} borderColor={ColorThemes.pomuNavy} bold onPressed={onPressed} />);
    const tag = screen.getByRole('button', { name: 'シングルス' });
    expect(tag).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(26, 27, 77)', borderColor: 'rgb(26, 27, 77)', fontWeight: '700' });
    await userEvent.click(tag);
    // The empty argument list is part of the check: the click event must not be passed on to the
    // caller.
    expect(onPressed).toHaveBeenCalledWith();
    // This render also drops the colours and `onPressed`, so it shows that the tag is still drawn
    // as a button without them.
    rerender(<RoundActionTag text="シングルス" bold={false} />);
    expect(screen.getByRole('button', { name: 'シングルス' })).toHaveStyle({ fontWeight: '400' });
  });

  // The second row gives no thickness, so its 0.5px is the default.
  it.each([
    ['LightGreyDivider', <LightGreyDivider thickness={2} />, '2px', 'rgb(204, 204, 204)'],
    ['WhiteDivider', <WhiteDivider />, '0.5px', 'rgb(255, 255, 255)'],
  ])('%s draws its line at its thickness and colour', (_name, divider, thickness, colour) => {
    const { container } = render(divider);
    // The line is the inner of two nested elements; the outer box is not looked at.
    const line = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(line.style.height).toBe(thickness);
    expect(line.style.backgroundColor).toBe(colour);
  });

  it('Triangle fills the corner at the top left: bottom left, top right, top left', () => {
    const { container } = render(<Triangle color={ColorThemes.pomuGreen} width={20} height={10} />);
    const polygon = container.querySelector('polygon')!;
    // The points do not follow the 20 by 10 size: they stay in units from 0 to 100. In SVG y grows
    // downwards, so 0,100 is the bottom left corner.
    expect(polygon.getAttribute('points')).toBe('0,100 100,0 0,0');
    // An attribute is read back as it was written, hence hex here where the style checks see
    // rgb(0, 184, 107) for the same green.
    expect(polygon.getAttribute('fill')).toBe('#00b86b');
  });

  it('SimpleCheckBox reports the new value', async () => {
    const onChanged = vi.fn();
    render(<SimpleCheckBox size={24} value={false} onChanged={onChanged} label="同意" />);
    await userEvent.click(screen.getByRole('checkbox', { name: '同意' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('CircularIndicator', () => {
  // The ring is drawn 4 wide whatever the box, its outer edge on the box's edge.
  it.each([32, 36, 40, 50])('draws a 4-wide ring filling a %i box', (size) => {
    render(<CircularIndicator size={size} />);
    const box = screen.getByRole('progressbar');
    expect(box).toHaveStyle({ width: `${size}px`, height: `${size}px` });
    const svg = box.querySelector('svg')!;
    const circle = svg.querySelector('circle')!;
    // The third number of the viewBox is its width, so this is the count of pixels per drawing
    // unit. Radius and stroke width must both be multiplied by it before they can be compared with
    // the box.
    const scale = size / Number(svg.getAttribute('viewBox')!.split(' ')[2]);
    const stroke = Number(circle.getAttribute('stroke-width')) * scale;
    expect(stroke).toBeCloseTo(4);
    // A stroke lies half outside its radius, so the outer diameter is twice the radius plus half
    // the stroke. In a 40 box the radius has to come out at 18: (18 + 2) * 2 = 40.
    expect((Number(circle.getAttribute('r')) * scale + stroke / 2) * 2).toBeCloseTo(size);
  });
});
