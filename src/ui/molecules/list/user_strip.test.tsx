import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../models/user';
import { UserMyInfo } from '../../../models/user_my_info';
import type { ImageWithTitleProps } from '../image/image_with_title';
import { HorizontalUserList } from './user_lists';

const drawn = vi.hoisted(() => vi.fn());
vi.mock('../image/image_with_title', async (original) => {
  const module = await original<typeof import('../image/image_with_title')>();
  return {
    ...module,
    ImageWithTitle: (props: ImageWithTitleProps) => {
      drawn();
      return module.ImageWithTitle(props);
    },
  };
});

const players = Array.from({ length: 16 }, (_, i) => new User({ id: i + 1, name: `選手${i + 1}`, myInfo: new UserMyInfo({ friendStatusType: 'NO_FRIEND' }) }));
const strip = (users: readonly User[], extra: Partial<Parameters<typeof HorizontalUserList>[0]> = {}) => (
  <HorizontalUserList users={users} imageSize={48} spacing={6} itemWidth={64} label="参加者" {...extra} />
);
const faces = () => screen.getAllByRole('listitem');

describe('the face strip as faces come', () => {
  beforeEach(() => drawn.mockClear());

  it.each([
    ['eight more at the end', players.slice(0, 16), [0, 8]],
    ['one more at the front', [players[15], ...players.slice(0, 8)], [1, 9]],
  ])('%s: draws only the new faces and keeps the shown ones', (_case, next, [from, to]) => {
    const { rerender } = render(strip(players.slice(0, 8)));
    const before = faces();
    drawn.mockClear();
    rerender(strip(next));
    expect(drawn).toHaveBeenCalledTimes(next.length - 8);
    expect(faces().slice(from, to)).toEqual(before);
    expect(faces().map((f) => f.textContent)).toEqual(next.map((u) => expect.stringContaining(u.name)));
  });

  it('draws every face again when what they show changes', () => {
    const { rerender } = render(strip(players.slice(0, 4)));
    drawn.mockClear();
    rerender(strip(players.slice(0, 4), { highlightedUsers: [players[1]], highlightText: 'リーダー' }));
    expect(drawn).toHaveBeenCalledTimes(4);
    expect(screen.getAllByText('リーダー')).toHaveLength(1);
  });

  it('keeps every face when two entries share an id', () => {
    render(strip([players[0], players[0], players[1]]));
    expect(faces()).toHaveLength(3);
  });
});
