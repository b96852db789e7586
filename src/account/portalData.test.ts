import { ApiError, UnreadableAnswer } from '@/core/api';
import { spyOnAlertsAndErrors } from '@/test/spies';

import {
  logPortalFailure,
  newestFirst,
  portalBanner,
  portalFailureText,
  readAnswer,
  readList,
  type PortalKind,
} from './portalData';

const spies = spyOnAlertsAndErrors();
const down = new ApiError('Request failed with status 500', 500);
const unreadable = new UnreadableAnswer('The answer is not JSON');

describe('the banner', () => {
  it.each<[string, Partial<Record<PortalKind, unknown>>, string | null]>([
    ['nothing failed', {}, null],
    ['the invoices', { invoices: down }, 'Failed to load invoices.'],
    ['the complaints', { complaints: down }, 'Failed to load complaints.'],
    ['the packages', { packages: down }, 'Failed to load package details.'],
    ['the pending change alone (log only)', { pendingChange: down }, null],
    ['the device', { device: down }, 'Failed to load device status.'],
    [
      'everything, in the table order whatever the order of the errors',
      { device: down, pendingChange: down, packages: down, complaints: down, invoices: down },
      'Failed to load invoices. \n Failed to load complaints. \n Failed to load package details. \n Failed to load device status.',
    ],
    [
      'complaints and device',
      { complaints: down, device: down },
      'Failed to load complaints. \n Failed to load device status.',
    ],
    [
      'an unreadable answer: the critical text alone',
      { invoices: down, packages: unreadable },
      'An unexpected critical error occurred.',
    ],
    [
      'an unreadable pending change is critical too',
      { pendingChange: unreadable },
      'An unexpected critical error occurred.',
    ],
  ])('%s', (_case, errors, banner) => {
    expect(portalBanner(errors)).toBe(banner);
  });
});

describe('failures', () => {
  it.each<[PortalKind, unknown, string]>([
    ['invoices', down, 'Invoice fetch failed:'],
    ['complaints', down, 'Complaint fetch failed:'],
    ['packages', down, 'Package fetch failed:'],
    ['pendingChange', down, 'Pending change fetch failed:'],
    ['device', down, 'Device fetch failed:'],
    ['invoices', unreadable, 'Fallback fetchData catch:'],
  ])('a failed %s load is logged under its prefix', (kind, error, prefix) => {
    logPortalFailure(kind, error);
    expect(spies.error.mock.calls.map((call) => call[0])).toEqual([prefix]);
  });

  it.each<[string, unknown, string]>([
    [
      "a refusal: the server's message",
      new ApiError('Pelanggan tidak ditemukan', 404),
      'Pelanggan tidak ditemukan',
    ],
    ['a transport failure: its own text', new TypeError('Network request failed'), 'Network request failed'],
    ['an unreadable answer: the critical text', unreadable, 'An unexpected critical error occurred.'],
  ])('says %s', (_case, error, text) => {
    expect(portalFailureText(error)).toBe(text);
  });
});

describe('reading answers', () => {
  it.each<[string, string]>([
    ['a body that is not JSON', 'Service Unavailable'],
    ['an empty body', ''],
  ])('%s is unreadable', async (_case, body) => {
    await expect(readAnswer(new Response(body))).rejects.toBeInstanceOf(UnreadableAnswer);
  });

  it('reads JSON null as null', async () => {
    expect(await readAnswer(new Response('null'))).toBeNull();
  });

  it.each<[string, string]>([
    ['an object', '{"items":[]}'],
    ['null', 'null'],
    ['a number', '3'],
  ])('a list answer that is %s is unreadable', async (_case, body) => {
    await expect(readList(new Response(body))).rejects.toBeInstanceOf(UnreadableAnswer);
  });

  it('passes a list through', async () => {
    expect(await readList(new Response('[1,2]'))).toEqual([1, 2]);
  });
});

interface Dated {
  id: string;
  issueDate?: string;
}

describe('newest first', () => {
  it('sorts by the date field, latest first, dates compared as points in time; undated records last', () => {
    const invoices = [
      { id: 'A', issueDate: '2024-03-01' },
      { id: 'none' },
      { id: 'B', issueDate: '2024-05-01T08:00:00Z' },
      { id: 'C', issueDate: '2024-04-15' },
      // 07:00 in Jakarta on 1 May is 00:00 UTC, before B's 08:00 UTC.
      { id: 'D', issueDate: '2024-05-01T07:00:00+07:00' },
    ];
    expect(newestFirst<Dated>(invoices, 'issueDate').map((i) => i.id)).toEqual(['B', 'D', 'C', 'A', 'none']);
  });

  it('leaves the list it was given as it was', () => {
    const list = [{ d: '2024-01-01' }, { d: '2024-02-01' }];
    newestFirst<{ d: string }>(list, 'd');
    expect(list[0].d).toBe('2024-01-01');
  });
});
