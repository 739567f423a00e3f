/*
 * Pins down, for three providers, the request a call sends and the value it makes of the reply.
 * Tables carry the replies that are accepted: a row holds the call, the expected verb, URL and
 * body, the reply to feed in, and either an exact result or a check function. Each table goes row
 * by row to runEndpointCase with a factory that builds the provider from an api and a config.
 * Replies that must be refused go through callWithReply instead, where the returned promise has to
 * reject with a TypeError.
 */
import { LeadsResponse } from '../models/leads_response';
import { NotificationsListResponse } from '../models/notifications_list_response';
import { callWithReply, runEndpointCase, type EndpointCase } from '../../test/endpoint_cases';
import { LeadProvider } from './lead_provider';
import { NotificationsProvider } from './notifications_provider';
import { PersonalNotificationsProvider } from './personal_notifications_provider';

/**
 * Turns a class into a check, for rows where only the kind of the parsed answer matters and not
 * its fields.
 */
const isA = (cls: new () => unknown) => (r: unknown) => expect(r).toBeInstanceOf(cls);

describe('NotificationsProvider endpoints', () => {
  // The first four replies sit around the limit count >= 1: 3 and 1 give true, 0 gives false, and
  // a reply without any count also gives false instead of failing.
  const cases: EndpointCase<NotificationsProvider>[] = [
    ...(
      [
        [{ count: 3 }, true],
        [{ count: 1 }, true],
        [{ count: 0 }, false],
        [{}, false],
      ] as const
    ).map(([reply, result]) => ({
      name: `getNewNotifications answers ${result} to ${JSON.stringify(reply)}`,
      call: (p: NotificationsProvider) => p.getNewNotifications(),
      verb: 'get' as const,
      url: '/api/1.1/notifications/new',
      reply,
      result,
    })),
    {
      name: 'the first page sends an empty "before" whatever the cursor',
      // With firstPage true the provider replaces the cursor by an empty text, so 'cursor-1' must
      // not show up, yet the parameter itself stays in the URL.
      call: (p) => p.getNotificationsBeforeNow(true, 'cursor-1'),
      verb: 'get',
      url: '/api/1.1/notifications?before=',
      check: isA(NotificationsListResponse),
    },
    {
      name: 'a later page sends the cursor as one query value',
      // The cursor holds characters with a meaning in URLs. Encoded, "?" becomes %3F, "=" becomes
      // %3D and "&" becomes %26; a bare "&" would end the value and start a second parameter named
      // z.
      call: (p) => p.getNotificationsBeforeNow(false, 'https://evil.test/x?y=1&z'),
      verb: 'get',
      url: '/api/1.1/notifications?before=https%3A%2F%2Fevil.test%2Fx%3Fy%3D1%26z',
      reply: { notifications: [{ id: 'n1', seen: null }], previous: null },
      check: (r) => expect(r).toMatchObject({ notifications: [{ id: 'n1' }], previous: null }),
    },
    {
      name: 'setNotificationsSeen',
      // The provider answers its own true once the patch has resolved, so this row needs no reply.
      // The ids must reach the body in the order given.
      call: (p) => p.setNotificationsSeen({ notification_ids: ['n1', 'n2'] }),
      verb: 'patch',
      url: '/api/1.1/notifications/seen',
      body: '{"notification_ids":["n1","n2"]}',
      result: true,
    },
    {
      name: 'setNotificationsRead',
      call: (p) => p.setNotificationsRead({ notification_ids: ['n1'] }),
      verb: 'patch',
      url: '/api/1.1/notifications/read',
      body: '{"notification_ids":["n1"]}',
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new NotificationsProvider(api, config), c),
  );

  // The date is parsed while the list is read, inside the async method, so a bad one arrives as a
  // rejected promise and spoils the whole page, not just its own entry.
  test('a notification date that is no ISO-8601 text fails the read', async () => {
    await expect(
      callWithReply(
        (api, config) => new NotificationsProvider(api, config),
        (p) => p.getNotificationsBeforeNow(true, ''),
        { notifications: [{ id: 'n1', created: 'yesterday' }] },
      ),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('PersonalNotificationsProvider endpoints', () => {
  const cases: EndpointCase<PersonalNotificationsProvider>[] = [
    {
      name: 'getNotificationsSettings',
      call: (p) => p.getNotificationsSettings(),
      verb: 'get',
      url: '/api/1.2/notifications/settings',
      reply: { notification_settings: [{ source: 'TASKS', supports_email: true }], user_id: 'u1' },
      // The reply leaves out the flag for pushes, and the parsed setting must show it as null
      // rather than false, so that "not told" stays distinct from "not supported".
      check: (r) =>
        expect(r).toMatchObject({
          notificationSettings: [{ source: 'TASKS', supportsEmail: true, supportsPushes: null }],
          userId: 'u1',
        }),
    },
    {
      name: 'patchNotificationsSettings',
      call: (p) =>
        p.patchNotificationsSettings({
          notification_settings: [
            { source: 'TASKS', subscribed_to_email: false, subscribed_to_pushes: true },
          ],
        }),
      verb: 'patch',
      url: '/api/1.2/notifications/settings',
      body: '{"notification_settings":[{"source":"TASKS","subscribed_to_email":false,"subscribed_to_pushes":true}]}',
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new PersonalNotificationsProvider(api, config), c),
  );
});

describe('LeadProvider endpoints', () => {
  const cases: EndpointCase<LeadProvider>[] = [
    {
      name: 'getPendingLeads',
      // The empty "data" list is needed even though only the class is checked: a page without that
      // key is refused, as the last table of this block shows.
      call: (p) => p.getPendingLeads(2),
      verb: 'get',
      url: '/api/1.2/leads?page=2',
      reply: { data: [] },
      check: isA(LeadsResponse),
    },
    {
      name: 'getRejectedLeads',
      call: (p) => p.getRejectedLeads(1),
      verb: 'get',
      url: '/api/1.2/leads/rejected?page=1',
      reply: { data: [] },
      check: isA(LeadsResponse),
    },
    {
      name: 'getRecentLeads',
      call: (p) => p.getRecentLeads(),
      verb: 'get',
      url: '/api/1.2/leads/recent',
      reply: { total_leads: 12, recent_leads: 3 },
      check: (r) => expect(r).toMatchObject({ totalLeads: 12, recentLeads: 3 }),
    },
    {
      name: 'confirmLead without a contact id sends no query; 204 gives true',
      call: (p) => p.confirmLead('l1'),
      verb: 'post',
      url: '/api/1.2/leads/l1/confirm',
      body: '{}',
      reply: true,
      result: true,
    },
    {
      name: 'confirmLead with an empty contact id sends no query',
      // An empty contact id counts as none given. Without that rule the URL would end in a
      // "created_contact_id" parameter with no value.
      call: (p) => p.confirmLead('l1', ''),
      verb: 'post',
      url: '/api/1.2/leads/l1/confirm',
      body: '{}',
      reply: true,
      result: true,
    },
    {
      name: 'confirmLead with the created contact',
      // Path and query are encoded differently: the slash in 'l/1' becomes %2F so that the id
      // stays one segment, while the space in the contact id becomes "+". The false reply must
      // come back as false, not be turned into true by the mere success of the request.
      call: (p) => p.confirmLead('l/1', 'c 9&x=1'),
      verb: 'post',
      url: '/api/1.2/leads/l%2F1/confirm?created_contact_id=c+9%26x%3D1',
      body: '{}',
      reply: false,
      result: false,
    },
    {
      name: 'rejectLead answers the null of a 200 body',
      // Null is an answer of its own here and must reach the caller as null, not as false.
      call: (p) => p.rejectLead('l1'),
      verb: 'post',
      url: '/api/1.2/leads/l1/reject',
      body: '{}',
      reply: null,
      result: null,
    },
    {
      name: 'recoverLead',
      call: (p) => p.recoverLead('l1'),
      verb: 'post',
      url: '/api/1.2/leads/l1/recover',
      body: '{}',
      reply: true,
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new LeadProvider(api, config), c),
  );

  // The three actions share one rule for replies, so the table below runs once for each of them.
  const actions = [
    ['confirmLead', (p: LeadProvider) => p.confirmLead('l1')],
    ['rejectLead', (p: LeadProvider) => p.rejectLead('l1')],
    ['recoverLead', (p: LeadProvider) => p.recoverLead('l1')],
  ] as const;
  describe.each(actions)('%s', (_name, call) => {
    // True, false and null are accepted in the table above; these replies are near misses. The
    // text 'true' and the list [true] are truthy, so a loose truth test would let them pass as
    // success.
    test.each([
      ['the {} of an empty 200 body', {}],
      ['a list', [true]],
      ['a number', 1],
      ['a text', 'true'],
    ])('fails with a type error on %s', async (_label, reply) => {
      await expect(
        callWithReply((api, config) => new LeadProvider(api, config), call, reply),
      ).rejects.toBeInstanceOf(TypeError);
    });
  });

  // Each reply lacks a key that the parser insists on. The second differs from the accepted {
  // data: [] } in having no list at all: an empty page is fine, an absent one is an error.
  test.each([
    [
      'counters without "recent_leads"',
      (p: LeadProvider) => p.getRecentLeads(),
      { total_leads: 1 },
    ],
    ['a page without "data"', (p: LeadProvider) => p.getPendingLeads(1), { next: null }],
    [
      'a lead without "email"',
      (p: LeadProvider) => p.getPendingLeads(1),
      { data: [{ id: 'l1', full_name: 'A', dt_created: 'x' }] },
    ],
  ])('%s fails the read', async (_label, call, reply) => {
    await expect(
      callWithReply((api, config) => new LeadProvider(api, config), call, reply),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
