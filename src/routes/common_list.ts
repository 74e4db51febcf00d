// The full-page list behind the show-all links: handed rows, or a kind of
// list loaded for a user or circle id.
import type { ItemType } from '../models/client/item_type';
import type { AvailablePlace } from '../models/available_place';
import type { Circle } from '../models/circle';
import type { EventList } from '../models/event_list';
import { screenRoute } from './route_kit';

export type CommonListRow = EventList | AvailablePlace | Circle;

export interface CommonListProps {
  readonly title?: string;
  readonly itemType?: ItemType | null;
  readonly items?: readonly CommonListRow[] | null;
  readonly sendId?: number | null;
}

export const commonListRoute = screenRoute<CommonListProps>()({
  pattern: 'common_list_screen',
  title: 'screenTitle.commonList',
  params: {},
  // A reload cannot rebuild handed rows: the app starts at its first page.
  restore: () => undefined,
});

export const commonListRoutes = [commonListRoute];
