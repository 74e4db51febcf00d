/*
 * Draws the form's rows, the agreement links and the wheel picker, and checks both what they show
 * and what they report to their owner. Rows are drawn with fixed props and redrawn with new ones,
 * so a change on screen comes from the owner and not from the row. The agreement tests run on a
 * real Navigator started before each test, with the analytics call replaced by one that records
 * its key. The picker is moved by setting the scroll position and firing the event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { Navigator, pageRoute } from '../../../core/navigator';
import { NavigatorHost } from '../../navigator_host';
import { ScrollController } from '../../quarks/scroll_controller';
import { FormScope, useFormKey, type FormKey } from '../../atoms/form/form_scope';
import { agreementRoute } from '../../../routes/accounts';
import { AgreementLabel } from './agreement_label';
import { ItemPicker } from './item_picker';
import { RowTitleToggleFormField } from './row_title_toggle_form_field';
import { RowTitleValueFormField } from './row_title_value_form_field';

describe('RowTitleToggleFormField', () => {
  it('greys a disabled row and ignores its switch', async () => {
    const onChanged = vi.fn();
    render(<RowTitleToggleFormField title="受付開始日を設定" value={false} enabled={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: '受付開始日を設定' });
    expect(toggle).toBeDisabled();
    await userEvent.click(toggle);
    expect(onChanged).not.toHaveBeenCalled();
    // The selector narrows the match to the span that carries the visible title, whose colour is
    // the one that greys.
    expect(screen.getByText('受付開始日を設定', { selector: 'span[dir]' })).toHaveStyle({ color: 'rgb(204, 204, 204)' });
  });

  // The row is drawn with false and must report true, the value it would switch to. No handler is
  // given for the bottom text, so it has to appear as plain text and not as a button.
  it('reports the switched value and shows a link text that needs no handler', async () => {
    const onChanged = vi.fn();
    render(<RowTitleToggleFormField title="通知" value={false} bottomText="詳しく" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('switch', { name: '通知' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByText('詳しく')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '詳しく' })).toBeNull();
  });
});

describe('RowTitleValueFormField', () => {
  it('shows the placeholder for no value and the value otherwise; a disabled row takes no tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<RowTitleValueFormField title="開催日" value={null} decoration={{ labelText: '未設定' }} onTap={onTap} />);
    expect(screen.getByText('未設定')).toHaveStyle({ color: 'rgb(174, 174, 174)' });
    // The button's accessible name joins the title and whatever is shown beside it, placeholder or
    // value.
    await userEvent.click(screen.getByRole('button', { name: '開催日 未設定' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<RowTitleValueFormField title="開催日" value="2026年5月3日(日)" enabled={false} decoration={{ labelText: '未設定' }} onTap={onTap} />);
    expect(screen.getByText('2026年5月3日(日)')).toHaveStyle({ color: 'rgb(204, 204, 204)' });
    await userEvent.click(screen.getByRole('button', { name: '開催日 2026年5月3日(日)' }));
    // The count is still the one from the first tap: the disabled row keeps its button but does
    // not call onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both rows sit in one form. After the redraw with '5月3日' the first validator passes and its
  // message goes, while the toggle is still false and keeps its own. A field that held on to its
  // first value, null, would fail again.
  it('validates the value it is drawn with now, not the one it started with', () => {
    let key: FormKey | undefined;
    function Host({ value }: { value: string | null }) {
      key = useFormKey();
      return (
        <FormScope formKey={key}>
          <RowTitleValueFormField title="開催日" value={value} onTap={() => {}} validator={(v) => (v ? null : '開催日を選んでください')} />
          <RowTitleToggleFormField title="締切" value={false} onChanged={() => {}} validator={(on) => (on ? null : '締切を設定してください')} />
        </FormScope>
      );
    }
    const { container, rerender } = render(<Host value={null} />);
    // The void drops validate's boolean, so the act callback returns nothing.
    act(() => void key!.current!.validate());
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['開催日を選んでください', '締切を設定してください']);
    expect(container.querySelectorAll('[data-line="error"]')).toHaveLength(2);
    rerender(<Host value="5月3日" />);
    act(() => void key!.current!.validate());
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['締切を設定してください']);
  });
});

describe('AgreementLabel', () => {
  let nav: Navigator;
  const clicks: string[] = [];
  beforeEach(() => {
    clicks.length = 0;
    // Spying on the prototype catches the call on whichever client instance the label uses.
    vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation(async (key) => {
      clicks.push(key);
    });
    nav = new Navigator();
    // The label is the root page, so the navigator must be started before NavigatorHost is drawn
    // with it.
    nav.start({ root: pageRoute({ name: 'sign_up_screen', page: () => <AgreementLabel /> }) });
  });
  afterEach(() => nav.stop());

  it('logs each link once and opens its own document', async () => {
    render(<NavigatorHost navigator={nav} />);
    const opened: string[] = [];
    // The spy lets the real build run and only records its props, which hold the url that tells
    // the documents apart.
    const documents = vi.spyOn(agreementRoute, 'build');
    // Taken once and reused after earlier clicks have pushed routes, so the root page has to stay
    // mounted beneath them.
    const links = screen.getAllByRole('button');
    expect(links.map((l) => l.textContent)).toEqual(['プライバシーポリシー', '利用規約', '利用規約']);
    for (const link of links) {
      // A fresh spy for each link makes the first recorded call that link's own push.
      const push = vi.spyOn(nav, 'push');
      await userEvent.click(link);
      const route = push.mock.calls[0][0];
      opened.push(route.name ?? '');
      push.mockRestore();
    }
    expect(clicks).toEqual(['show_privacy', 'show_terms_of_service', 'show_terms_of_service']);
    expect(opened).toEqual(['agreement_screen', 'agreement_screen', 'agreement_screen']);
    // The two terms links share their text and event, not their document.
    expect(documents.mock.calls.map(([props]) => props.url)).toEqual([
      'https://www.pembrovale.jp/privacy',
      'https://www.pembrovale.jp/terms',
      'https://www.pembrovale.jp/terms/court',
    ]);
  });
});

describe('ItemPicker', () => {
  // Offset 40 with rows of 40 starts on index 1. Scrolling to 75 gives 75 / 40 = 1.875, rounded to
  // 2 and reported. Scrolling on to 82 gives 2.05, still 2, so there is no second report.
  it('reports the row that comes to the middle, once per row', () => {
    const onSelected = vi.fn();
    const controller = new ScrollController(40);
    render(
      <ItemPicker scrollController={controller} onSelectedItemChanged={onSelected} height={200} itemExtent={40} label="大会の種類">
        {['シングルス', 'ダブルス', 'ミックス'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </ItemPicker>,
    );
    const wheel = screen.getByRole('listbox', { name: '大会の種類' });
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('ダブルス');
    wheel.scrollTop = 75;
    fireEvent.scroll(wheel);
    wheel.scrollTop = 82;
    fireEvent.scroll(wheel);
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('ミックス');
  });
});
