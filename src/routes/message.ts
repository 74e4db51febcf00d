// Routes of the message area; push opens the chat room and the notice centre.
import { idParam, screenRoute } from './route_kit';

export const messageRoomRoute = screenRoute<{ id: number; eventId?: number }>()({
  pattern: 'message_room_screen/{id}',
  title: 'screenTitle.messageRoom',
  params: { id: idParam },
});

export const noticeTopRoute = screenRoute()({
  pattern: 'notice_top_screen',
  title: 'screenTitle.noticeTop',
  params: {},
  fullscreenDialog: true,
});

export const messageRoutes = [messageRoomRoute, noticeTopRoute];
