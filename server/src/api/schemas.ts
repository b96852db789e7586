/**
 * The shapes of the billing API, written once as JSON Schema: the demo server checks requests
 * with them, the API document publishes them (components.schemas), and the app's record types are
 * generated from that document (src/core/apiSchema.ts).
 *
 * The schemas say what a server must send, strictly. Where the app reads a value more leniently
 * than that (a numeric text for a number, a missing list), `x-lenient-reading` says how; a provider
 * should not rely on it.
 */

export type Schema = Record<string, unknown>;

export const ref = (name: string): Schema => ({ $ref: `#/components/schemas/${name}` });
/** A text the app shows as it is (a message): at most 500 characters. */
const text: Schema = { type: 'string', maxLength: 500 };
const bool: Schema = { type: 'boolean' };
export const listOf = (items: Schema, more: Schema = {}): Schema => ({ type: 'array', items, ...more });
const nullable = (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] });

/** An object schema: its members, the required ones, and more keywords (description, examples). */
export function object(
  properties: Record<string, Schema>,
  required: string[] = [],
  more: Schema = {},
): Schema {
  return {
    type: 'object',
    ...more,
    ...(required.length ? { required } : {}),
    properties,
  };
}

/** A text that shows something (not empty, not only blanks), at most `max` characters long. */
export const nonEmpty = (max: number, more: Schema = {}): Schema => ({
  type: 'string',
  minLength: 1,
  maxLength: max,
  pattern: '\\S',
  ...more,
});

/** The largest amount any answer carries (a trillion rupiah): larger ones are no money the app shows. */
export const MAX_RUPIAH = 999_999_999_999;

/** How the app reads a member more leniently than the document asks; providers must not rely on it. */
const lenient = (how: string): Schema => ({ 'x-lenient-reading': how });

/** An ISO 8601 date ("2026-12-28") or date and time with a zone ("2026-12-10T12:42:00.000Z"). */
const isoDate: Schema = {
  description: 'An ISO 8601 date ("2026-12-28") or a date and time with its zone ("2026-12-10T12:42:00Z").',
  anyOf: [
    { type: 'string', format: 'date' },
    { type: 'string', format: 'date-time' },
  ],
  ...lenient(
    'milliseconds since the epoch, a time without zone (read as local time); absent, "", 0 or null is no date',
  ),
};

const ID_MAX = 64;

/** The demo's customer without OTP (the seed), and a token of hers, for the examples. */
export const EXAMPLE_CUSTOMER = {
  id: '3108900456',
  name: 'Siti Rahmawati',
  email: 'siti.rahma@example.id',
  phone: '085711223344',
  address: 'Perum Griya Asri Blok C-7, Bantul',
  status: 'Active',
  packageId: 1,
};
/** A router as the demo's seed has it: the example of the device routes and their record. */
export const EXAMPLE_DEVICE = {
  isOnline: true,
  model: 'ZTE F670L',
  rxPower: '-26.40',
  wlanConfigs: [
    {
      ssidPath: 'InternetGatewayDevice.LANDevice.1.WLANConfiguration.1.SSID',
      ssid: 'Budi-Home',
      key: 'melati1212',
      associatedDevices: [
        { mac: 'A4:5E:60:C2:11:07', hostname: 'Budi-iPhone', ip: '192.168.1.23', signal: -52 },
      ],
    },
  ],
};

export const EXAMPLE_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6IjMxMDg5MDA0NTYiLCJuYW1lIjoiU2l0aSBSYWhtYXdhdGkiLCJwYWNrYWdlSWQiOjEsImlhdCI6MTc2NzI1NjAwMCwiZXhwIjoxNzY3ODYwODAwfQ.c2lnbmF0dXJl';

export const schemas = {
  Error: object(
    { message: nonEmpty(500, { description: 'Shown to the subscriber as it is, in their language.' }) },
    ['message'],
    {
      description:
        'The body of every answer outside 200-299. 401 and 403 sign the subscriber out; every other ' +
        'status shows `message`.',
      examples: [{ message: 'Tagihan tidak ditemukan.' }],
    },
  ),
  Amount: {
    description: 'Whole rupiah, at least 0: a JSON integer, or a text of its digits ("222000").',
    anyOf: [
      { type: 'integer', minimum: 0, maximum: MAX_RUPIAH },
      { type: 'string', pattern: '^[0-9]{1,12}$' },
    ],
    ...lenient('blanks around the digits; "" reads as 0'),
    examples: [222000],
  },
  PackageId: {
    description:
      'A package identifier. The same type everywhere: the token’s `packageId`, `Package.id`, ' +
      '`new_package_id` (the app compares them as they are).',
    type: 'integer',
    minimum: 1,
    examples: [2],
  },
  DateValue: isoDate,
  Token: {
    description:
      'A JSON Web Token (three base64url parts) whose payload is a `TokenClaims` JSON object; the app ' +
      'reads the payload without checking the signature, the server checks it on every request.',
    type: 'string',
    pattern: '^[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+$',
    maxLength: 8192,
    contentMediaType: 'application/jwt',
    contentSchema: { $ref: '#/components/schemas/TokenClaims' },
    examples: [EXAMPLE_TOKEN],
  },
  Customer: object(
    {
      id: nonEmpty(32, { description: 'The customer ID the subscriber signs in with.' }),
      name: nonEmpty(200),
      packageId: { ...ref('PackageId'), ...lenient('a text, which then matches no package') },
      acsSerialNumber: nonEmpty(ID_MAX, { description: 'Only for a customer with a managed router.' }),
      pppoeUsername: nonEmpty(200, { description: 'Only for a customer with a PPPoE account.' }),
      phone: { ...text, maxLength: 40 },
      address: { ...text, maxLength: 300 },
      email: { ...text, maxLength: 200 },
      status: {
        type: 'string',
        enum: ['Active', 'Suspended', 'Inactive'],
        description: 'Any other text is shown as it is, without a colour.',
        ...lenient('any other text, as described'),
      },
    },
    ['id', 'name'],
    {
      description: 'The signed-in customer, as the sign-in answers it.',
      examples: [EXAMPLE_CUSTOMER],
    },
  ),
  TokenClaims: {
    description:
      'The payload of the session token: the Customer claims, with `iat` and `exp` (seconds since ' +
      'the epoch). `exp` lies after `iat`, at most seven days later; `iat` not in the future.',
    allOf: [
      ref('Customer'),
      object({ iat: { type: 'integer', minimum: 0 }, exp: { type: 'integer', minimum: 1 } }, ['exp']),
    ],
  },
  AppSettings: object(
    {
      app: object(
        {
          appName: nonEmpty(100),
          appLogoUrl: {
            description: 'The logo’s absolute address; "" for none (the app then draws its own).',
            anyOf: [{ type: 'string', format: 'uri', pattern: '^https?://' }, { const: '' }],
          },
          companyAddress: { ...text, maxLength: 300 },
        },
        ['appName'],
      ),
      video: object(
        {
          enabled: bool,
          providerName: { ...text, maxLength: 100 },
          sections: object({ featured: bool, trending: bool, latest: bool, vip: bool, dubindo: bool }, [], {
            description: 'A section shows only when its switch is true.',
          }),
        },
        ['enabled'],
        { description: 'Absent: no video tab content. `enabled` false switches it off.' },
      ),
    },
    ['app'],
    {
      examples: [
        {
          app: {
            appName: 'Nuvaspan',
            appLogoUrl: 'https://billing.example.id/api/public/logo.png',
            companyAddress: 'PT Nuvaspan Fiber Nusantara, Jl. Magelang Km 5 No. 88, Yogyakarta 55284',
          },
          video: {
            enabled: true,
            providerName: 'Nuvaspan TV',
            sections: { featured: true, trending: true, latest: true, vip: true, dubindo: true },
          },
        },
      ],
    },
  ),
  SignedIn: object(
    {
      success: { const: true, description: 'Required: the app signs in only when it is true.' },
      message: text,
      customer: ref('Customer'),
      token: ref('Token'),
    },
    ['success', 'customer', 'token'],
    {
      description: 'A finished sign-in.',
      examples: [
        {
          success: true,
          customer: EXAMPLE_CUSTOMER,
          token: EXAMPLE_TOKEN,
        },
      ],
    },
  ),
  OtpSent: object(
    {
      otpRequired: { const: true, description: 'A code went to the customer’s WhatsApp.' },
      message: text,
      resendAfterSeconds: {
        type: 'integer',
        minimum: 0,
        maximum: 3600,
        description: 'Seconds until asking again sends a new code; the app counts them down.',
      },
    },
    ['otpRequired', 'resendAfterSeconds'],
    {
      examples: [
        {
          otpRequired: true,
          message: 'Kode OTP sudah dikirim ke nomor WhatsApp Anda yang terdaftar.',
          resendAfterSeconds: 60,
        },
      ],
    },
  ),
  RequestOtpAnswer: {
    description:
      'Either a code was sent (`otpRequired` true: the app asks for it), or the customer is signed ' +
      'in at once (`otpRequired` false with `customer` and `token`).',
    oneOf: [
      ref('OtpSent'),
      object(
        {
          otpRequired: { const: false },
          message: text,
          customer: ref('Customer'),
          token: ref('Token'),
        },
        ['otpRequired', 'customer', 'token'],
      ),
    ],
    ...lenient('an answer without `otpRequired` that carries `customer` and `token` signs in at once'),
  },
  PaymentChannel: object({ code: nonEmpty(40), name: nonEmpty(100) }, ['code', 'name'], {
    examples: [{ code: 'QRIS', name: 'QRIS' }],
  }),
  Invoice: object(
    {
      id: nonEmpty(ID_MAX, {
        description: 'Distinct per invoice; sent back in the payment path.',
        ...lenient('a number, used as its digits'),
      }),
      status: {
        type: 'string',
        enum: ['Paid', 'Unpaid', 'Overdue'],
        description:
          'Unpaid and Overdue are owed when `amount` is above 0: counted in the unpaid total and ' +
          'payable. Any other text is shown as it is and counts as neither owed nor payable.',
        ...lenient('any other text, as described'),
      },
      amount: ref('Amount'),
      issueDate: ref('DateValue'),
      dueDate: ref('DateValue'),
      billingPeriodStart: ref('DateValue'),
      billingPeriodEnd: ref('DateValue'),
    },
    ['id', 'status', 'amount', 'issueDate', 'dueDate'],
    {
      examples: [
        {
          id: 'INV-2612-0123',
          status: 'Unpaid',
          amount: 222000,
          issueDate: '2026-12-01',
          dueDate: '2026-12-28',
          billingPeriodStart: '2026-12-01',
          billingPeriodEnd: '2026-12-31',
        },
      ],
    },
  ),
  PaymentTarget: object(
    {
      paymentUrl: { type: 'string', format: 'uri', pattern: '^https?://', description: 'The gateway page.' },
      returnUrl: {
        type: 'string',
        format: 'uri',
        pattern: '^https?://',
        description:
          'The app closes the gateway when it reaches an address beginning with this one. For the web ' +
          'build it lies on the app’s own origin (see the description of the API).',
      },
    },
    ['paymentUrl', 'returnUrl'],
    {
      examples: [
        {
          paymentUrl: 'https://billing.example.id/pay/8mC3kQ',
          returnUrl: 'https://billing.example.id/payment/return',
        },
      ],
    },
  ),
  Package: object(
    {
      id: ref('PackageId'),
      name: nonEmpty(100),
      speed: {
        type: 'integer',
        minimum: 1,
        maximum: 100000,
        description: 'Nominal speed in Mbps, shown followed by " Mbps".',
        ...lenient('a numeric text'),
      },
      price: ref('Amount'),
    },
    ['id', 'name', 'speed', 'price'],
    { examples: [{ id: 2, name: 'Nuva Home', speed: 30, price: 222000 }] },
  ),
  PackageChange: object(
    {
      new_package_id: ref('PackageId'),
      new_package_name: nonEmpty(100, {
        description: 'Absent: the app looks the name up in the package list by `new_package_id`.',
      }),
    },
    ['new_package_id'],
    { examples: [{ new_package_id: 1, new_package_name: 'Nuva Lite' }] },
  ),
  ActionAnswer: object({ success: bool, message: text }, [], {
    examples: [{ success: true, message: 'Permintaan ganti paket dibatalkan.' }],
  }),
  ProfileAnswer: object(
    {
      success: { const: true },
      token: ref('Token'),
      message: text,
    },
    ['success', 'token'],
    { description: 'A new token with the new claims; the app signs in with it.' },
  ),
  AssociatedDevice: object(
    {
      mac: {
        type: 'string',
        pattern: '^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$',
        description: 'Identifies a client across the networks.',
      },
      hostname: { ...text, maxLength: 255 },
      ip: { ...text, maxLength: 45 },
      signal: { type: 'integer', minimum: -120, maximum: 0, description: 'Signal strength in dBm.' },
    },
    ['mac'],
    { examples: [{ mac: 'A4:5E:60:C2:11:07', hostname: 'Budi-iPhone', ip: '192.168.1.23', signal: -52 }] },
  ),
  WlanConfig: object(
    {
      ssidPath: {
        type: 'string',
        minLength: 1,
        maxLength: 256,
        description:
          'The TR-069 path of this network’s SSID: ending in ".1.SSID" the 2.4 GHz network, in ".5.SSID" ' +
          'the 5 GHz one; the home screen leaves other networks out.',
      },
      ssid: nonEmpty(32, { description: 'The network name (1 to 32 bytes in UTF-8).' }),
      key: { type: 'string', maxLength: 63, description: 'The WPA passphrase, in clear text.' },
      associatedDevices: listOf(ref('AssociatedDevice'), { ...lenient('absent counts as empty') }),
    },
    ['ssidPath', 'ssid', 'key', 'associatedDevices'],
  ),
  DeviceDetails: object(
    {
      isOnline: bool,
      model: nonEmpty(100),
      rxPower: {
        type: 'string',
        pattern: '^(-?[0-9]{1,3}(\\.[0-9]{1,3})?|N/A)$',
        description: 'Optical receive power in dBm as a decimal text ("-26.40"), or "N/A".',
      },
      wlanConfigs: listOf(ref('WlanConfig'), {
        description: 'The router’s Wi-Fi networks in the router’s order.',
        ...lenient('absent counts as empty'),
      }),
    },
    ['isOnline', 'model', 'rxPower', 'wlanConfigs'],
    { examples: [EXAMPLE_DEVICE] },
  ),
  RefreshAnswer: object(
    { success: { type: 'boolean', description: 'Only true counts as done.' }, error: text },
    ['success'],
    { examples: [{ success: true }] },
  ),
  LiveTraffic: {
    description:
      'Current rates in bits per second seen from the router (`tx` is shown as download, `rx` as ' +
      'upload); or, while the line is down, an `error` text shown in place of the rates.',
    oneOf: [
      object(
        {
          rx: { type: 'integer', minimum: 0, maximum: 100_000_000_000 },
          tx: { type: 'integer', minimum: 0, maximum: 100_000_000_000 },
        },
        ['rx', 'tx'],
      ),
      object({ error: nonEmpty(200) }, ['error']),
    ],
    examples: [{ rx: 812000, tx: 6250000 }],
  },
  Reply: object(
    {
      id: { ...nonEmpty(ID_MAX), ...lenient('a number, used as its digits') },
      senderType: {
        type: 'string',
        enum: ['customer', 'staff'],
        description: 'Any value but "customer" is shown as the provider’s staff.',
        ...lenient('any other text, as described'),
      },
      senderName: { ...text, maxLength: 200 },
      replyText: { type: 'string', maxLength: 2000, description: 'Empty for a photo-only message.' },
      createdAt: ref('DateValue'),
      photos: listOf(nonEmpty(500), {
        description: 'Paths on the server root (the base URL without "/api").',
        ...lenient('absent counts as empty'),
      }),
    },
    ['id', 'senderType', 'senderName', 'replyText', 'createdAt'],
    {
      examples: [
        {
          id: 'RPL-1057-01',
          senderType: 'staff',
          senderName: 'Rina (CS Nuvaspan)',
          replyText: 'Mohon maaf atas kendalanya. Boleh dicoba restart modem terlebih dahulu?',
          createdAt: '2026-12-11T02:10:00.000Z',
        },
      ],
    },
  ),
  Complaint: object(
    {
      id: nonEmpty(ID_MAX, {
        description: 'The help screen shows the second of its "-"-separated pieces as the ticket number.',
      }),
      type: {
        type: 'string',
        enum: ['Slow Connection', 'No Connection', 'Billing Issue', 'Other'],
        description: 'Any other text is shown as it is.',
        ...lenient('any other text, as described'),
      },
      status: {
        type: 'string',
        enum: ['Pending', 'In Progress', 'Resolved'],
        description: 'Resolved closes the conversation; any other text is shown as it is.',
        ...lenient('any other text, as described'),
      },
      dateSubmitted: ref('DateValue'),
      customerName: { ...text, maxLength: 200 },
      description: { ...text, maxLength: 2000 },
      photos: listOf(nonEmpty(500), { ...lenient('absent counts as empty') }),
      replies: listOf(ref('Reply'), { ...lenient('absent counts as empty') }),
    },
    ['id', 'type', 'status', 'dateSubmitted', 'customerName', 'description'],
    {
      examples: [
        {
          id: 'CMP-1063-MZR',
          type: 'Billing Issue',
          status: 'Pending',
          dateSubmitted: '2026-12-20T03:05:00.000Z',
          customerName: 'Budi Santoso',
          description: 'Tagihan November lebih besar dari biasanya, mohon rinciannya.',
          replies: [],
        },
      ],
    },
  ),
  VideoId: {
    description: 'A video or episode identifier: a text, or a whole number; the app uses it as text.',
    anyOf: [nonEmpty(ID_MAX), { type: 'integer', minimum: 0 }],
  },
  VideoItem: object(
    {
      id: ref('VideoId'),
      title: nonEmpty(200),
      thumbnail: { type: 'string', format: 'uri', pattern: '^https?://', description: 'The cover picture.' },
      subtitle: { ...text, maxLength: 200 },
      description: { ...text, maxLength: 2000 },
      raw: object({
        tags: listOf(nonEmpty(50), {
          description: 'The first three are shown as tags.',
          ...lenient('entries that are not texts are left out'),
        }),
      }),
    },
    ['id', 'title'],
    {
      examples: [
        {
          id: 101,
          title: 'Cinta di Ujung Senja',
          thumbnail: 'https://billing.example.id/api/public/video/covers/sunset.png',
          subtitle: 'Drama · 12 episode',
          description: 'Raka pulang ke kampung halaman dan bertemu lagi dengan cinta pertamanya.',
          raw: { tags: ['Romansa', 'Drama', 'Keluarga'] },
        },
      ],
    },
  ),
  VideoSection: object({ title: { ...text, maxLength: 200 }, items: listOf(ref('VideoItem')) }, ['items'], {
    description: 'An empty `items` shows nothing for the section.',
  }),
  VipCatalogue: object(
    {
      columns: listOf(
        object({ section: nonEmpty(50), title: nonEmpty(200), items: listOf(ref('VideoItem')) }, [
          'section',
          'title',
          'items',
        ]),
        { description: '`section` is unique among the columns.' },
      ),
    },
    ['columns'],
  ),
  EpisodeList: object(
    {
      episodes: listOf(
        object(
          {
            id: ref('VideoId'),
            title: nonEmpty(200),
            url: {
              type: 'string',
              format: 'uri',
              pattern: '^https?://',
              description: 'The playable video; an episode without it cannot be played.',
            },
            raw: object({ chargeChapter: { type: 'boolean', description: 'A chargeable chapter.' } }),
          },
          ['id', 'title'],
        ),
        { description: 'In playing order.' },
      ),
    },
    ['episodes'],
  ),
  CustomerMe: object(
    {
      voucher_balance: ref('Amount'),
      status: {
        type: 'string',
        enum: ['Active', 'Suspended', 'Inactive'],
        description:
          'The service’s state now. Home reads it for a customer whose token says the service is not ' +
          'active, and again after a payment, so an isolation lifted by a payment is seen at once.',
        ...lenient('any other text, shown as the service not being active'),
      },
    },
    [],
    {
      description: 'The PPOB balance (absent means no PPOB wallet) and the service’s state.',
      ...lenient('null counts as absent'),
      examples: [{ voucher_balance: 750000, status: 'Active' }],
    },
  ),
  PPOBProduct: object(
    {
      product_code: nonEmpty(64),
      product_name: nonEmpty(200),
      selling_price: { ...ref('Amount'), description: 'The price the subscriber pays.' },
      price: { ...ref('Amount'), description: 'Shown where `selling_price` is absent.' },
      category: { ...text, maxLength: 100 },
      brand: { ...text, maxLength: 100 },
      product_type: { type: 'string', enum: ['prepaid', 'postpaid'], ...lenient('any other text') },
      is_active: { type: 'boolean', description: 'False hides the product; absent counts as active.' },
      description: { ...text, maxLength: 1000 },
    },
    ['product_code', 'product_name'],
    {
      description: 'A prepaid product carries `selling_price` or `price`.',
      examples: [
        {
          product_code: 'TSEL20',
          product_name: 'Telkomsel 20.000',
          category: 'Pulsa',
          brand: 'TELKOMSEL',
          product_type: 'prepaid',
          selling_price: 21000,
        },
      ],
    },
  ),
  PPOBProducts: object(
    {
      prepaid: {
        type: 'object',
        description: 'Category name to its products, in the order sent.',
        additionalProperties: listOf(ref('PPOBProduct')),
      },
      postpaid: {
        type: 'object',
        description: 'Any key to its products.',
        additionalProperties: listOf(ref('PPOBProduct')),
      },
    },
    ['prepaid', 'postpaid'],
    { description: 'An empty catalogue ({} and {}) shows "Belum ada produk".' },
  ),
  PPOBTransaction: object(
    {
      id: { anyOf: [nonEmpty(ID_MAX), { type: 'integer', minimum: 0 }] },
      transaction_ref_id: nonEmpty(ID_MAX, { description: 'Absent: the status cannot be refreshed.' }),
      product_name: { ...text, maxLength: 200 },
      customer_no: { ...text, maxLength: 64 },
      selling_price: ref('Amount'),
      status: {
        type: 'string',
        enum: ['SUCCESS', 'FAILED', 'PENDING'],
        description: 'Any other text is shown as it is.',
        ...lenient('any other text, as described'),
      },
      message: {
        type: 'string',
        maxLength: 2000,
        description:
          'The supplier’s text, or (beginning with "{") a JSON text with customer_name, sn, rc and text.',
      },
      created_at: ref('DateValue'),
    },
    ['id', 'product_name', 'customer_no', 'selling_price', 'status', 'created_at'],
  ),
  PurchaseAnswer: object(
    {
      message: text,
      voucher_balance: ref('Amount'),
      transaction: {
        ...ref('PPOBTransaction'),
        description:
          'The transaction as recorded: the result screen shows its status, reference and time. A ' +
          'supplier’s refusal (400) carries it too, beside `message`.',
      },
    },
    ['message'],
  ),
  RefreshTransactionAnswer: object(
    {
      status: { type: 'string', enum: ['SUCCESS', 'FAILED', 'PENDING'], ...lenient('any other text') },
      message: text,
    },
    ['status'],
  ),
  BillDetail: nullable(
    object({
      detail: listOf(object({ periode: { ...text, maxLength: 50 } }), {
        description: 'The first entry’s `periode` is shown.',
      }),
    }),
  ),
  BillData: object(
    {
      ref_id: { anyOf: [nonEmpty(ID_MAX), { type: 'integer' }, { type: 'null' }] },
      refid: { anyOf: [nonEmpty(ID_MAX), { type: 'integer' }, { type: 'null' }] },
      customer_name: { type: ['string', 'null'], maxLength: 200 },
      name: { type: ['string', 'null'], maxLength: 200 },
      admin: nullable(ref('Amount')),
      fee: nullable(ref('Amount')),
      total_charge: nullable(ref('Amount')),
      total: nullable(ref('Amount')),
      bill_amount: nullable(ref('Amount')),
      tagihan: nullable(ref('Amount')),
      price: nullable(ref('Amount')),
      amount: nullable(ref('Amount')),
      desc: ref('BillDetail'),
      message: { type: ['string', 'null'], maxLength: 500 },
    },
    [],
    { description: 'The `data` member of a bill check; null counts as absent.' },
  ),
  CheckBillAnswer: {
    ...object(
      {
        ref_id: { anyOf: [nonEmpty(ID_MAX), { type: 'integer' }, { type: 'null' }] },
        customer_name: { type: ['string', 'null'], maxLength: 200 },
        admin: nullable(ref('Amount')),
        total_charge: nullable(ref('Amount')),
        bill_amount: nullable(ref('Amount')),
        message: { type: ['string', 'null'], maxLength: 500 },
        data: nullable(ref('BillData')),
      },
      [],
      {
        description:
          'A bill, read member by member, the first present one winning (null counts as absent): the ' +
          'reference `ref_id`, then `data.ref_id`, `data.refid`; the holder `customer_name`, then ' +
          '`data.customer_name`, `data.name`; the fee `admin`, then `data.admin`, `data.fee`; the total ' +
          '`total_charge`, then `data.total_charge`, `data.total`; the bill `bill_amount`, then ' +
          '`data.bill_amount`, `data.tagihan`, `data.price`, `data.amount`; the period ' +
          '`data.desc.detail[0].periode`; the message `message`, then `data.message`. The other names are ' +
          'read only under `data`, so they may not stand at the top. A bill already paid answers a total of 0.',
        examples: [
          {
            message: 'Inquiry sukses.',
            data: {
              ref_id: 'INQ3F9A1C2B7D0E',
              customer_name: 'BUDI SANTOSO',
              admin: 2500,
              total_charge: 154500,
              bill_amount: 152000,
              desc: { detail: [{ periode: '202611' }] },
            },
          },
        ],
      },
    ),
    propertyNames: {
      description: 'Names the app reads only under `data` do not stand at the top.',
      not: { enum: ['refid', 'name', 'fee', 'total', 'tagihan', 'price', 'amount', 'desc'] },
    },
  },
  TopUpAnswer: object(
    { paymentUrl: { type: 'string', format: 'uri', pattern: '^https?://' } },
    ['paymentUrl'],
    { examples: [{ paymentUrl: 'https://billing.example.id/pay/Zq81xT' }] },
  ),
} satisfies Record<string, Schema>;
