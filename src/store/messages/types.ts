import type { ActionError } from '@/services/RequestError';

/** One message the back end keeps for the customer; `Date` is read in `TimeZone.Zone`. */
export type ServerMessage = {
  Date?: string;
  TimeZone?: { Zone?: string } | null;
  Title?: string;
  Description?: string;
  IsRead?: boolean;
  [field: string]: unknown;
};

/** What the messages screen draws per message. */
export type MessageView = {
  dateTime: string;
  title: string;
  description: string;
  isRead: boolean;
};

export type MessagesState = {
  messages: ServerMessage[];
  isLoading: boolean;
  error: ActionError | null;
};
