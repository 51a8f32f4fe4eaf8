/*
 * Holds the local cardinal and ordinal rules to the make-plural package's English results, over
 * whole, decimal, negative and string counts.
 */
import { en as packageRules } from 'make-plural';

import { en } from '@/config/i18n/pluralRules';

test.each([0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 1.5, '1.0', '1', 0.1, -1, 1e3])(
  'the rules for %p are the plural-rules package’s English ones',
  (count) => {
    for (const ordinal of [false, true])
      expect(en(count, ordinal)).toBe(packageRules(count as number, ordinal));
  },
);
