/*
 * Turns stored server messages into display records at read time, so the state keeps the raw date
 * and zone and a change of format needs no new fetch.
 */
import { AppConfig } from '@/config/AppConfig';
import type { ActionError } from '@/services/RequestError';
import type { RootState } from '@/store';
import { textOf } from '@/store/common/replyReaders';
import { formatWithZone, readInZone, zoneOf } from '@/store/common/zonedTime';
import type { MessageView, ServerMessage } from '@/store/messages/types';

/** A date that cannot be read in its zone is shown as sent rather than dropping the message. */
function dateText(message: ServerMessage): string {
  const time = readInZone(message.Date, zoneOf(message.TimeZone));
  return time ? formatWithZone(time, AppConfig.serverDateTimeFormat) : textOf(message.Date);
}

export function toMessageView(message: ServerMessage): MessageView {
  return {
    dateTime: dateText(message),
    title: textOf(message.Title),
    description: textOf(message.Description),
    isRead: message.IsRead === true,
  };
}

export function getMessages(state: RootState): {
  messages: MessageView[];
  isLoading: boolean;
  error: ActionError | null;
} {
  const { messages, isLoading, error } = state.messagesReducer;
  // map builds a new array on each call, so two results differ by reference even when the state is
  // unchanged.
  return { messages: messages.map(toMessageView), isLoading, error };
}
