/**
 * The in-app sheet against a real sandbox on 127.0.0.1, through axios' Node adapter.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import axios from 'axios';

import { startSandbox, type RunningSandbox } from '../../../sandbox/sandboxServer';

import {
  PAYMENTS_RETURN_URL,
  initPaymentSheet,
  paymentSheet,
  presentPaymentSheet,
  resetPayments,
  retrievePaymentIntent,
  setPaymentBackend,
  setUpPayments,
} from './local';
import { createSandboxPaymentBackend } from './sandboxPaymentBackend';

// A fixture customer and one of her confirmed bookings.
const USER_ID = 1001;
const BOOKING_ID = 5006;

/**
 * One sandbox serves the whole table of cases, so each case resets it before doing anything else.
 */
let sandbox: RunningSandbox;

/**
 * Posts to one of the sandbox's test controls and gives the reply's body. Axios rejects on an
 * error status, so a refused control fails the test at that call.
 */
async function control(
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  return (await axios.post<Record<string, unknown>>(`${sandbox.url}/sandbox/${path}`, body)).data;
}

beforeAll(async () => {
  // The sandbox's address is known only once it has started, so the payment back end is built from
  // it afterwards. Without that origin the back end would fall back to the one in the app's
  // configuration.
  sandbox = await startSandbox({ port: 0, log: false });
  setPaymentBackend(createSandboxPaymentBackend(sandbox.url));
});

afterAll(async () => {
  await sandbox.close();
});

/** A tip intent from the sandbox, as the payment screen would get it. */
async function tipIntent(): Promise<{
  ClientSecret: string;
  CustomeId: string;
  EphemeralKey: { secret: string };
}> {
  // The access token has to be issued first, because the tip request below carries it as its
  // bearer token.
  const tokens = await control('tokens', { UserId: USER_ID });
  const reply = await axios.post<{
    Data: { ClientSecret: string; CustomeId: string; EphemeralKey: { secret: string } };
  }>(
    `${sandbox.url}/api/saveTipNew`,
    { UserId: USER_ID, BookingId: BOOKING_ID, TipAmount: 7.5, PaymentMethod: 0, SaveCard: true },
    {
      headers: {
        Authorization: `Bearer ${String(tokens.AccessToken)}`,
        platform: 'web',
        'device-id': 'payments-test',
        'api-version': '1.3.3',
        language: '1',
        'api-client': 'velun-app',
        'device-timestamp': new Date().toISOString(),
        'x-encrypted': 'false',
      },
    },
  );
  return reply.data.Data;
}

async function sandboxIntentStatus(clientSecret: string): Promise<unknown> {
  return (await control('payments/intent', { clientSecret })).status;
}

// Each row holds the answer pressed, the status the app gets and the status the intent ends in. A
// cancelled outcome is spelled with two l's, the intent state with one. A declined card leaves the
// intent at `requires_payment_method`, one of the states counted as unpaid.
test.each([
  ['pay', 'succeeded', 'succeeded'],
  ['cancel', 'cancelled', 'canceled'],
  ['decline', 'failed', 'requires_payment_method'],
] as const)(
  '%s in the in-app sheet ends as %s and the sandbox then reports the intent %s',
  async (answer, outcomeStatus, intentStatus) => {
    // Both sides are cleared before the provider is set up and the intent is made, so no row
    // starts from the state the previous one left.
    sandbox.reset();
    resetPayments();
    setUpPayments({ publishableKey: 'pk_test_sandbox', urlScheme: PAYMENTS_RETURN_URL });
    const intent = await tipIntent();
    const ready = await initPaymentSheet({
      merchantDisplayName: '.',
      customerId: intent.CustomeId,
      customerEphemeralKeySecret: intent.EphemeralKey.secret,
      paymentIntentClientSecret: intent.ClientSecret,
      allowsDelayedPaymentMethods: true,
      returnURL: PAYMENTS_RETURN_URL,
      defaultBillingDetails: { name: '' },
    });
    expect(ready).toEqual({});

    // Not awaited yet: the promise settles only after the sheet is answered below, so waiting here
    // would hang the test.
    const presented = presentPaymentSheet();
    // The sheet shows the intent's amount as the sandbox holds it, in cents.
    await new Promise<void>((resolve) => {
      // The amount starts as null and pressing Pay is ignored until it is known, so the test
      // answers only after the intent has been read.
      const stop = paymentSheet.subscribe(() => {
        if (paymentSheet.current()?.amount !== null) {
          stop();
          resolve();
        }
      });
    });
    // The tip of 7.5 asked for above is 750 in cents.
    expect(paymentSheet.current()?.amount).toBe(750);
    paymentSheet.answer(answer);

    expect((await presented).status).toBe(outcomeStatus);
    // The sandbox is asked directly first, then through the payment layer, so both views of the
    // intent must agree.
    expect(await sandboxIntentStatus(intent.ClientSecret)).toBe(intentStatus);
    expect(await retrievePaymentIntent(intent.ClientSecret)).toMatchObject({
      paymentIntent: { status: intentStatus },
    });
  },
);
