/*
 * Sends real requests through the shared client to a local backend whose echo route returns what
 * it received, so headers, query and body are checked as they arrived. Storage is emptied before
 * each test, and a test that needs a sign-in writes the record that the client reads on every
 * request. The timeout test loads a second copy of the client, because the timeout is settled when
 * the module loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders } from 'axios';

import { startBackend, type Backend } from '../../test-backend/server';
import { AppConfig } from '../config';
import { multiRemoveStorages, multiSetStorages, setStorage } from '../helpers/storage';
import { setProtectedStorage } from '../platform/protectedStorage';
import { createMemoryProtectedStorage } from '../testing/deviceDoubles';
import { until } from '../testing/waiting';
import { authorize, httpClient } from './httpClient';

const { AuthorizationResultKey, TenantIdKey } = AppConfig.Storage;
// Headers that the HTTP transport itself adds to every request.
const TRANSPORT = ['host', 'connection', 'user-agent', 'accept-encoding', 'content-length'];
/**
 * Keeps only what the client itself sent. TRANSPORT can be in lower case because Node delivers
 * incoming header names that way.
 */
const own = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT.includes(name)));

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Both stores start afresh, so a record written by one test cannot sign in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  setProtectedStorage(createMemoryProtectedStorage());
});
afterAll(() => setProtectedStorage(null));

/**
 * Stored values are JSON, so the tenant is encoded too and keeps its quotes; a bare tenant-01
 * would not parse.
 */
const signIn = (accessToken: string, tenantId = 'tenant-01') =>
  multiSetStorages([
    [AuthorizationResultKey, JSON.stringify({ accessToken, refreshToken: 'r', tokenType: 'Bearer' })],
    [TenantIdKey, JSON.stringify(tenantId)],
  ]);

test('without a stored sign-in, requests carry no credentials and keep their headers', async () => {
  const res = await httpClient.post(`${backend.url}/echo`, { a: 1 }, { headers: { 'X-Trace': 't1' } });
  expect(res.data.headers.authorization).toBeUndefined();
  expect(res.data.headers.tenantid).toBeUndefined();
  expect(res.data.headers['x-trace']).toBe('t1');
  expect(res.data.body).toEqual({ a: 1 });
});

test('with a stored sign-in, exactly the three headers replace all others', async () => {
  await signIn('token-1');
  const res = await httpClient.post(
    `${backend.url}/echo/sales/orders`,
    { orderId: 'o1' },
    {
      headers: { 'Content-Type': 'text/plain', 'X-Trace': 't1' },
    },
  );
  // toEqual also fails on extra names, so this shows that X-Trace is gone and that the caller's
  // text/plain gave way to JSON.
  expect(own(res.data.headers)).toEqual({
    'content-type': 'application/json',
    authorization: 'Bearer token-1',
    tenantid: 'tenant-01',
  });
  expect(res.data.body).toEqual({ orderId: 'o1' }); // still sent as JSON
});

// Calls the interceptor directly, since the spelling tenantId is lost once the header names arrive
// in lower case.
test('the interceptor leaves a record of exactly three headers, in order', async () => {
  await signIn('token-1');
  const config: any = { headers: new AxiosHeaders({ Accept: 'text/html', 'X-Trace': 't1' }) };
  const out = await authorize(config);
  expect(Object.entries(out.headers.toJSON())).toEqual([
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer token-1'],
    ['tenantId', 'tenant-01'],
  ]);
});

test.each(['get', 'put'] as const)('%s requests carry the credentials too', async (method) => {
  await signIn('token-2', 'tenant-02');
  const res =
    method === 'get'
      ? await httpClient.get(`${backend.url}/echo`, { params: { page: 1, q: undefined, ids: ['a', 'b'], z: null } })
      : await httpClient.put(`${backend.url}/echo`, null);
  expect(res.data.headers.authorization).toBe('Bearer token-2');
  expect(res.data.headers.tenantid).toBe('tenant-02');
  expect(res.data.headers.accept).toBeUndefined(); // the client's default is dropped as well
  // q (undefined) and z (null) are left out of the query, page arrives as text, and ids keeps both
  // its values.
  if (method === 'get') expect(res.data.query).toEqual({ page: '1', ids: ['a', 'b'] });
});

test('each request reads the stored record anew: a refreshed token and sign-out take effect', async () => {
  await signIn('token-1');
  expect((await httpClient.get(`${backend.url}/echo`)).data.headers.authorization).toBe('Bearer token-1');
  void setStorage(AuthorizationResultKey, { accessToken: 'token-refreshed' }); // not awaited: storage keeps order
  expect((await httpClient.get(`${backend.url}/echo`)).data.headers.authorization).toBe('Bearer token-refreshed');
  await multiRemoveStorages([AuthorizationResultKey, TenantIdKey]);
  const after = await httpClient.get(`${backend.url}/echo`);
  expect(after.data.headers.authorization).toBeUndefined();
  expect(after.data.headers.tenantid).toBeUndefined();
});

test('a sign-in stored without a tenant sends no tenant header', async () => {
  // This record has no tokenType either, and the header still begins with Bearer.
  await setStorage(AuthorizationResultKey, { accessToken: 'token-3' });
  const res = await httpClient.get(`${backend.url}/echo`);
  expect(res.data.headers.authorization).toBe('Bearer token-3');
  expect('tenantid' in res.data.headers).toBe(false);
});

test('an unreadable stored tenant fails the request before it is sent', async () => {
  await signIn('token-1');
  // Written past the storage helpers, which would have encoded it as valid JSON. The parse error
  // reaches the caller as a plain SyntaxError because it is raised while the request is being
  // prepared.
  await AsyncStorage.setItem(TenantIdKey, '{broken');
  await expect(httpClient.get(`${backend.url}/echo`)).rejects.toThrow(SyntaxError);
});

test('a refusal reaches the caller as the library error', async () => {
  await expect(httpClient.get(`${backend.url}/no-such-route`)).rejects.toMatchObject({
    isAxiosError: true,
    response: { status: 404 },
  });
});

describe('request timeout', () => {
  // A fault left in place would hold back later requests to that path, and the variable would
  // change the timeout of any configuration loaded afterwards.
  afterEach(() => {
    backend.state.faults = {};
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  test('the client waits as long as the configuration says', () => {
    expect(httpClient.defaults.timeout).toBe(AppConfig.RequestTimeout);
  });

  test('an answer held past the timeout fails the request as the library error, and the request is given up', async () => {
    // Must be set before the module is loaded below. isolateModules gives require an empty
    // registry, so the client and its configuration are evaluated again with 200 ms, while the
    // client imported at the top keeps its own timeout.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '200';
    let client: typeof httpClient = httpClient;
    jest.isolateModules(() => {
      client = require('./httpClient').httpClient;
    });
    expect(client.defaults.timeout).toBe(200);
    // The answer is held for 1000 ms against a timeout of 200 ms, so the client gives up long
    // before it could arrive.
    backend.state.faults['/echo/held'] = { delayMs: 1000 };
    await expect(client.get(`${backend.url}/echo/held`)).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ECONNABORTED',
    });
    // The rejection alone shows only that the caller stopped waiting. The backend notices the
    // dropped request on its own side, perhaps a little later, so its record is polled for.
    await until(() => backend.state.abandoned.some((r: any) => r.path === '/echo/held'), 'the request given up');
    // An answer in time still arrives.
    expect((await client.get(`${backend.url}/echo`)).status).toBe(200);
  });
});
