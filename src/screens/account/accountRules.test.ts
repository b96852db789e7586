/*
 * Pins the pure rules of the bills, payment, help and profile screens by calling each with literal
 * input and comparing the whole result. No mocks or shared mutable state are involved, so the
 * cases can run in any order. Much of the input is chosen so that a simpler rule, such as sorting
 * by name alone or by id, would give a different answer. Casts through `unknown` stand for server
 * data that breaks the declared types.
 */
import type { Complaint } from '@/account/records';

import {
  buildConversation,
  canSendReply,
  initials,
  isReturnAddress,
  offeredPackages,
  orderPaymentChannels,
  pendingPackageName,
  profileRequestBody,
  ticketNumber,
} from './accountRules';

describe('orderPaymentChannels', () => {
  it('puts preferred channels first and orders each group by name', () => {
    const ordered = orderPaymentChannels([
      { code: 'BCA_VA', name: 'Bank Central Asia' },
      { code: 'OVO', name: 'OVO' },
      { code: 'DANA', name: 'DANA' },
    ]);
    // By name alone "Bank Central Asia" would lead; it comes last because its code is not a
    // preferred one, so the group outranks the name.
    expect(ordered.map((c) => c.code)).toEqual(['DANA', 'OVO', 'BCA_VA']);
  });

  it('keeps all preferred codes ahead of banks whatever order the server sends', () => {
    const ordered = orderPaymentChannels([
      { code: 'MANDIRI_VA', name: 'Mandiri Virtual Account' },
      { code: 'LINKAJA', name: 'LinkAja' },
      { code: 'BNI_VA', name: 'BNI Virtual Account' },
      { code: 'QRIS', name: 'QRIS' },
      { code: 'SHOPEEPAY', name: 'ShopeePay' },
      { code: 'ALFAMART', name: 'Alfamart' },
      { code: 'OVO', name: 'OVO' },
      { code: 'DANA', name: 'DANA' },
    ]);
    // The first five are the preferred codes by name, the last three the rest by name. Alfamart
    // sorts before DANA, yet opens only the second group.
    expect(ordered.map((c) => c.code)).toEqual([
      'DANA',
      'LINKAJA',
      'OVO',
      'QRIS',
      'SHOPEEPAY',
      'ALFAMART',
      'BNI_VA',
      'MANDIRI_VA',
    ]);
  });

  it('matches preferred codes exactly and leaves the input untouched', () => {
    // The name of "ovo" begins with "A", so it would win on name; it comes second only because the
    // code lookup is case-sensitive.
    const input = [
      { code: 'ovo', name: 'A lower-case code' },
      { code: 'QRIS', name: 'Z QRIS' },
    ];
    expect(orderPaymentChannels(input).map((c) => c.code)).toEqual(['QRIS', 'ovo']);
    // Sorting happens on the arrays `filter` creates. An in-place sort of the input would have
    // moved QRIS to index 0.
    expect(input[0].code).toBe('ovo');
    expect(orderPaymentChannels([])).toEqual([]);
  });
});

describe('isReturnAddress', () => {
  const RETURN = 'https://pay.test/return?invoice=7';
  it.each([
    ['the exact return address', RETURN, RETURN, true],
    ['the return address with extra query parameters', `${RETURN}&result=paid`, RETURN, true],
    ['an address differing only in letter case', 'https://pay.test/RETURN?invoice=7', RETURN, false],
    ['a gateway page', 'https://pay.test/gateway/abc', RETURN, false],
    ['a prefix of the return address', 'https://pay.test/return', RETURN, false],
    ['any address when the return address is empty', 'https://pay.test/anything', '', false],
    ['an empty address', '', RETURN, false],
  ])('%s', (_label, address, returnUrl, expected) => {
    expect(isReturnAddress(address, returnUrl)).toBe(expected);
  });
});

describe('buildConversation', () => {
  // Builds a complaint submitted at 10:00 UTC unless told otherwise; the reply times below are
  // chosen around that hour.
  const complaint = (replies: Complaint['replies'], dateSubmitted = '2024-08-05T10:00:00Z'): Complaint => ({
    id: 'CMP-1042-X',
    type: 'Slow Connection',
    status: 'Pending',
    dateSubmitted,
    customerName: 'Budi',
    description: 'Internet lambat',
    photos: ['/uploads/a.jpg'],
    replies,
  });

  it('opens with the complaint text as a customer message', () => {
    const [first] = buildConversation(complaint(undefined));
    // The submission time is handed on as the received string; parsing it serves the sorting only.
    expect(first).toEqual({
      id: 'CMP-1042-X',
      senderType: 'customer',
      senderName: 'Budi',
      text: 'Internet lambat',
      createdAt: '2024-08-05T10:00:00Z',
      photos: ['/uploads/a.jpg'],
    });
  });

  it('orders by time across complaint and replies', () => {
    // Received as 12:00, 11:00 and 09:00 around a complaint at 10:00. The 09:00 reply lands above
    // the complaint, which has no fixed first place when its time is readable.
    const order = buildConversation(
      complaint([
        { id: 'r-cust', senderType: 'customer', replyText: 'later', createdAt: '2024-08-05T12:00:00Z' },
        { id: 'r-staff', senderType: 'staff', replyText: 'earlier', createdAt: '2024-08-05T11:00:00Z' },
        { id: 'r-before', senderType: 'staff', replyText: 'before', createdAt: '2024-08-05T09:00:00Z' },
      ]),
    ).map((m) => m.id);
    expect(order).toEqual(['r-before', 'CMP-1042-X', 'r-staff', 'r-cust']);
  });

  it('keeps the complaint first and replies in received order on equal times', () => {
    const same = '2024-08-05T10:00:00Z';
    // The ids run 2, 1 so that ordering by id would show up. With equal times the position
    // decides: complaint 0, then replies 1 and 2.
    const order = buildConversation(
      complaint([
        { id: 2, senderType: 'staff', createdAt: same },
        { id: 1, senderType: 'customer', createdAt: same },
      ]),
    ).map((m) => m.id);
    expect(order).toEqual(['CMP-1042-X', 2, 1]);
  });

  it('puts replies with unreadable times last and an unreadable complaint time first', () => {
    // The complaint's unreadable time sorts as -Infinity and stays ahead even of a reply from
    // 2020. "bad" and "none" both sort as Infinity, and their positions 1 and 2 keep them in
    // received order after "ok".
    const order = buildConversation(
      complaint(
        [
          { id: 'bad', senderType: 'staff', createdAt: 'yesterday' },
          { id: 'none', senderType: 'staff' },
          { id: 'ok', senderType: 'staff', createdAt: '2020-01-01T00:00:00Z' },
        ],
        'not a date',
      ),
    ).map((m) => m.id);
    expect(order).toEqual(['CMP-1042-X', 'ok', 'bad', 'none']);
  });

  it('reads photo and reply lists that are not lists as empty, and skips entries of the wrong kind', () => {
    // `null` needs a check of its own because its `typeof` is "object". The string in `photos` is
    // not split or wrapped, and the number 7 is dropped from the reply's list while the path
    // beside it stays.
    const broken = {
      ...complaint(undefined),
      photos: '/uploads/a.jpg',
      replies: [null, 'text', { id: 'r', senderType: 'staff', photos: [7, '/uploads/r.jpg'] }],
    } as unknown as Complaint;
    const messages = buildConversation(broken);
    expect(messages.map((m) => [m.id, m.photos])).toEqual([
      ['CMP-1042-X', []],
      ['r', ['/uploads/r.jpg']],
    ]);
    // An object in place of the reply list counts as no replies, which leaves just the opening
    // message.
    expect(buildConversation({ ...complaint(undefined), replies: {} } as unknown as Complaint)).toHaveLength(
      1,
    );
  });
});

// "CMP--9" splits into "CMP", "" and "9"; the second piece is the empty one, and the rule does not
// look further for a number.
describe('ticketNumber', () => {
  it.each([
    ['CMP-1042-X', '1042'],
    ['CMP-77', '77'],
    ['CMP1042', ''],
    ['CMP--9', ''],
    ['', ''],
  ])('%s gives "%s"', (id, expected) => {
    expect(ticketNumber(id)).toBe(expected);
  });
});

describe('initials', () => {
  // Names are trimmed and split on runs of any whitespace, so the double blank and the tab add no
  // empty words. A middle word is ignored, and a one-letter name gives one letter rather than a
  // padded pair.
  it.each([
    ['', 'CU'],
    ['   ', 'CU'],
    ['budi', 'BU'],
    ['  Siti  ', 'SI'],
    ['A', 'A'],
    ['budi santoso', 'BS'],
    ['Budi  Agus\tSantoso', 'BS'],
    ['Ñoño de la Peña', 'ÑP'],
  ])('%j gives %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('canSendReply', () => {
  const image = { uri: 'file:///p.jpg' };
  // Sending outranks everything: the last row has both text and an image and is still refused.
  it.each([
    ['text only', 'hello', null, false, true],
    ['an image without text', '', image, false, true],
    ['spaces only without an image', '   ', null, false, false],
    ['nothing typed', undefined, null, false, false],
    ['text while this reply is being sent', 'hello', image, true, false],
  ])('%s', (_label, text, img, sending, expected) => {
    expect(canSendReply(text, img, sending)).toBe(expected);
  });
});

describe('packages', () => {
  const all = [
    { id: 1, name: 'Basic', speed: 10, price: 150000 },
    { id: 2, name: 'Family', speed: 30, price: 250000 },
    { id: 3, name: 'Gamer', speed: 100, price: 450000 },
  ];

  it('never offers the own package, wherever it stands', () => {
    // The own package is taken once from the middle and once from the front, and the others keep
    // their received order.
    expect(offeredPackages(all, 2).map((p) => p.id)).toEqual([1, 3]);
    expect(offeredPackages(all, 1).map((p) => p.id)).toEqual([2, 3]);
  });

  // "Gamer Pro" differs from the list's "Gamer" to show that the change's own name wins. An empty
  // name counts as missing, so id 3 is then looked up in the list.
  it.each([
    [{ new_package_id: 3, new_package_name: 'Gamer Pro' }, 'Gamer Pro'],
    [{ new_package_id: 3, new_package_name: '' }, 'Gamer'],
    [{ new_package_id: 3 }, 'Gamer'],
    [{ new_package_id: 99 }, ''],
  ])('names the pending change %j as %j', (change, expected) => {
    expect(pendingPackageName(change, all)).toBe(expected);
  });
});

describe('profileRequestBody', () => {
  it('leaves out a field whose claim is absent and that was never edited', () => {
    const customer = { id: '1', name: 'A', phone: '0812' };
    // The phone is sent without being marked as edited, because its claim exists. The address has
    // no claim, so its "" is held back here and sent in the next call only once the edited set
    // names it.
    expect(profileRequestBody(customer, { phone: '0813', address: '' }, new Set())).toEqual({
      phone: '0813',
    });
    expect(profileRequestBody(customer, { phone: '0813', address: 'Jl. X' }, new Set(['address']))).toEqual({
      phone: '0813',
      address: 'Jl. X',
    });
  });
});
