// Stored cart entries as the app writes them; the start-up relinks them to the fresh catalogue.
const MASSAGE = 1;
const FACIAL = 2;

const massage = { CategoryId: MASSAGE, Name: 'Massage', AddOns: [], Products: [] };
const pregnancy = {
  ProductId: 13,
  CategoryId: MASSAGE,
  Translations: [{ Name: 'Pregnancy massage', LanguageId: 1 }],
  Durations: [{ Duration: 60, Amount: 84 }],
  Extras: [],
  ProductExtraMaxSelect: 0,
  PreparationTime: 20,
};
const facial = { CategoryId: FACIAL, Name: 'Facial', AddOns: [], Products: [] };
const classicFacial = {
  ProductId: 21,
  CategoryId: FACIAL,
  Translations: [{ Name: 'Facial', LanguageId: 1 }],
  Durations: [{ Duration: 45, Amount: 65 }],
  Extras: [],
  ProductExtraMaxSelect: 0,
  PreparationTime: 10,
};

/** A stored cart entry for `person`: a 60-minute pregnancy massage, or a 45-minute facial. */
export function cartItem(person: object, kind: 'massage' | 'facial' = 'massage') {
  const [category, product] = kind === 'massage' ? [massage, pregnancy] : [facial, classicFacial];
  const duration = product.Durations[0];
  return {
    category,
    product,
    duration,
    addOns: [],
    person,
    isSameTime: false,
    isTemporary: false,
    extraData: [],
    isUpdated: false,
    totalAmount: duration.Amount,
    totalDuration: duration.Duration,
  };
}
