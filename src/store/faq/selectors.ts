import type { ActionError } from '@/services/RequestError';
import type { RootState } from '@/store';
import type { FaqItem, FaqView } from '@/store/faq/types';

/**
 * Whether an entry belongs to a section. The back end may name the sections as a list, which
 * must hold the exact name, or as one text, which must contain it.
 */
export function isInSection(item: FaqItem, section: string): boolean {
  const { Sections } = item;
  if (Array.isArray(Sections)) return Sections.includes(section);
  return typeof Sections === 'string' && Sections.includes(section);
}

function toView(item: FaqItem): FaqView {
  return {
    title: typeof item.Question === 'string' ? item.Question : '',
    content: typeof item.Answer === 'string' ? item.Answer : '',
  };
}

/** The entries of the shown section (every entry while no section is set), in reply order. */
export function getFAQ(state: RootState): {
  faq: FaqView[];
  isLoading: boolean;
  isFetchedFromServer: boolean;
  error: ActionError | null;
} {
  const { faq, section, isLoading, isFetchedFromServer, error } = state.faqReducer;
  const entries = section === '' ? faq : faq.filter((item) => isInSection(item, section));
  return { faq: entries.map(toView), isLoading, isFetchedFromServer, error };
}
