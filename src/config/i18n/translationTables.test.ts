/*
 * Compares the two text tables key by key, then looks texts up through a translator, and last runs
 * the support address completion on both tables. The key list taken from the English table drives
 * the checks, so a key that exists in Dutch alone shows up only where the two key lists are
 * compared. Each translator is built inside its test from the raw tables, so no locale set here
 * carries over to another test.
 */
import { I18n } from 'i18n-js';

import { completeSupportTexts, withSupportAddress } from './completeSupportTexts';
import { en, type TranslationKey } from './en';
import { nl } from './nl';

const keys = Object.keys(en) as TranslationKey[];
/**
 * Sorted, because a translation may place its placeholders in another order. Repeats stay in the
 * list, so one used twice in a single language counts as a mismatch.
 */
const placeholders = (text: string) => (text.match(/%\{[^}]+\}/g) ?? []).sort();
/**
 * Splitting gives one part more than there are breaks: "a\n\nb" has three parts and so two breaks.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

describe('translation tables', () => {
  it('hold the same keys in the same order', () => {
    expect(keys).toHaveLength(288);
    expect(Object.keys(nl)).toEqual(keys);
  });

  it('keep the placeholders and line breaks of each English text in Dutch', () => {
    const mismatches = keys.filter(
      (key) =>
        placeholders(en[key]).join() !== placeholders(nl[key]).join() ||
        lineBreaks(en[key]) !== lineBreaks(nl[key]),
    );
    expect(mismatches).toEqual([]);
  });

  it('give a Dutch text for every key, English only where both languages share the word', () => {
    const i18n = new I18n({ en, nl });
    i18n.locale = 'nl';
    // With the fallback on, a missing Dutch text would come back in English and go unnoticed; off,
    // the library returns a "[missing" text that the filter below finds.
    i18n.enableFallback = false;
    const missing = keys.filter((key) => {
      // One set of values serves all keys. A placeholder without a value here is also written out
      // as "[missing", so a new placeholder name needs an entry.
      const text = i18n.t(key, {
        number: 2,
        promoAmount: 5,
        location: 'Utrecht',
        supportEmail: 'support@example.org',
        supportPhone: '+31 200000000',
        maxTip: 9999,
      });
      return text.trim() === '' || text.includes('[missing');
    });
    expect(missing).toEqual([]);
    expect(keys.filter((key) => nl[key] === en[key]).sort()).toEqual(
      ['addOns', 'defaultAlertTitle', 'email', 'faq', 'feedback', 'signInWithApple'].sort(),
    );
  });

  it('fill placeholders where the texts expect them', () => {
    const i18n = new I18n({ en, nl });
    i18n.locale = 'en';
    expect(i18n.t('promocodeSuccess', { promoAmount: 12.5 })).toBe(
      'Promo code applied successfully. \n\nYou got €12.5 off.',
    );
    expect(i18n.t('addOnPaymentInfo', { number: 'Two' })).toMatch(/^Two add-on\(s\) approved/);
    i18n.locale = 'nl';
    expect(i18n.t('notInLocationTitle', { location: 'Utrecht' })).toContain('Utrecht');
  });

  it.each<[TranslationKey, boolean]>([
    ['defaultAlertTitle', true],
    ['paymentAgreement', true],
    ['bookingAgreement', true],
    ['acDeleteAskFeedback', true],
    ['deleteAcConfirmation', true],
    ['revokeApplePermissionAlert', false],
  ])('names the product in %s (Dutch too: %s)', (key, inDutch) => {
    expect(en[key]).toContain('VELUN');
    expect(nl[key].includes('VELUN')).toBe(inDutch);
  });

  it('names the ambassador in the street hint of both tables', () => {
    expect(en.streetRequired).toContain('Velun Ambassador');
    expect(nl.streetRequired).toContain('Velun Ambassador');
  });
});

describe('support address texts', () => {
  it('complete both tables with the configured address and leave other keys alone', () => {
    const enDone = completeSupportTexts(en, 'help@example.org');
    const nlDone = completeSupportTexts(nl, 'help@example.org');
    expect(enDone.differectAc).toBe(`${en.differectAc}help@example.org.`);
    expect(enDone.differectAc).toMatch(/please contact us on help@example\.org\.$/);
    expect(nlDone.differectAc).toMatch(/neem dan contact op met: help@example\.org\.$/);
    expect(enDone.okay).toBe(en.okay);
    // Read after both completions, this shows that the source table itself was not changed.
    expect(en.differectAc.endsWith('on ')).toBe(true);
  });

  it.each([undefined, '', '   '])(
    'drop the unfinished sentence without an address (%p)',
    (address) => {
      expect(withSupportAddress(en.differectAc, address)).toMatch(/correct profile ID\.$/);
      expect(withSupportAddress(nl.differectAc, address)).toMatch(/met de profiel-ID\.$/);
    },
  );
});
