import { AppConfig } from '@/config/AppConfig';
import type { ActionError } from '@/services/RequestError';
import type { RootState } from '@/store';
import type { MessageView, ServerMessage } from '@/store/messages/types';
import { formatWithZone, readInZone, zoneOf } from '@/store/myBookings/zonedTime';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A date that cannot be read in its zone is shown as sent rather than dropping the message. */
function dateText(message: ServerMessage): string {
  const time = readInZone(message.Date, zoneOf(message.TimeZone));
  return time ? formatWithZone(time, AppConfig.serverDateTimeFormat) : text(message.Date);
}

export function toMessageView(message: ServerMessage): MessageView {
  return {
    dateTime: dateText(message),
    title: text(message.Title),
    description: text(message.Description),
    isRead: message.IsRead === true,
  };
}

export function getMessages(state: RootState): {
  messages: MessageView[];
  isLoading: boolean;
  error: ActionError | null;
} {
  const { messages, isLoading, error } = state.messagesReducer;
  return { messages: messages.map(toMessageView), isLoading, error };
}
