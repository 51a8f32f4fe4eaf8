/** @jest-environment node */
import { SandboxClient, send } from './sandboxClient';
import { startSandbox, type RunningSandbox } from './sandboxServer';

/**
 * Every test starts with the sandbox clock reset to this instant. The sign-up proof carries it in
 * milliseconds and the message test reports it as the last read time.
 */
const NOW = new Date('2027-03-10T08:00:00Z');
// A one-pixel PNG.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * One server and one client serve the whole file, while the token is replaced before each test.
 * Helpers therefore read it when they are called and must not keep a copy.
 */
let sandbox: RunningSandbox;
let client: SandboxClient;
let token: string;

beforeAll(async () => {
  // Port 0 asks the operating system for any free port, so the address is known only once the
  // server runs. The client has to be built after this line.
  sandbox = await startSandbox({ port: 0, log: false });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the token request, so the token is issued in the fresh state and at
  // NOW.
  sandbox.reset(NOW);
  token = ((await client.control('tokens', { UserId: 1001 })).body as { AccessToken: string })
    .AccessToken;
});

describe('profile', () => {
  test('a saved profile comes back as the first element of the reply and in later reads', async () => {
    // The position is sent as text and comes back as numbers: '52.36' turns into 52.36 and the
    // empty Longitude into 0. A null Gender is kept as null.
    const saved = await client.post(
      'updateProfile',
      {
        UserId: 1001,
        Name: 'Anna Visser',
        Floor: 3,
        Gender: null,
        Latitude: '52.36',
        Longitude: '',
        Elevator: 1,
      },
      { token },
    );
    expect(saved.status).toBe(200);
    // Email was not part of the update, so finding it here shows that a field left out keeps its
    // stored value.
    expect((saved.body.Data as unknown[])[0]).toMatchObject({
      Name: 'Anna Visser',
      Floor: 3,
      Gender: null,
      Latitude: 52.36,
      Longitude: 0,
      Elevator: 1,
      Email: 'anna.devries@example.com',
    });
    const read = await client.post('getUserDetail', { UserId: 1001 }, { token });
    expect(read.body.Data).toMatchObject({ Name: 'Anna Visser', Elevator: 1 });
    // Reading the profile must not hand out the access token of the session.
    expect(read.body.Data).not.toHaveProperty('AccessToken');
  });

  test.each([
    ['a gender code that does not exist', { Gender: 5 }, /Gender/],
    ['a position that is no number', { Latitude: 'north' }, /Latitude/],
    ['an e-mail address without @', { Email: 'anna' }, /Email/],
    ['a travel time as text', { ReachOutTime: '20' }, /ReachOutTime/],
  ])('%s is refused and changes nothing', async (_label, change, message) => {
    // The valid new Name travels with the one bad field. An update that saved field by field would
    // leave 'Changed' behind, which the read below would show.
    const reply = await client.post(
      'updateProfile',
      { UserId: 1001, Name: 'Changed', ...change },
      { token },
    );
    expect(reply.status).toBe(400);
    expect(reply.body.Message).toMatch(message);
    expect(
      (await client.post('getUserDetail', { UserId: 1001 }, { token })).body.Data,
    ).toMatchObject({
      Name: 'Anna de Vries',
    });
  });

  test('an uploaded picture is served at the address the reply gives; other bytes are refused', async () => {
    const upload = await client.post('uploadImage', { Base: `data:image/png;base64,${PIXEL}` });
    const { ImagePath, ImageURL } = upload.body.Data as { ImagePath: string; ImageURL: string };
    // The path is relative and its file name is made of hex digits, so the test can match only its
    // form, not a fixed name.
    expect(ImagePath).toMatch(/^uploads\/[0-9a-f]+\.png$/);
    const served = await send(`${sandbox.url}/${ImagePath}`, 'GET', {});
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(ImageURL).toBe(`${sandbox.origin}/${ImagePath}`);
    // This is well-formed base64, but its bytes are plain text, so the refusal has to come from
    // looking at the decoded content.
    expect(
      (await client.post('uploadImage', { Base: Buffer.from('hello').toString('base64') })).status,
    ).toBe(400);
  });
});

describe('kept pictures', () => {
  // The same pixel is sent each time, yet each upload needs a path of its own: below, the first
  // anonymous path must be gone while the last still answers.
  const upload = async (asCustomer: boolean) =>
    (
      await client.post(
        'uploadImage',
        { Base: `data:image/png;base64,${PIXEL}` },
        asCustomer ? { token } : {},
      )
    ).body.Data as { ImagePath: string };
  // The content type shows whether a picture is still kept: one that was pushed out no longer
  // answers with image/png.
  const served = async (path: string) =>
    (await send(`${sandbox.url}/${path}`, 'GET', {})).headers['content-type'];

  test('uploads without a token never push out a picture a customer record points to', async () => {
    // A sign-up's photo is uploaded before there is an account, so without a token.
    const signUpPhoto = await upload(false);
    // Once the account exists, its record points to a picture that was uploaded without a token.
    // That link has to protect the photo from the anonymous uploads that follow.
    const created = await client.post('signUp', {
      Provider: 0,
      ProviderIdentifier: 'g-100002',
      AuthToken: `local.google.g-100002.${NOW.getTime()}`,
      Email: 'bram.jansen@example.com',
      Name: 'Bram Jansen',
      ImagePath: signUpPhoto.ImagePath,
    });
    expect(created.status).toBe(200);
    const profilePhoto = await upload(true);
    // Spreading the upload reply puts its ImagePath into the profile, which turns this upload into
    // a picture a record points to.
    await client.post('updateProfile', { UserId: 1001, ...profilePhoto }, { token });
    const pending = await upload(true);

    const anonymous = [];
    // The uploads are awaited one by one, so their order is certain: index 0 is the oldest and 149
    // the newest. The count has to stay above the number of anonymous pictures the sandbox keeps.
    for (let index = 0; index < 150; index += 1) anonymous.push(await upload(false));

    expect(await served(signUpPhoto.ImagePath)).toBe('image/png');
    expect(await served(profilePhoto.ImagePath)).toBe('image/png');
    // A customer's upload not yet saved to the profile is not the anonymous uploads' to take.
    expect(await served(pending.ImagePath)).toBe('image/png');
    // They push out only each other: the oldest went, the newest stay.
    expect(await served(anonymous[0].ImagePath)).not.toBe('image/png');
    expect(await served(anonymous[149].ImagePath)).toBe('image/png');
  });

  test("customers' own uploads push out older unsaved ones, never a profile's picture", async () => {
    const profilePhoto = await upload(true);
    await client.post('updateProfile', { UserId: 1001, ...profilePhoto }, { token });
    const first = await upload(true);
    // With 120 further uploads by the same customer, the unsaved first one must go. The profile
    // picture is older still and stays, because the record points to it.
    for (let index = 0; index < 120; index += 1) await upload(true);
    expect(await served(profilePhoto.ImagePath)).toBe('image/png');
    expect(await served(first.ImagePath)).not.toBe('image/png');
  });
});

describe('metadata and messages', () => {
  test('each requested part answers under its own key, with the unread count for the customer', async () => {
    // The part is requested as ServiceZipCode but answers under ServiceZipcode, with a small c.
    // This request also works without a token.
    const zips = await client.post('metadata', { Metadata: ['ServiceZipCode'] });
    expect(
      (zips.body.Data as { ServiceZipcode: { Zipcode: string }[] }).ServiceZipcode,
    ).toContainEqual({
      Zipcode: '1015',
    });
    // UnreadMessageCount is not among the requested parts; it comes along when a signed-in
    // customer asks.
    const start = await client.post(
      'metadata',
      { Metadata: ['Center', 'Bank'], UserId: 1001 },
      { token },
    );
    expect(start.body.Data).toMatchObject({
      Center: [{ Latitude: 52.3731, Longitude: 4.8926, ServiceArea: 10 }],
      Bank: expect.arrayContaining([{ Name: 'ING', BankKey: 'ing' }]),
      UnreadMessageCount: 2,
    });
    expect((await client.post('metadata', { Metadata: ['Everything'] })).status).toBe(400);
  });

  test('messages are read up to the time the customer reports', async () => {
    const unread = async () =>
      (
        (await client.post('getMessage', { UserId: 1001 }, { token })).body.Data as {
          IsRead: boolean;
        }[]
      ).filter((message) => !message.IsRead).length;
    expect(await unread()).toBe(2);
    // Reporting NOW as the last read time marks both unread messages as read, so the count falls
    // from 2 to 0.
    await client.post(
      'updateUserExtras',
      { UserId: 1001, LastMessageRead: NOW.toISOString() },
      { token },
    );
    expect(await unread()).toBe(0);
    // The language header alone switches the message texts to Dutch; the body is the same as
    // before.
    const dutch = await client.post(
      'getMessage',
      { UserId: 1001 },
      { token, headers: { language: '2' } },
    );
    expect((dutch.body.Data as { Title: string; TimeZone: { Zone: string } }[])[0]).toMatchObject({
      Title: 'Uw extra is goedgekeurd',
      TimeZone: { Zone: 'Europe/Amsterdam' },
    });
  });

  test('a request to be served at an unserved location is kept for the test controls', async () => {
    const request = {
      UserId: 1001,
      Name: 'Grote Markt 2, Haarlem',
      Latitude: 52.3812,
      Longitude: 4.6365,
      Distance: '10.6',
    };
    // An empty Metadata list is valid, so a location report can be sent without asking for any
    // part.
    expect(
      (await client.post('metadata', { Metadata: [], LocationRequest: request }, { token })).status,
    ).toBe(200);
    // The list must hold exactly this one report, which relies on the reset before each test.
    expect((await client.control('location-requests')).body.locationRequests).toEqual([
      expect.objectContaining(request),
    ]);
    const bad = { Metadata: [], LocationRequest: { ...request, Latitude: 'far' } };
    expect((await client.post('metadata', bad, { token })).status).toBe(400);
  });

  describe('an unserved-location report is kept under the caller', () => {
    const place = { Name: 'Grote Markt 2, Haarlem', Latitude: 52.3812, Longitude: 4.6365 };
    const report = (fields: Record<string, unknown>, withToken = true) =>
      client.post(
        'metadata',
        { Metadata: [], LocationRequest: { ...place, Distance: '10.6', ...fields } },
        withToken ? { token } : {},
      );
    const kept = async () =>
      (await client.control('location-requests')).body.locationRequests as Record<
        string,
        unknown
      >[];

    test("with the customer's own identity, whatever the report leaves out", async () => {
      expect((await report({ UserId: 1001 })).status).toBe(200);
      // Only UserId was sent. The name, e-mail and phone are filled in from the caller's account.
      expect(await kept()).toEqual([
        expect.objectContaining({
          ...place,
          UserId: 1001,
          UserName: 'Anna de Vries',
          UserEmail: 'anna.devries@example.com',
          UserPhone: '+31612345678',
        }),
      ]);
    });

    test('with no identity for a guest', async () => {
      expect((await report({ UserId: null }, false)).status).toBe(200);
      expect(await kept()).toEqual([expect.objectContaining({ ...place, UserId: null })]);
      expect((await kept())[0]).not.toHaveProperty('UserEmail');
    });

    // The last column says whether the request carries the token. The first four rows are a
    // signed-in customer claiming someone else's details, the last two a guest claiming any
    // identity at all.
    test.each([
      ['the id of another customer', { UserId: 1002 }, true],
      ['another name', { UserId: 1001, UserName: 'Claire Bakker' }, true],
      ['the e-mail of another customer', { UserEmail: 'claire.bakker@example.com' }, true],
      ['the phone of another customer', { UserPhone: '+31 687654321' }, true],
      ['a guest naming a customer', { UserId: 1001 }, false],
      ['a guest giving an e-mail', { UserEmail: 'someone@example.com' }, false],
    ])('naming %s is refused and nothing is kept', async (_case, fields, withToken) => {
      expect((await report(fields, withToken)).status).toBe(403);
      expect(await kept()).toEqual([]);
    });

    test("the place's name stays as sent", async () => {
      // Name belongs to the place and UserName to the person. The text refused above as a UserName
      // is therefore accepted here.
      await report({ UserId: 1001, Name: 'Claire Bakker' });
      expect((await kept())[0]).toMatchObject({ Name: 'Claire Bakker', UserId: 1001 });
    });
  });
});
