import type { ActionError } from '@/services/RequestError';

/** One entry of the FAQ; `Sections` names the sections it belongs to, as a list or one text. */
export type FaqItem = {
  Question?: string;
  Answer?: string;
  Sections?: string[] | string;
  [field: string]: unknown;
};

/** What the FAQ screen draws per entry. */
export type FaqView = { title: string; content: string };

export type FaqState = {
  faq: FaqItem[];
  isLoading: boolean;
  isFetchedFromServer: boolean;
  error: ActionError | null;
  section: string;
};
