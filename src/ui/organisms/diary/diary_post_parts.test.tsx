import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { tr } from '../../../core/i18n';
import { mountNavigator } from '../accounts/testing';
import { DiaryOpenRangeButton } from './diary_post_parts';

// The range button names the code it holds; a code it does not know reads as public.
it.each([
  ['FULL_PUBLIC', 'open_public'],
  ['FRIEND_ONLY', 'only_friend'],
  ['PRIVATE', 'public_false'],
  ['EVERYONE', 'open_public'],
  ['', 'open_public'],
] as const)('range %j is labelled by %s', (code, key) => {
  const navigator = mountNavigator(() => <DiaryOpenRangeButton publicRange={code} onChanged={() => {}} isEventPublic />);
  expect(screen.getByRole('button', { name: tr('diary.open_range_label', { range: tr(key) }) })).toHaveTextContent(tr(key));
  navigator.stop();
});
