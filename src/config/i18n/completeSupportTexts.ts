import type { TranslationKey } from './en';

// Texts that end with the support address. The address is a deployment setting, so the tables
// hold the sentence up to it and the translator completes them when it is built.
const SUPPORT_ADDRESS_KEYS: readonly TranslationKey[] = ['differectAc'];

/**
 * The text followed by the address and a full stop. Without a configured address the unfinished
 * last sentence ("…please contact us on ") is dropped, so the customer never sees a dangling
 * invitation to write to nobody.
 */
export function withSupportAddress(text: string, supportEmailAddress: string | undefined): string {
  const address = supportEmailAddress?.trim();
  if (address) return `${text}${address}.`;
  const lastSentenceStart = text.trimEnd().lastIndexOf('. ');
  return lastSentenceStart >= 0 ? text.slice(0, lastSentenceStart + 1) : text.trimEnd();
}

/** A copy of a translation table with every support-address text completed. */
export function completeSupportTexts<Table extends Partial<Record<TranslationKey, string>>>(
  table: Table,
  supportEmailAddress: string | undefined,
): Table {
  const completed: Table = { ...table };
  for (const key of SUPPORT_ADDRESS_KEYS) {
    const text = table[key];
    if (typeof text === 'string') {
      (completed as Partial<Record<TranslationKey, string>>)[key] = withSupportAddress(
        text,
        supportEmailAddress,
      );
    }
  }
  return completed;
}
