import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { EdgeInsets } from '../spacing';
import { CircleAddButton, CompleteButton } from './action_buttons';
import { CheckCircleToggleButton } from './check_circle_toggle_button';
import { OutlineTextButton } from './outline_text_button';
import { RoundFlatButton, RoundFlatWithTextButton } from './round_flat_button';

let clicks: string[];
beforeEach(() => {
  clicks = [];
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
    clicks.push(key);
  });
});

const button = () => screen.getByRole('button');

describe('RoundFlatButton size and padding', () => {
  it('keeps the 16/8 padding and no box with a width alone', () => {
    const { container } = render(<RoundFlatButton onPressed={() => {}} text="保存" width={120} />);
    expect(button().style.padding).toBe('8px 16px');
    expect(container.querySelector('[data-boxed]')).toBeNull();
  });

  it('is boxed to exactly the size with zero padding given both sides', () => {
    const { container } = render(<RoundFlatButton onPressed={() => {}} text="保存" width={120} height={40} />);
    expect(button().style.padding).toBe('0px');
    const box = container.querySelector<HTMLElement>('[data-boxed]');
    expect([box?.style.width, box?.style.height]).toEqual(['120px', '40px']);
  });

  it('lets a given padding win over the box', () => {
    render(<RoundFlatButton onPressed={() => {}} text="保存" width={120} height={40} padding={EdgeInsets.all(4)} />);
    expect(button().style.padding).toBe('4px');
  });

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

describe('tap counting', () => {
  it.each([
    ['RoundFlatButton', (key: string | undefined, tap: () => void) => <RoundFlatButton onPressed={tap} text="押す" analyticsKey={key} />],
    ['OutlineTextButton', (key: string | undefined, tap: () => void) => <OutlineTextButton onPressed={tap} text="押す" analyticsKey={key} />],
    ['RoundFlatWithTextButton', (key: string | undefined, tap: () => void) => <RoundFlatWithTextButton onPressed={tap} text="押す" analyticsKey={key} />],
  ])('%s logs a non-empty key, nothing for an empty or absent one, and always calls back', async (_name, make) => {
    const tap = vi.fn();
    const { rerender } = render(make('event_apply', tap));
    await userEvent.click(button());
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
  const circle = (container: HTMLElement) => container.firstElementChild!.firstElementChild as HTMLElement;
  const check = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-icon="check"]');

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
  it('draws the add glyph at half the diameter and is inert without onTap', () => {
    const { container } = render(<CircleAddButton size={44} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('22');
    expect(button()).toBeDisabled();
  });
});
