/*
 * Answers the requests for the treatment catalogue, the FAQ, the customer's messages and promo
 * codes by projecting the fixtures held in the sandbox state into reply objects. Texts are reduced
 * to one language on the way out, and nested lists are rebuilt so a reply does not share them with
 * the fixtures. Message dates and promo expiry are worked out against the state's clock at each
 * call. The promo rules combine the fixture code with recorded uses and paid booking intents, and
 * they are exported apart from the handler so that a booking can be judged by the same rules.
 */
import moment from 'moment-timezone';

import { localText, signedInUser, type ApiContext, type ApiRoute, type Language } from './apiTypes';
import type { CategoryFixture, MessageFixture, PromoCodeFixture } from './fixtureTypes';
import { badRequest, notFound } from './httpError';
import {
  requireId,
  requireNumber,
  requireOneOf,
  requireString,
  roundAmount,
} from './requestFields';
import type { SandboxState, UserRow } from './sandboxState';
import { atWallTime, isoSeconds, todayStart } from './serviceTime';

const absolute = (origin: string, address: string): string =>
  address.startsWith('/') ? `${origin}${address}` : address;

/** One category in one language; the product's other language follows as a second translation. */
export function categoryInLanguage(category: CategoryFixture, language: Language, origin: string) {
  // Products list the asked language first and this one second, so the order of Translations
  // depends on the request while LanguageId stays 1 for English and 2 for Dutch.
  const other: Language = language === 'en' ? 'nl' : 'en';
  // Optional fields are left out of the reply when the fixture lacks them, rather than sent as
  // undefined. The two numeric ones are tested against undefined, so a value of 0 is still sent.
  return {
    CategoryId: category.CategoryId,
    Name: localText(category.Name, language),
    Description: localText(category.Description, language),
    ImageURL: absolute(origin, category.ImageURL),
    ...(category.AddOns
      ? {
          AddOns: category.AddOns.map((addOn) => ({
            AddOnId: addOn.AddOnId,
            Name: localText(addOn.Name, language),
            Duration: addOn.Duration,
            Amount: addOn.Amount,
          })),
        }
      : {}),
    Products: category.Products.map((product) => ({
      ProductId: product.ProductId,
      CategoryId: category.CategoryId,
      ImageURL: absolute(origin, product.ImageURL),
      Translations: [language, other].map((code) => ({
        Name: localText(product.Name, code),
        Description: localText(product.Description, code),
        LanguageId: code === 'en' ? 1 : 2,
      })),
      Durations: product.Durations.map((option) => ({ ...option })),
      Extras: product.Extras.map((extra) => ({
        ExtraTitle: localText(extra.ExtraTitle, language),
        ExtraValue: localText(extra.ExtraValue, language),
      })),
      ...(product.ProductExtraMaxSelect !== undefined
        ? { ProductExtraMaxSelect: product.ProductExtraMaxSelect }
        : {}),
      ...(product.PreparationTime !== undefined
        ? { PreparationTime: product.PreparationTime }
        : {}),
    })),
  };
}

/**
 * The language comes from LanguageId in the body, not from the context's language as in the other
 * handlers here.
 */
function getCategoryProduct(context: ApiContext) {
  const languageId = requireOneOf(context.body, 'LanguageId', [1, 2] as const);
  const language: Language = languageId === 2 ? 'nl' : 'en';
  return {
    Data: context.state.fixtures.categories.map((category) =>
      categoryInLanguage(category, language, context.origin),
    ),
  };
}

/**
 * The date is relative to the current day: daysAgo 1 with time 09:00 is yesterday at nine in the
 * service zone, whichever day the clock shows.
 */
function messageDate(state: SandboxState, message: MessageFixture): Date {
  return atWallTime(
    todayStart(state.clock).subtract(message.daysAgo, 'days'),
    message.time,
    state.clock.zone,
  );
}

/**
 * Keeps messages sent to this user or to everyone, drops those whose moment has not come yet, and
 * puts the newest first.
 */
function messagesOf(state: SandboxState, user: UserRow) {
  return state.fixtures.messages
    .filter((message) => message.UserId === null || message.UserId === user.UserId)
    .map((message) => {
      const date = messageDate(state, message);
      // A message dated exactly at LastMessageRead counts as read. With a mark at 10:00, one from
      // 10:00 is read and one from 10:01 is not, unless its fixture says so.
      const readLater =
        user.LastMessageRead !== null && date.getTime() <= user.LastMessageRead.getTime();
      return { message, date, isRead: message.read || readLater };
    })
    .filter(({ date }) => date.getTime() <= state.clock.now().getTime())
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

/**
 * Counts over the same list getMessage replies with, so the number agrees with its IsRead flags,
 * and future messages are not counted.
 */
export function unreadMessageCount(context: ApiContext, user: UserRow): number {
  return messagesOf(context.state, user).filter((entry) => !entry.isRead).length;
}

/**
 * The messages are those of the user in the token; the UserId in the body does not select them.
 * Fetching them leaves LastMessageRead as it was.
 */
function getMessage(context: ApiContext) {
  const user = signedInUser(context);
  requireId(context.body, 'UserId');
  return {
    Data: messagesOf(context.state, user).map(({ message, date, isRead }) => ({
      MessageId: message.MessageId,
      Date: isoSeconds(date),
      TimeZone: { Zone: context.state.clock.zone },
      Title: localText(message.Title, context.language),
      Description: localText(message.Description, context.language),
      IsRead: isRead,
    })),
  };
}

function getFAQ(context: ApiContext) {
  return {
    Data: context.state.fixtures.faq.map((entry) => ({
      Question: localText(entry.Question, context.language),
      Answer: localText(entry.Answer, context.language),
      Sections: [...entry.Sections],
    })),
  };
}

/**
 * Ignores case and surrounding spaces in what was typed, so " spring " finds a code SPRING. If two
 * codes differ only in case, the first in the fixtures wins.
 */
export function findPromoCode(state: SandboxState, typed: string): PromoCodeFixture | undefined {
  const wanted = typed.trim().toUpperCase();
  return state.fixtures.promoCodes.find((code) => code.Code.toUpperCase() === wanted);
}

/**
 * Key into the state's promoUses map; whatever records a use must build it here too. The colon
 * keeps user 1 with code 23 apart from user 12 with code 3.
 */
export const promoUseKey = (userId: number, promoCodeId: number): string =>
  `${userId}:${promoCodeId}`;

/** When each paid booking of the customer that carries the code was paid; refunded ones do not count. */
function paidBookingsWithCode(state: SandboxState, userId: number, promoCodeId: number) {
  const paid: { bookingId: number; paidAt: number }[] = [];
  for (const intent of state.intents.values()) {
    if (intent.kind !== 'booking' || intent.userId !== userId) continue;
    // Any refund, even a partial one, takes the booking out of the count.
    if (intent.status !== 'succeeded' || intent.paidAt === null || intent.refundedCents > 0)
      continue;
    if (state.bookings.get(intent.bookingId)?.PromoCodeId !== promoCodeId) continue;
    paid.push({ bookingId: intent.bookingId, paidAt: intent.paidAt.getTime() });
  }
  return paid;
}

export const PROMO_USED = 'This promo code was already used';

/**
 * Why a known code cannot be used now by this caller, or null when it can. A code counts as used
 * from the moment a booking carrying it is paid, not only once that payment is confirmed, so a
 * second booking cannot slip in while the first one's confirmation is on its way. `forBooking`
 * leaves that booking itself out, and counts only bookings paid before it.
 */
export function promoRefusal(
  state: SandboxState,
  code: PromoCodeFixture,
  userId: number | null,
  forBooking?: { bookingId: number; paidAt: Date | null },
): string | null {
  // Strict parsing makes a malformed date invalid, and the next check treats that as expired. On
  // the last day itself both sides are the start of the same day, so the code is still accepted;
  // it is refused from the following day.
  const lastDay = moment.tz(code.ValidUntil, 'YYYY-MM-DD', true, state.clock.zone);
  if (!lastDay.isValid() || todayStart(state.clock).isAfter(lastDay))
    return 'This promo code has expired';
  // A caller without a user id cannot be counted, so only expiry is checked for them.
  if (
    userId !== null &&
    code.UsesPerCustomer > 0 &&
    promoUsesOf(state, code, userId, forBooking) >= code.UsesPerCustomer
  )
    return PROMO_USED;
  return null;
}

function promoUsesOf(
  state: SandboxState,
  code: PromoCodeFixture,
  userId: number,
  forBooking?: { bookingId: number; paidAt: Date | null },
): number {
  const recorded = state.promoUses.get(promoUseKey(userId, code.PromoCodeId)) ?? 0;
  // Without a payment moment nothing is cut off, and every other paid booking counts. With a limit
  // of 1, no recorded use, and bookings paid at 10:00 and 10:05, the first sees 0 uses and passes
  // while the second sees 1 and is refused.
  const before = forBooking?.paidAt?.getTime() ?? Infinity;
  const paid = paidBookingsWithCode(state, userId, code.PromoCodeId).filter(
    (use) => use.bookingId !== forBooking?.bookingId && use.paidAt <= before,
  );
  return recorded + paid.length;
}

/** The public part of a code: what the app needs to compute the discount. */
export function promoRecord(code: PromoCodeFixture) {
  return {
    PromoCodeId: code.PromoCodeId,
    Type: code.Type,
    Categories: [...code.Categories],
    Mode: code.Mode,
    Value: code.Value,
    MaxAmount: code.MaxAmount,
    MinPurchaseAmount: code.MinPurchaseAmount,
    MinRemainingValue: code.MinRemainingValue,
  };
}

/** The discount a code gives on an amount, by the same rule the app shows it with. */
export function promoDiscount(code: PromoCodeFixture, applicableAmount: number): number {
  // An amount equal to the minimum already qualifies.
  if (applicableAmount < code.MinPurchaseAmount) return 0;
  // Mode 0 is a percentage capped at MaxAmount: with Value 20 and MaxAmount 15, an amount of 50
  // gives 10 and an amount of 100 gives 15. In other modes Value is the discount itself and
  // MaxAmount plays no part.
  const discount =
    code.Mode === 0 ? Math.min((applicableAmount * code.Value) / 100, code.MaxAmount) : code.Value;
  return roundAmount(Math.max(0, discount));
}

/**
 * Only tells whether the code is usable now; no use is recorded. An unknown code answers not
 * found, a known but refused one bad request.
 */
function checkPromoCode(context: ApiContext) {
  const typed = requireString(context.body, 'PromoCode');
  requireNumber(context.body, 'TimeZone', { integer: true, min: -840, max: 840 });
  const code = findPromoCode(context.state, typed);
  if (!code) throw notFound('Unknown promo code');
  const userId = context.caller.kind === 'user' ? context.caller.userId : null;
  const refusal = promoRefusal(context.state, code, userId);
  if (refusal) throw badRequest(refusal);
  return { Data: promoRecord(code) };
}

/**
 * The keys become paths in apiRoutes, where the tables are spread one after another, so a name
 * repeated in a later table would replace the one here.
 */
export const contentRoutes: Record<string, ApiRoute> = {
  getCategoryProduct: { access: 'open', handle: getCategoryProduct },
  getFAQ: { access: 'open', handle: getFAQ },
  getMessage: { access: 'user', handle: getMessage },
  checkPromoCode: { access: 'open', handle: checkPromoCode },
};
