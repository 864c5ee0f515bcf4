// The refusals of the peers, as a hostile client meets them: tokens on every service route,
// revocation at sign-out, limits on failed sign-ins, registration in a tenant of its own, store
// access on routes and rooms, the events a device may send, and the order rights of a sale.
import axios, { type AxiosResponse } from 'axios';
import qs from 'qs';
import { io as connect, type Socket } from 'socket.io-client';

import { issueTestToken, settings } from '../auth';
import { startBackend, type Backend } from '../server';
import { delayFor, defaultLimits } from '../signInLimits';

/**
 * One backend serves the whole file, so what a test changes in its state stays for later tests
 * unless a hook puts it back.
 */
let backend: Backend;
const sockets: Socket[] = [];
/**
 * The client secret is read from the same settings module as the server's auth code, so it is not
 * written out here.
 */
const s = settings();
const client = { client_id: 'orvu_fnb_mobile_rop_beta', client_secret: s.clientSecret };
const SCOPE = 'openid sales crm pricing inventory productCatalog offline_access cafe';
const TENANT = 'tenant-01';

beforeAll(async () => {
  backend = await startBackend();
});
// splice(0) empties the shared list while handing over its sockets, so a socket is disconnected
// after its own test and not again after the next.
afterEach(() => {
  sockets.splice(0).forEach((x) => x.disconnect());
});
afterAll(() => backend.close());

/**
 * Accepts any status, so a refused sign-in resolves and the tests can look at its body and
 * headers.
 */
const signIn = (username: string, password: string): Promise<AxiosResponse> =>
  axios.post(
    `${backend.url}/account/connect/token`,
    qs.stringify({ grant_type: 'password', ...client, scope: SCOPE, username, password }),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, validateStatus: () => true },
  );

const revoke = (token: string) =>
  axios.post(`${backend.url}/account/connect/revocation`, qs.stringify({ ...client, token }), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

/**
 * Sends a request with the token and tenant header that a signed-in device would use. No token
 * means no Authorization header, and a null body from the route table is turned into no body.
 * Leaving out tenantId gives tenant-01, so tests of another tenant must pass theirs.
 */
function call(method: 'get' | 'post', path: string, token?: string, body?: unknown, tenantId = TENANT) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (tenantId) headers.tenantId = tenantId;
  return axios.request({
    method,
    url: `${backend.url}${path}`,
    data: body ?? undefined,
    headers,
    // Refusals are the expected result in many tests, so no status makes axios throw.
    validateStatus: () => true,
  });
}

/**
 * Decodes the middle part of the token, its claims, without checking the signature; the tests only
 * need to read them.
 */
function claimsOf(jwt: string): Record<string, any> {
  return JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8'));
}

/**
 * Resolves with the connected socket and rejects when the server refuses the token. Reconnection
 * is off so that a refusal or a forced disconnect stays final, and forceNew gives each call a
 * connection of its own, so two devices can be played side by side.
 */
function open(namespace: string, token: string): Promise<Socket> {
  const x = connect(`${backend.url}/${namespace}`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token },
  });
  sockets.push(x);
  return new Promise((resolve, reject) => {
    x.on('connect', () => resolve(x));
    x.on('connect_error', reject);
  });
}

const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Asks the server's own room table whether the socket is in, because a refused join is not
 * reported back here. A room that does not exist counts as not joined.
 */
async function joined(x: Socket, namespace: string, room: string): Promise<boolean> {
  x.emit('join', room);
  await settle();
  return backend.io.of(`/${namespace}`).adapter.rooms.get(room)?.has(x.id!) === true;
}

/**
 * A fully paid sale of one item. The seller is a parameter because the order rights compare seller
 * and user, and the store because store access is tested with it.
 */
const sale = (sellerId: string, storeId = 'store-01') => ({
  storeId,
  salesUser: { id: sellerId, name: 'Người bán' },
  total: 29000,
  initialPaid: 29000,
  items: [{ variantId: 'var-01', productName: 'Cà phê sữa đá', quantity: 1, unitPrice: 29000, subtotal: 29000 }],
  payments: [{ paymentMethod: 0, amount: 29000 }],
});

describe('signed-in services', () => {
  // One route from each group of services, reading and writing, so that a service registered
  // without the token check shows up here. The ids and bodies are valid, so a refusal cannot come
  // from bad input.
  const ROUTES: ['get' | 'post', string, unknown][] = [
    ['post', '/sales/api/Orders/PosOrders', sale('user-01')],
    ['get', '/sales/api/Orders/OnlineOrders', null],
    ['get', '/sales/api/Reports/DailyProfit', null],
    ['get', '/pricing/api/Promotions/Current', null],
    ['get', '/crm/api/Accounts/cus-01/CustomerPoints', null],
    ['get', '/crm/api/AccountGroups/GroupsByAccount/cus-01', null],
    ['post', '/inventory/api/Inventory/GetCurrentStockByIds', ['var-01']],
    ['post', '/catalog/api/Products/Variants/ByIds', ['var-01']],
    ['get', '/catalog/api/ToppingGroups', null],
    ['get', '/fnb/api/Furniture/tables?storeId=store-01', null],
  ];

  test.each(ROUTES)('%s %s answers 401 without a token, 403 for another tenant', async (method, path, body) => {
    // The sale in the table would add an order if a check came too late, so the number of saved
    // orders must be the same at the end.
    const before = backend.state.posOrders.length;
    // A missing token and a malformed one must get the same answer, with no hint of which it was.
    for (const token of [undefined, 'forged.token.value']) {
      const res = await call(method, path, token, body);
      expect(res.status).toBe(401);
      expect(res.data).toEqual({ error: 'invalid_token', message: 'Unauthorized' });
    }
    // Here the token is valid for tenant-01 and only the header names tenant-02, so the mismatch
    // alone leads to 403.
    const token = await issueTestToken(backend.state, 'user-01');
    const res = await call(method, path, token, body, 'tenant-02');
    expect(res.status).toBe(403);
    expect(res.data).toEqual({ error: 'invalid_tenant', message: 'Forbidden' });
    expect(backend.state.posOrders.length).toBe(before);
  });

  test('with a valid token a sale is posted and read back', async () => {
    const token = await issueTestToken(backend.state, 'user-01');
    const posted = await call('post', '/sales/api/Orders/PosOrders', token, sale('user-01'));
    expect(posted.data).toMatchObject({ isSuccessful: true });
    // Reading the sale back by the returned id shows that it was stored, not merely accepted.
    const read = await call('get', `/sales/api/Orders/${posted.data.information.id}`, token);
    expect(read.status).toBe(200);
    expect(read.data.orderCode).toBe(posted.data.information.code);
  });
});

describe('sign-out', () => {
  test('revoking the refresh token ends the access tokens of its session on REST and on the socket', async () => {
    // Two sign-ins of the same user make two sessions: the first is revoked, and the second shows
    // that the revocation goes no further.
    const first = await signIn('thungan', 'thungan123');
    const other = await signIn('thungan', 'thungan123');
    // The refreshed token belongs to the same session as the first.
    const refreshed = await axios.post(
      `${backend.url}/account/connect/token`,
      qs.stringify({ grant_type: 'refresh_token', ...client, refresh_token: first.data.refresh_token }),
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    // The sid claim names the session. If a refresh changed it, revoking by session would miss the
    // tokens issued earlier.
    expect(claimsOf(refreshed.data.access_token).sid).toBe(claimsOf(first.data.access_token).sid);
    const socket = await open('order', refreshed.data.access_token);
    // The listener is set before the revocation, since the disconnect could otherwise arrive
    // unnoticed. The reason "io server disconnect" tells that the server closed the socket, not
    // the network.
    const gone = new Promise((resolve) => socket.on('disconnect', resolve));

    await revoke(refreshed.data.refresh_token);

    await expect(gone).resolves.toBe('io server disconnect');
    // The first access token was never sent for revocation itself; it must fail because it shares
    // the session, on REST as well as on a new socket.
    for (const token of [first.data.access_token, refreshed.data.access_token]) {
      expect((await call('get', '/fnb/api/Zone?storeId=store-01', token)).status).toBe(401);
      await expect(open('order', token)).rejects.toThrow('unauthorized');
    }
    // Every refresh token of the session is spent; another session of the same user goes on.
    const spent = await axios.post(
      `${backend.url}/account/connect/token`,
      qs.stringify({ grant_type: 'refresh_token', ...client, refresh_token: first.data.refresh_token }),
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, validateStatus: () => true },
    );
    expect(spent.data.error).toBe('invalid_grant');
    expect((await call('get', '/fnb/api/Zone?storeId=store-01', other.data.access_token)).status).toBe(200);
  });
});

describe('failed sign-ins', () => {
  // Limits and counts live in the shared state and the tests come from one address, so leftovers
  // would block the sign-ins of later tests.
  afterEach(() => {
    backend.state.signInLimits = defaultLimits();
    backend.state.signInFailures.user.clear();
    backend.state.signInFailures.address.clear();
  });

  // Failures 0 to 2 cost nothing. The third gives 250 ms and the wait then doubles: 500 for four,
  // 1000 for five. Doubling on to eight would make 8000, but 4000 is expected, so the wait has an
  // upper limit.
  test('answers are held back past the first failures, longer with every one', () => {
    const limits = defaultLimits();
    const delays = [0, 1, 2, 3, 4, 5, 8].map((n) => delayFor(limits, limits.user, n));
    expect(delays).toEqual([0, 0, 0, 250, 500, 1000, 4000]);
  });

  test('a user name is refused after repeated failures, the right password too; others still sign in', async () => {
    // No delay keeps the test quick, and the user limit drops to 5 while the address limit keeps
    // its default.
    backend.state.signInLimits = { ...defaultLimits(), delayMs: 0, user: { slowAfter: 2, refuseAfter: 5 } };
    // The twenty attempts run at once, so the counting must also hold for sign-ins that overlap.
    const burst = await Promise.all(Array.from({ length: 20 }, () => signIn('phucvu', 'sai-mat-khau')));
    expect(burst.every((r) => r.status === 400 && r.data.error === 'invalid_grant')).toBe(true);
    // The right password in another letter case is still refused, so the count belongs to the name
    // regardless of case and cannot be avoided by writing it differently.
    const refused = await signIn('PhucVu', 'phucvu123');
    expect(refused.status).toBe(400);
    expect(refused.data).toEqual({
      error: 'invalid_grant',
      error_description: 'Too many failed sign-in attempts; try again later',
    });
    // The answer must tell the client how long to wait, as a number above zero.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The burst came from the same address, so this also shows that one name's failures do not
    // lock out the others.
    expect((await signIn('admin', 'admin123')).status).toBe(200);
  });

  test('an address is refused after failures across user names; a success clears the counts', async () => {
    // The user limit of 10 is out of reach for names tried once, so only the address limit of 6
    // can refuse.
    backend.state.signInLimits = {
      ...defaultLimits(),
      delayMs: 0,
      user: { slowAfter: 10, refuseAfter: 10 },
      address: { slowAfter: 3, refuseAfter: 6 },
    };
    // Five failures stay one below the limit, which is why the sign-in that follows is still
    // allowed.
    for (const name of ['a1', 'a2', 'a3', 'a4', 'a5']) expect((await signIn(name, 'x')).status).toBe(400);
    // Below the limit a right password signs in and the count starts over.
    expect((await signIn('admin', 'admin123')).status).toBe(200);
    // Counting starts again at zero after the success, and six failures reach the limit, so the
    // right password is now turned away.
    for (const name of ['b1', 'b2', 'b3', 'b4', 'b5', 'b6']) await signIn(name, 'x');
    expect((await signIn('admin', 'admin123')).data.error_description).toMatch(/Too many/);
  });
});

describe('registration', () => {
  test('makes a tenant of its own with one store; the new owner sees only its own company', async () => {
    const body = {
      email: 'chu@quanmoi.vn',
      password: 'matkhau123',
      companyName: 'Quán Mới',
      fullName: 'Chủ Quán',
      phone: '0900000000',
      informations: [],
    };
    // Registers without a token. The status of 1 is in the body and marks success; the new owner
    // then signs in like any other user.
    expect((await axios.post(`${backend.url}/account/api/External/register`, body)).data.status).toBe(1);
    const token = (await signIn('chu@quanmoi.vn', 'matkhau123')).data.access_token;
    // The claims must show a tenant different from the seeded one, together with the permission to
    // manage access.
    const { TenantId, Permission } = claimsOf(token);
    expect(TenantId).not.toBe(TENANT);
    expect(Permission).toContain('Manage_Access');
    const info = (await call('get', '/account/api/AccountApi/GetCompanyInfo', token, undefined, TenantId)).data;
    expect(info.tenantId).toBe(TenantId);
    expect(info.companyName).toBe('Quán Mới');
    // Exactly one user is expected; finding seeded users here would mean that the answer is not
    // limited to the tenant.
    expect(info.allUser.items.map((u: any) => u.email)).toEqual(['chu@quanmoi.vn']);
    expect(info.allStore.items).toHaveLength(1);
    expect(info.allUser.items[0].storeAccess).toEqual([info.allStore.items[0].storeId]);
    // The seeded company's stores, rooms and settings stay out of reach.
    expect((await call('get', '/fnb/api/Furniture/tables?storeId=store-01', token, undefined, TenantId)).status).toBe(
      403,
    );
    // Kept as text, because a reference to the same object would also show a later change and the
    // comparison would prove nothing.
    const before = JSON.stringify(backend.state.fnbSetting);
    const posted = await call(
      'post',
      '/fnb/api/Setting',
      token,
      { printingSetting: { isCreatedOrder: false } },
      TenantId,
    );
    expect(posted.data.isSuccessful).toBe(true);
    expect(JSON.stringify(backend.state.fnbSetting)).toBe(before);
    const socket = await open('order', token);
    // A room is named by store and tenant. The owner may enter the room of the new store, but
    // pairing store-01 with the new tenant's id must not help.
    expect(await joined(socket, 'order', `${info.allStore.items[0].storeId}_${TenantId}`)).toBe(true);
    expect(await joined(socket, 'order', `store-01_${TenantId}`)).toBe(false);
  });
});

describe('store access', () => {
  test('a cashier of store 1 is refused store 2 by name and does not see it in lists', async () => {
    const token = await issueTestToken(backend.state, 'user-02');
    // Naming a store outright gives an error, whereas lists merely leave its records out; both are
    // checked in this test.
    for (const path of ['/fnb/api/Furniture/tables?storeId=store-02', '/fnb/api/Zone?storeId=store-02']) {
      const res = await call('get', path, token);
      expect(res.status).toBe(403);
      expect(res.data).toEqual({ isSuccessful: false, message: 'Bạn không có quyền truy cập cửa hàng này.' });
    }
    // The user is also the seller, so the 403 comes from the store and not from the rule on other
    // people's orders.
    const posted = await call('post', '/sales/api/Orders/PosOrders', token, sale('user-02', 'store-02'));
    expect(posted.status).toBe(403);
    expect((await call('get', '/fnb/api/Furniture/tables?storeId=store-01', token)).status).toBe(200);
    // Adds a copy of a ticket in store-02, so that the list has something to hide. Without it the
    // check below could pass with no filter at all.
    backend.state.kitchenOrders.push({ ...backend.state.kitchenOrders[0], commandId: 'kc-02', storeId: 'store-02' });
    const tickets = await call('get', '/fnb/api/Kitchen/history', token);
    expect(tickets.data.result.map((k: any) => k.storeId)).toEqual(['store-01']);
  });

  // The refused room is tried first, then the allowed one on the same socket, which shows that a
  // refusal does not end the connection.
  test('a socket joins only the rooms of the stores its user may enter', async () => {
    const socket = await open('table', await issueTestToken(backend.state, 'user-02'));
    expect(await joined(socket, 'table', 'store-02_tenant-01')).toBe(false);
    expect(await joined(socket, 'table', 'store-01_tenant-01')).toBe(true);
  });
});

describe('relayed events', () => {
  // The last column says whether another device in the room receives the event. The first five
  // must not pass when sent by a device, although one of them, receiveTableStatus, does reach
  // devices when the server sends it.
  test.each([
    ['main', 'notificationSetting', false],
    ['table', 'receiveTableStatus', false],
    ['main', 'syncCUDTable', false],
    ['order', 'syncAddOrderToList', false],
    ['order', 'syncDeleteOrderByTable', false],
    ['main', 'notify', true],
    ['order', 'syncOrderSale', true],
    ['order', 'updateKitchens', true],
    ['table', 'updateTableStatus', true],
  ])('on "%s" a device\'s "%s" is relayed: %s', async (namespace, event, relayed) => {
    const token = await issueTestToken(backend.state, 'user-01');
    const [a, b] = await Promise.all([open(namespace, token), open(namespace, token)]);
    const room = 'store-01_tenant-01';
    // Both sockets must be in the room before anything is sent; otherwise an event that did not
    // arrive would prove nothing about relaying.
    await Promise.all([joined(a, namespace, room), joined(b, namespace, room)]);
    const got: unknown[] = [];
    b.on(event, (value) => got.push(value));
    a.emit(event, { storeId: 'store-01', id: 'table-01', status: 1 });
    // A relayed event after it shows that the first one was handled.
    const marker = new Promise((resolve) => b.once('syncOrderSale', resolve));
    // In the order namespace a second event that is known to be relayed marks the end of the wait.
    // The other namespaces have no such marker here and use a short pause instead.
    if (namespace === 'order') a.emit('syncOrderSale', 'marker');
    else await settle();
    if (namespace === 'order') await marker;
    // When the tested event is syncOrderSale itself, the listener may collect the marker too, so
    // it is filtered out before counting.
    expect(got.filter((v) => v !== 'marker').length).toBe(relayed ? 1 : 0);
  });

  // The event changes its name on the way: a device sends updateTableStatus and the others hear
  // receiveTableStatus with the same content.
  test('the table state a device sends reaches the others as the server\'s "receiveTableStatus"', async () => {
    const token = await issueTestToken(backend.state, 'user-01');
    const [a, b] = await Promise.all([open('table', token), open('table', token)]);
    await Promise.all([joined(a, 'table', 'store-01_tenant-01'), joined(b, 'table', 'store-01_tenant-01')]);
    const received = new Promise((resolve) => b.once('receiveTableStatus', resolve));
    a.emit('updateTableStatus', { id: 'table-03', status: 1 });
    await expect(received).resolves.toEqual({ id: 'table-03', status: 1 });
  });
});

describe('order rights of a sale', () => {
  // A function, because the backend exists only after beforeAll, while the body of describe runs
  // earlier, when the tests are collected.
  const order = () => backend.state.fnbSetting.orderSetting;
  // Allows both again, since the setting belongs to the shared backend and the rows change it in
  // place.
  afterEach(() => {
    Object.assign(order(), { isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: true });
  });

  // For user-02 the first flag decides whether staff may take payment at all, even for their own
  // orders, and the second whether they may do so for another seller. Row five shows the first
  // flag winning: own order, others' orders allowed, still 403. User-01 is held back by neither
  // flag.
  test.each([
    // user, seller, may staff pay, may staff pay others' orders, answer
    ['user-02', 'user-03', true, false, 403],
    ['user-02', 'user-02', true, false, 200],
    ['user-02', 'user-03', true, true, 200],
    ['user-01', 'user-03', true, false, 200],
    ['user-02', 'user-02', false, true, 403],
    ['user-01', 'user-01', false, false, 200],
  ])(
    "%s paying an order of %s (staff pay %s, others' orders %s) answers %s",
    async (user, seller, byStaff, ofOthers, status) => {
      // Writes into the live setting object, so the running server uses the new flags from the
      // next request on.
      Object.assign(order(), { isCreatedOrderByStaff: byStaff, isCreatedOrderOfOtherStaff: ofOthers });
      const before = backend.state.posOrders.length;
      const res = await call(
        'post',
        '/sales/api/Orders/PosOrders',
        await issueTestToken(backend.state, user),
        sale(seller),
      );
      expect(res.status).toBe(status);
      if (status === 403) {
        // Only the start of the message is fixed, because the rest may differ with the rule that
        // refused.
        expect(res.data).toEqual({
          isSuccessful: false,
          message: expect.stringMatching(/^Cửa hàng thiết lập không cho phép/),
        });
        // A refused payment must leave no saved order behind.
        expect(backend.state.posOrders.length).toBe(before);
      } else {
        expect(res.data.isSuccessful).toBe(true);
      }
    },
  );
});
