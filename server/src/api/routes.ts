/**
 * Every route of the billing API, defined once: path, method, operationId and tag, the request's
 * parameters, query and body as JSON Schema, the answer with a real example from the demo's seed,
 * and the refusals. The demo server registers its handlers with these definitions (so its input
 * checks are these schemas) and the API document is generated from them (see document.ts).
 *
 * `refusals` gives the server's message when a request breaks a schema, by member (and keyword);
 * a member without one gets the common texts ("wajib diisi", "terlalu panjang"). They are the demo
 * server's texts, not part of the document.
 */
import {
  EXAMPLE_CUSTOMER,
  EXAMPLE_DEVICE,
  EXAMPLE_TOKEN,
  listOf,
  MAX_RUPIAH,
  nonEmpty,
  object,
  ref,
  type Schema,
} from './schemas';

/** A refusal message, or a message with its own status (for a member the route treats as unknown). */
export type Refusal = string | { status: number; message: string };

/**
 * A definition is plain data. In register.ts, apiRoute hands method, url and schemas to Fastify,
 * and refusal() reads refusals and body to word the answer to a broken schema. Of the request
 * parts, params, query and body are checked before the handler runs. statuses only describes the
 * route: adding 409 there does not make the server send it, and a handler can send 409 without it.
 * In the same way open only empties security and leaves out 401 and 403 in the generated schema;
 * apiRoute itself checks no token.
 */
export interface RouteDefinition {
  /**
   * Together with url this must be unique, because Fastify refuses to register the same pair
   * twice. Several methods may share a path: /customers/:id/package-change is defined for GET,
   * which reads the pending change, for POST, which requests one, and for DELETE, which withdraws
   * it. The value goes to app.route as it stands, so a route with another HTTP method needs this
   * union widened first.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path under /api, in Fastify's form ("/customers/:id/profile"). */
  url: string;
  /**
   * One group per route. routeSchema wraps it in a list of one, so billing becomes tags:
   * ['billing']. A name that is no key of TAGS does not compile.
   */
  tag: Tag;
  /**
   * One line for the document, copied unchanged by routeSchema. It takes no part in checks or
   * answers, so rewording it does not change how the server behaves.
   */
  summary: string;
  /**
   * Longer notes for the document, which also hold rules that a schema cannot express, such as the
   * single pending change of requestPackageChange or the limits on wrong codes in verifyOtp.
   * Nothing in the definition enforces such a sentence, so changing the text does not change the
   * rule, and a changed rule needs the text changed by hand.
   */
  description: string;
  /** No bearer token: the routes under /public/. */
  open?: boolean;
  /**
   * One schema per placeholder, under the placeholder's exact name: :invoiceId in url needs the
   * key invoiceId. routeSchema marks every key as required, so a key spelled differently would
   * make each request fail with a missing parameter. A value that breaks its schema gets a
   * Parameter text and status 400, unless refusals says otherwise. getVideoSection lists three
   * sections as an enum: /section/popular breaks it, finds the refusal stored for section with
   * status 404, and is answered as not found.
   */
  params?: Record<string, Schema>;
  /**
   * properties describes the parameters, required names those that must be present; without
   * required they are all optional. getDubbedVideos has no required list, so a request without
   * page passes, and since the schema declares no default value, the handler has to supply page 1
   * itself. Values are converted from text before the check: page=1000 becomes a number and
   * passes, page=1001 breaks maximum, and page=1.5 cannot become an integer and breaks type. A
   * parameter sent twice arrives as an array and fails a string or integer type.
   */
  query?: { properties: Record<string, Schema>; required?: string[] };
  /**
   * A JSON body. Write it as an object schema with its required list at the top level, not as a
   * bare reference to a component. refusal() reads def.body.required directly to choose between
   * wajib diisi and tidak valid, and it does not look behind a $ref: the list would count as
   * empty, and a missing member would be called invalid instead of missing. The refusal tests read
   * the list in the same way and would take such a route for one that requires nothing. The routes
   * below use either body or multipart, and the GET and DELETE ones neither.
   */
  body?: Schema;
  /** A multipart form (complaints and replies): read by the handler, so only documented. */
  multipart?: Schema;
  /**
   * What a successful call returns. status is 200 when left out and serves as documentation:
   * requestPackageChange, fileComplaint and replyToComplaint state 201, and their handlers have to
   * set that code on the reply themselves, because apiRoute passes the handler on unchanged and
   * Fastify answers 200 by default. example has the type unknown, so the compiler does not compare
   * it with schema; a member renamed in a component has to be renamed in the examples as well. The
   * answer need not be an object: getPackageChange allows JSON null through anyOf.
   */
  answer: { status?: number; description: string; schema: Schema; example: unknown };
  /** The refusals this route gives besides 401/403 (token routes) and the common 400. */
  statuses?: number[];
  /** The server's texts for a request that breaks the schemas, by member, then by keyword. */
  refusals?: Record<string, Refusal | Record<string, Refusal>>;
}

/**
 * The groups of the document, keyed by the name a route carries. Routes refer to the key alone,
 * and register.ts does not read the sentences. Renaming or removing a key has a wider effect:
 * every route that still carries the old one stops compiling. Groups follow the subject and not
 * the path: getAppSettings lies under /customers/ but belongs to settings, and requestTopUp lies
 * under /customers/affiliate/ but belongs to ppob.
 */
export const TAGS = {
  settings: 'The provider’s public settings and payment channels',
  'sign-in': 'Signing in with the customer ID and a WhatsApp code',
  billing: 'Invoices and their payment',
  account: 'Package, profile and package change',
  complaints: 'Help-desk complaints and replies',
  router: 'The customer’s router (ACS) and live traffic',
  video: 'The video catalogue and its episodes',
  ppob: 'The PPOB counter: balance, products, bills and purchases',
} as const;
/**
 * Derived from the keys above, so a new group needs only its entry in TAGS. A misspelt tag in a
 * route is caught by the satisfies check at the end of ROUTES, instead of turning up as one more
 * group in the document.
 */
export type Tag = keyof typeof TAGS;

/** The smallest and the largest top-up, in whole rupiah. */
export const TOPUP_MIN = 10_000;
/**
 * Both limits are inclusive and are used by requestTopUp. In its body 10000 passes, 9999 breaks
 * minimum and gets the text with Rp 10.000, and 10000001 breaks maximum and gets the one with Rp
 * 10.000.000. 10000.5 is no integer, and type has no text of its own there, so it gets the * text
 * about rupiah without decimals. The refusal texts and the description spell the amounts out, so a
 * changed limit has to be changed there too.
 */
export const TOPUP_MAX = 10_000_000;

/** The largest whole number a JSON client can send exactly; ids beyond it are no ids. */
const SAFE = Number.MAX_SAFE_INTEGER;

/**
 * An id the app sends as text. The demo server also reads a whole number as its digits (a
 * client that sends one is not refused), but nothing else.
 */
const idField = (max: number, description: string): Schema => ({
  description: `${description} A whole number is read as its digits.`,
  type: ['string', 'integer'],
  minLength: 1,
  maxLength: max,
  minimum: -SAFE,
  maximum: SAFE,
});

/**
 * Shared by the places that ask for the ID of the signed-in customer: bodies, queries, path
 * parameters and the complaint form. idField puts a sentence of its own after it, so it has to
 * stay a complete sentence with a full stop; pathId and customerIdQuery use it unchanged.
 * requestOtp and verifyOtp have another text, because the subscriber has no token before the
 * sign-in is finished.
 */
const customerIdText = 'The signed-in customer’s ID (the token’s `id`).';
/**
 * The body of a call that needs nothing but the customer, as in rebootDevice. idField(32) takes a
 * text of 1 to 32 characters or a whole number, so "3108900123" and 3108900123 both pass. 1.5
 * breaks type, and since the member is required and has no refusal text of its own, the answer is
 * Kolom "customerId" wajib diisi. A text of 33 characters gets terlalu panjang instead. Routes
 * that take more members beside the ID, such as updateWlan and refreshDevice, build their own
 * object with the same idField call.
 */
const customerIdBody = object({ customerId: idField(32, customerIdText) }, ['customerId']);
/** The query of a list read for the signed-in customer. */
const customerIdQuery = {
  properties: { customerId: { ...nonEmpty(32), description: customerIdText } },
  required: ['customerId'],
};
/** A path segment: Fastify's router matches at most 100 characters (a longer one is a 404). */
const pathId = (description: string): Schema => ({
  type: 'string',
  minLength: 1,
  maxLength: 100,
  description,
});
/** Texts with no control characters but tab and line breaks (a multi-line text may hold those). */
const NO_CONTROLS_IN_LINES = '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F]*$';

/**
 * An Indonesian mobile number: 08…, 628… or +628…, 10 to 15 digits in all; blanks, dots, dashes
 * and brackets between them are allowed and left out when stored.
 */
const SEP = '[\\s().-]*';
/**
 * Builds the pattern for a run of digits, each of which may have separators in front of it:
 * digits(7, 12) gives (?:[\s().-]*[0-9]){7,12}. Each repetition takes exactly one digit, so the
 * limits count digits and not characters, and 99-99 000 counts as seven. Separators after the last
 * digit are left to the caller, which is why PHONE_PATTERN has SEP once more before its end. In
 * the template the outer braces are part of the regular expression, and only the inner ones are
 * filled in.
 */
const digits = (min: number, max: number) => `(?:${SEP}[0-9]){${min},${max}}`;
/**
 * The counts given to digits leave out the digits already spelled out. The first branch fixes four
 * (6, 2, 8 and one from 1 to 9) and adds 6 to 11; the second fixes three (0, 8 and one from 1 to
 * 9) and adds 7 to 12. Both give 10 to 15. 081299990000 takes the second: 081 and nine more,
 * twelve in all. +62 812-9999-0000 takes the first: 6281 and nine more, thirteen. A number
 * starting with 080 fails. Separators are not counted here, so updateProfile limits the whole text
 * with maxLength 40.
 */
export const PHONE_PATTERN = `^${SEP}(?:(?:\\+${SEP})?6${SEP}2${SEP}8${SEP}[1-9]${digits(6, 11)}|0${SEP}8${SEP}[1-9]${digits(7, 12)})${SEP}$`;

/**
 * The key is the operation's name: apiRoute finds the definition by it, and routeSchema writes it
 * out as operationId. satisfies checks every entry against RouteDefinition but keeps the literal
 * keys, which an annotation as Record<string, RouteDefinition> would widen to string. The object
 * is built while the module loads, so a constant used in it has to be imported or declared above.
 * The order of entries does not decide which route matches, because Fastify prefers a fixed path
 * segment to a placeholder. A new entry with a JSON body is picked up by refusals.test.ts.
 */
export const ROUTES = {
  getPublicSettings: {
    method: 'GET',
    url: '/public/settings',
    tag: 'settings',
    open: true,
    summary: 'The provider’s public app settings',
    description: 'Read at every start of the app; the name and logo of the sign-in screen and receipts.',
    answer: {
      description: 'The settings.',
      schema: ref('AppSettings'),
      example: {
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
    },
  },
  requestOtp: {
    method: 'POST',
    url: '/public/login/request-otp',
    tag: 'sign-in',
    open: true,
    summary: 'Starts the sign-in: sends a code to WhatsApp, or signs in at once',
    description:
      'A customer with OTP gets a code on WhatsApp (at most one a minute: `resendAfterSeconds` says when the next may be asked for); one without is signed in at once.',
    body: object({ customerId: idField(32, 'The customer ID of the contract.') }, ['customerId']),
    statuses: [404, 429],
    answer: {
      description: 'A code was sent, or the customer is signed in.',
      schema: ref('RequestOtpAnswer'),
      example: {
        otpRequired: true,
        message: 'Kode OTP sudah dikirim ke nomor WhatsApp Anda yang terdaftar.',
        resendAfterSeconds: 60,
      },
    },
  },
  verifyOtp: {
    method: 'POST',
    url: '/public/login/verify-otp',
    tag: 'sign-in',
    open: true,
    summary: 'Finishes the sign-in with the six-digit code',
    description:
      'The app signs in only when the answer carries `success: true`. Wrong codes are limited per code, per customer and per client address (429 with a message).',
    body: object(
      {
        customerId: idField(32, 'The customer ID of the contract.'),
        otp: {
          ...idField(16, 'The six digits the app sends; anything else counts as a wrong code.'),
          examples: ['123456'],
        },
      },
      ['customerId', 'otp'],
    ),
    statuses: [404, 429],
    answer: {
      description: 'Signed in: `success` is true.',
      schema: ref('SignedIn'),
      example: {
        success: true,
        customer: EXAMPLE_CUSTOMER,
        token: EXAMPLE_TOKEN,
      },
    },
  },
  listPaymentChannels: {
    method: 'GET',
    url: '/public/payment-channels',
    tag: 'settings',
    open: true,
    summary: 'The payment gateway’s channels',
    description:
      'Read when the subscriber pays an invoice or tops up the PPOB balance; the first channel is preselected.',
    answer: {
      description: 'The channels, the first one preselected.',
      schema: listOf(ref('PaymentChannel')),
      example: [
        { code: 'BCA_VA', name: 'BCA Virtual Account' },
        { code: 'QRIS', name: 'QRIS' },
      ],
    },
  },
  listInvoices: {
    method: 'GET',
    url: '/billing/invoices',
    tag: 'billing',
    summary: 'The customer’s invoices',
    description:
      'Loaded with the rest of the portal data each time the signed-in tabs gain focus. Home counts and Bills offers for payment exactly the invoices that are owed (Unpaid, Overdue).',
    query: customerIdQuery,
    answer: {
      description: 'Every invoice of the customer, in any order (the app sorts them by `issueDate`).',
      schema: listOf(ref('Invoice')),
      example: [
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
  },
  createInvoicePayment: {
    method: 'POST',
    url: '/billing/invoices/:invoiceId/create-payment',
    tag: 'billing',
    summary: 'A payment link for an unpaid invoice',
    description:
      'Sent with the chosen channel’s `code`. A paid invoice, an unknown channel or an invoice of another customer is refused with a message.',
    params: { invoiceId: pathId('The invoice `id`.') },
    body: object({ method: nonEmpty(40, { description: 'A payment channel `code`.' }) }, ['method']),
    statuses: [404, 429],
    answer: {
      description: 'The gateway page and the return address.',
      schema: ref('PaymentTarget'),
      example: {
        paymentUrl: 'https://billing.example.id/pay/8mC3kQ',
        returnUrl: 'https://billing.example.id/payment/return',
      },
    },
  },
  listPackages: {
    method: 'GET',
    url: '/network/packages',
    tag: 'account',
    summary: 'The internet packages on offer',
    description:
      'Shown on Home (the customer’s own package) and on Profile (all of them, for a package change).',
    answer: {
      description: 'The packages; the customer’s own is the one whose `id` is the token’s `packageId`.',
      schema: listOf(ref('Package')),
      example: [
        { id: 1, name: 'Nuva Lite', speed: 20, price: 166500 },
        { id: 2, name: 'Nuva Home', speed: 30, price: 222000 },
      ],
    },
  },
  getPackageChange: {
    method: 'GET',
    url: '/customers/:id/package-change',
    tag: 'account',
    summary: 'The pending package change, or null',
    description: 'Loaded with the portal data; null when no change is pending.',
    params: { id: pathId(customerIdText) },
    answer: {
      description: 'The pending change, or JSON null when none is pending.',
      schema: { anyOf: [ref('PackageChange'), { type: 'null' }] },
      example: { new_package_id: 1, new_package_name: 'Nuva Lite' },
    },
  },
  requestPackageChange: {
    method: 'POST',
    url: '/customers/:id/package-change',
    tag: 'account',
    summary: 'Requests a package change',
    description:
      'One change may be pending at a time (409 while one is); a package the customer already has is refused (400).',
    params: { id: pathId(customerIdText) },
    body: object({ new_package_id: ref('PackageId') }, ['new_package_id']),
    statuses: [409],
    refusals: { new_package_id: 'Kolom "new_package_id" harus berupa ID paket.' },
    answer: {
      status: 201,
      description: 'The change is pending (any status from 200 to 299 is accepted).',
      schema: ref('PackageChange'),
      example: { new_package_id: 3, new_package_name: 'Nuva Family' },
    },
  },
  withdrawPackageChange: {
    method: 'DELETE',
    url: '/customers/:id/package-change',
    tag: 'account',
    summary: 'Withdraws the pending package change',
    description: '404 when none is pending.',
    params: { id: pathId(customerIdText) },
    statuses: [404],
    answer: {
      description: 'Withdrawn.',
      schema: ref('ActionAnswer'),
      example: { success: true, message: 'Permintaan ganti paket dibatalkan.' },
    },
  },
  updateProfile: {
    method: 'PUT',
    url: '/customers/:id/profile',
    tag: 'account',
    summary: 'Edits phone and address; answers a new token with the new claims',
    description:
      'The app sends the members the subscriber edited; the answer’s token replaces the session (its claims carry the new values).',
    params: { id: pathId(customerIdText) },
    body: object(
      {
        phone: {
          type: 'string',
          maxLength: 40,
          pattern: PHONE_PATTERN,
          description:
            'An Indonesian mobile number: 08…, 628… or +628…, 10 to 15 digits; blanks, dots, dashes and ' +
            'brackets between them are left out when stored.',
          examples: ['081299990000'],
        },
        address: {
          type: 'string',
          minLength: 1,
          maxLength: 300,
          pattern: NO_CONTROLS_IN_LINES,
          description:
            'At most 300 characters, line breaks allowed, no other control characters and no ' +
            'bidirectional controls; stored trimmed and without invisible format characters, and ' +
            'refused when that leaves nothing.',
          examples: ['Jl. Kenanga No. 5, Sleman'],
        },
      },
      [],
      { description: 'A member left out keeps its value.' },
    ),
    refusals: {
      phone: {
        type: 'Kolom "phone" harus berupa teks.',
        maxLength: 'Kolom "phone" terlalu panjang.',
        pattern: 'Nomor telepon harus nomor seluler Indonesia, misalnya 081234567890.',
      },
      address: {
        type: 'Kolom "address" harus berupa teks.',
        minLength: 'Alamat tidak boleh kosong.',
        maxLength: 'Alamat paling banyak 300 karakter.',
        pattern: 'Alamat tidak boleh berisi karakter kontrol.',
      },
    },
    answer: {
      description: 'Saved; the new token carries the new phone and address.',
      schema: ref('ProfileAnswer'),
      example: {
        success: true,
        message: 'Profil berhasil diperbarui.',
        token: EXAMPLE_TOKEN,
      },
    },
  },
  listComplaints: {
    method: 'GET',
    url: '/customers/complaints',
    tag: 'complaints',
    summary: 'The customer’s complaints',
    description: 'Loaded with the portal data; the help screen shows them newest first as conversations.',
    query: customerIdQuery,
    answer: {
      description: 'Every complaint of the customer, in any order (the app sorts them by `dateSubmitted`).',
      schema: listOf(ref('Complaint')),
      example: [
        {
          id: 'CMP-1063-MZR',
          type: 'Billing Issue',
          status: 'Pending',
          dateSubmitted: '2026-12-20T03:05:00.000Z',
          customerName: 'Budi Santoso',
          description: 'Tagihan November lebih besar dari biasanya, mohon rinciannya.',
        },
      ],
    },
  },
  fileComplaint: {
    method: 'POST',
    url: '/customers/complaints',
    tag: 'complaints',
    summary: 'Files a complaint, with an optional photo',
    description:
      'A multipart form: the text members first, then the optional photo. Filed complaints are answered by the provider’s staff as replies.',
    multipart: object(
      {
        customerId: nonEmpty(32, { description: customerIdText }),
        type: { type: 'string', enum: ['Slow Connection', 'No Connection', 'Billing Issue', 'Other'] },
        description: {
          type: 'string',
          minLength: 1,
          maxLength: 2000,
          description: 'Line breaks allowed; no other control characters, no bidirectional controls.',
        },
        photo: {
          type: 'string',
          contentMediaType: 'image/*',
          description: 'Optional: a JPEG, PNG or WebP picture of at most 5 MB.',
        },
      },
      ['customerId', 'type', 'description'],
    ),
    statuses: [413, 429, 503],
    answer: {
      status: 201,
      description: 'Filed (any status from 200 to 299 is accepted).',
      schema: ref('Complaint'),
      example: {
        id: 'CMP-1064-KTR',
        type: 'Slow Connection',
        status: 'Pending',
        dateSubmitted: '2026-12-21T08:00:00.000Z',
        customerName: 'Budi Santoso',
        description: 'Internet lambat sejak pagi.',
        replies: [],
      },
    },
  },
  replyToComplaint: {
    method: 'POST',
    url: '/customers/complaints/:complaintId/reply',
    tag: 'complaints',
    summary: 'Adds the customer’s reply to a complaint, with an optional photo',
    description: 'A multipart form. A Resolved complaint takes no replies (409).',
    params: { complaintId: pathId('The complaint `id`.') },
    multipart: object({
      replyText: {
        type: 'string',
        maxLength: 2000,
        description: 'Empty only with a photo. Line breaks allowed; no other control characters.',
      },
      repliedBy: {
        type: 'string',
        maxLength: 200,
        description: 'Ignored: the sender is the signed-in customer.',
      },
      photo: {
        type: 'string',
        contentMediaType: 'image/*',
        description: 'Optional: a JPEG, PNG or WebP picture of at most 5 MB.',
      },
    }),
    statuses: [404, 409, 413, 429, 503],
    answer: {
      status: 201,
      description: 'The new message (any status from 200 to 299 is accepted).',
      schema: ref('Reply'),
      example: {
        id: 'RPL-4f0c2a9b1e77',
        senderType: 'customer',
        senderName: 'Budi Santoso',
        replyText: 'Sudah saya restart, masih lambat.',
        createdAt: '2026-12-11T03:05:00.000Z',
      },
    },
  },
  getCustomerDevice: {
    method: 'GET',
    url: '/acs/customer-device',
    tag: 'router',
    summary: 'The customer’s router',
    description: 'Loaded with the portal data for a customer whose claims carry `acsSerialNumber`.',
    query: customerIdQuery,
    statuses: [404],
    answer: { description: 'The router’s state.', schema: ref('DeviceDetails'), example: EXAMPLE_DEVICE },
  },
  getDeviceDetails: {
    method: 'GET',
    url: '/acs/devices/:serial/details',
    tag: 'router',
    summary: 'The router’s details after a forced refresh',
    description:
      'Read after a forced refresh (debug-refresh); another customer’s router is as unknown (404) as one that does not exist.',
    params: { serial: pathId('The token’s `acsSerialNumber`.') },
    statuses: [404],
    answer: { description: 'The router’s state.', schema: ref('DeviceDetails'), example: EXAMPLE_DEVICE },
  },
  rebootDevice: {
    method: 'POST',
    url: '/acs/customer-device/reboot',
    tag: 'router',
    summary: 'Reboots the router',
    description: 'Refused with 409 while the router is offline or restarting.',
    body: customerIdBody,
    statuses: [404, 409],
    answer: {
      description: 'The command was sent.',
      schema: ref('ActionAnswer'),
      example: {
        success: true,
        message: 'Perintah mulai ulang terkirim. Router akan memulai ulang sebentar lagi.',
      },
    },
  },
  updateWlan: {
    method: 'POST',
    url: '/acs/customer-device/update-wlan',
    tag: 'router',
    summary: 'Sets one Wi-Fi name and password on both main networks (2.4 GHz and 5 GHz)',
    description:
      'The home screen’s one form: the name and password go to both main networks; other networks stay as they are.',
    body: object(
      {
        customerId: idField(32, customerIdText),
        ssid: {
          type: 'string',
          minLength: 1,
          maxLength: 256,
          pattern: '^[^\\u0000-\\u001F\\u007F-\\u009F]*$',
          description:
            'The network name: 1 to 32 bytes in UTF-8 once invisible format characters are left out, ' +
            'no control characters, no bidirectional controls, not only blanks.',
          examples: ['Budi-Home'],
        },
        key: {
          type: 'string',
          minLength: 8,
          maxLength: 63,
          pattern: '^[\\x20-\\x7E]*$',
          description: 'The WPA2 passphrase: 8 to 63 printable ASCII characters.',
          examples: ['melati1212'],
        },
      },
      ['customerId', 'ssid', 'key'],
    ),
    statuses: [404, 409],
    refusals: {
      ssid: {
        type: 'Kolom "ssid" harus berupa teks.',
        required: 'Kolom "ssid" harus berupa teks.',
        pattern: 'Nama Wi-Fi (SSID) tidak boleh berisi karakter kontrol.',
        '*': 'Nama Wi-Fi (SSID) harus 1 sampai 32 byte.',
      },
      key: {
        type: 'Kolom "key" harus berupa teks.',
        required: 'Kolom "key" harus berupa teks.',
        pattern: 'Kata sandi Wi-Fi hanya boleh berisi karakter ASCII yang dapat dicetak.',
        '*': 'Kata sandi Wi-Fi harus 8 sampai 63 karakter.',
      },
    },
    answer: {
      description: 'Applied to the 2.4 GHz and 5 GHz networks.',
      schema: ref('ActionAnswer'),
      example: { success: true, message: 'Pengaturan Wi-Fi diterapkan ke jaringan 2,4 GHz dan 5 GHz.' },
    },
  },
  refreshDevice: {
    method: 'POST',
    url: '/acs/customer-device/debug-refresh',
    tag: 'router',
    summary: 'Asks the router for fresh values of the given parameters',
    description: 'The app then reads the router again (getDeviceDetails).',
    body: object(
      {
        customerId: idField(32, customerIdText),
        parameters: listOf(nonEmpty(256), {
          maxItems: 20,
          description: 'TR-069 parameter paths, at most 20, each at most 256 characters.',
          examples: [['InternetGatewayDevice.LANDevice.1.WLANConfiguration.']],
        }),
      },
      ['customerId', 'parameters'],
    ),
    statuses: [404, 409],
    refusals: {
      parameters: 'Kolom "parameters" harus berupa daftar berisi paling banyak 20 jalur parameter.',
    },
    answer: {
      description: 'Done when `success` is true.',
      schema: ref('RefreshAnswer'),
      example: { success: true },
    },
  },
  getLiveTraffic: {
    method: 'GET',
    url: '/customers/:id/live-traffic',
    tag: 'router',
    summary: 'Current traffic rates (the app asks every 3 s)',
    description:
      'Polled every 3 s while the live traffic view is open; the app draws `tx` as download and `rx` as upload.',
    params: { id: pathId(customerIdText) },
    statuses: [404],
    answer: {
      description: 'The rates, or why there are none.',
      schema: ref('LiveTraffic'),
      example: { rx: 812000, tx: 6250000 },
    },
  },
  getAppSettings: {
    method: 'GET',
    url: '/customers/app-settings',
    tag: 'settings',
    summary: 'The app settings for a signed-in customer (video switches, receipts)',
    description: 'Read by the video catalogue (its switches) and the receipts (name, logo, address).',
    answer: {
      description: 'The settings.',
      schema: ref('AppSettings'),
      example: {
        app: {
          appName: 'Nuvaspan',
          appLogoUrl: '',
          companyAddress: 'PT Nuvaspan Fiber Nusantara, Yogyakarta',
        },
        video: {
          enabled: true,
          providerName: 'Nuvaspan TV',
          sections: { featured: true, trending: true, latest: true, vip: true, dubindo: true },
        },
      },
    },
  },
  getVideoSection: {
    method: 'GET',
    url: '/customers/video/section/:section',
    tag: 'video',
    summary: 'One section of the video catalogue',
    description: 'One call per section that the settings switch on.',
    params: { section: { type: 'string', enum: ['featured', 'trending', 'latest'] } },
    statuses: [404],
    refusals: { section: { status: 404, message: 'Bagian katalog tidak ditemukan.' } },
    answer: {
      description: 'The section’s videos.',
      schema: ref('VideoSection'),
      example: { items: [videoExample()] },
    },
  },
  getVipCatalogue: {
    method: 'GET',
    url: '/customers/video/vip',
    tag: 'video',
    summary: 'The VIP catalogue in columns',
    description: 'Shown when the settings’ `video.sections.vip` is true.',
    statuses: [404],
    answer: {
      description: 'The columns.',
      schema: ref('VipCatalogue'),
      example: { columns: [{ section: 'vip-drama', title: 'Drama Pilihan', items: [videoExample()] }] },
    },
  },
  getDubbedVideos: {
    method: 'GET',
    url: '/customers/video/dubindo',
    tag: 'video',
    summary: 'The dubbed videos, twenty a page',
    description: 'Shown when the settings’ `video.sections.dubindo` is true.',
    query: {
      properties: {
        classify: {
          type: 'string',
          pattern: '^(terbaru|populer)?$',
          description: '"terbaru" (the default; the app sends it) or "populer".',
        },
        page: {
          type: 'integer',
          minimum: 1,
          maximum: 1000,
          description: 'From 1 (the default; the app sends 1).',
        },
      },
    },
    statuses: [404],
    refusals: {
      classify: 'Parameter "classify" harus "terbaru" atau "populer".',
      page: 'Parameter "page" harus bilangan bulat mulai dari 1.',
    },
    answer: {
      description: 'One page of the dubbed videos.',
      schema: ref('VideoSection'),
      example: { title: 'Dub Indonesia', items: [videoExample()] },
    },
  },
  searchVideos: {
    method: 'GET',
    url: '/customers/video/search',
    tag: 'video',
    summary: 'Searches the catalogue',
    description: 'The catalogue’s search field; an empty `items` shows "no results".',
    query: {
      properties: { q: { ...nonEmpty(100), description: 'The search text (at most 100 characters).' } },
      required: ['q'],
    },
    refusals: { q: { maxLength: 'Kata pencarian paling banyak 100 karakter.' } },
    statuses: [404],
    answer: {
      description: 'At most thirty videos.',
      schema: ref('VideoSection'),
      example: { title: 'Hasil pencarian "senja"', items: [videoExample()] },
    },
  },
  listEpisodes: {
    method: 'GET',
    url: '/customers/video/episodes/:id',
    tag: 'video',
    summary: 'The episodes of a video in playing order',
    description: 'Opened from a video card; the player plays the episodes one after another.',
    params: { id: pathId('The video’s `id`, as text.') },
    statuses: [404],
    answer: {
      description: 'The episodes.',
      schema: ref('EpisodeList'),
      example: {
        episodes: [
          {
            id: '101-ep1',
            title: 'Episode 1',
            url: 'https://billing.example.id/api/public/video/clips/clip-1.webm',
            raw: { chargeChapter: false },
          },
        ],
      },
    },
  },
  getMe: {
    method: 'GET',
    url: '/customers/me',
    tag: 'ppob',
    summary: 'The customer’s own record (the PPOB balance, the service’s state)',
    description:
      'Read on the PPOB home for the balance card, and on Home for the state of a service that is not active.',
    answer: {
      description: 'The record.',
      schema: ref('CustomerMe'),
      example: { voucher_balance: 750000, status: 'Active' },
    },
  },
  listPPOBProducts: {
    method: 'GET',
    url: '/ppob/products',
    tag: 'ppob',
    summary: 'The PPOB catalogue',
    description: 'Grouped into categories on the PPOB home; inactive products are left out.',
    answer: {
      description: 'The products by category.',
      schema: ref('PPOBProducts'),
      example: {
        prepaid: {
          Pulsa: [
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
        postpaid: {
          pln: [
            {
              product_code: 'PLN',
              product_name: 'PLN Pascabayar',
              category: 'PLN',
              product_type: 'postpaid',
            },
          ],
        },
      },
    },
  },
  listPPOBTransactions: {
    method: 'GET',
    url: '/ppob/transactions',
    tag: 'ppob',
    summary: 'The customer’s PPOB transactions',
    description: 'The history tab; a PENDING one can be refreshed by its `transaction_ref_id`.',
    answer: {
      description: 'Newest first.',
      schema: listOf(ref('PPOBTransaction')),
      example: [
        {
          id: 1004,
          transaction_ref_id: 'TRX-20261219-001004',
          product_name: 'Telkomsel 50.000',
          customer_no: '081234567890',
          selling_price: 51000,
          status: 'SUCCESS',
          message: '{"sn":"0412887765012345","rc":"00","text":"SUKSES"}',
          created_at: '2026-12-19T08:00:00.000Z',
        },
      ],
    },
  },
  purchasePPOBProduct: {
    method: 'POST',
    url: '/ppob/purchase',
    tag: 'ppob',
    summary: 'Buys a product, or pays a checked bill, from the PPOB balance',
    description:
      'A refusal with a message (no balance, a bill already paid, a supplier’s refusal) is shown to ' +
      'the subscriber as it is. A supplier’s refusal, which is recorded, carries the recorded ' +
      '`transaction` beside `message`: the app then shows the failed transaction as its result.',
    body: object(
      {
        product_code: nonEmpty(64),
        customer_no: idField(64, 'The destination: a phone number, meter or customer number.'),
        bill_ref_id: {
          description: 'The `ref_id` of the bill check, as text or a whole number; for a bill only.',
          type: ['string', 'integer', 'null'],
          maxLength: 64,
          minimum: -SAFE,
          maximum: SAFE,
        },
        bill_total_charge: {
          type: ['number', 'null'],
          description: 'Informative: the checked total is charged.',
        },
        bill_selling_price: { type: ['number', 'null'], description: 'Informative.' },
        bill_admin: { type: ['number', 'null'], description: 'Informative.' },
      },
      ['product_code', 'customer_no'],
      {
        description: 'A prepaid purchase sends the first two members; a bill all four `bill_` ones as well.',
      },
    ),
    statuses: [409, 429],
    refusals: {
      customer_no: 'Nomor tujuan harus diisi.',
      bill_ref_id: 'Data tagihan tidak ditemukan. Silakan cek tagihan ulang.',
    },
    answer: {
      description: 'Bought, or being processed.',
      schema: ref('PurchaseAnswer'),
      example: {
        message: 'Pembelian Telkomsel 20.000 ke 081234567890 berhasil. SN: 5512098733214456',
        voucher_balance: 729000,
        transaction: {
          id: 12,
          transaction_ref_id: 'TRX-20261210-0012',
          product_name: 'Telkomsel 20.000',
          customer_no: '081234567890',
          selling_price: 21000,
          status: 'SUCCESS',
          message: '{"sn":"5512098733214456","text":"Sukses"}',
          created_at: '2026-12-10T12:42:00.000Z',
        },
      },
    },
  },
  checkBill: {
    method: 'POST',
    url: '/ppob/check-bill',
    tag: 'ppob',
    summary: 'Looks up a postpaid bill',
    description: 'Before a bill is paid; the purchase then sends its `ref_id` as `bill_ref_id`.',
    body: object(
      {
        product_code: nonEmpty(64),
        customer_no: idField(64, 'The customer number at the biller.'),
        amount: {
          type: 'number',
          minimum: 0,
          maximum: MAX_RUPIAH,
          description:
            'Free-amount e-money only: whole rupiah within the product’s range (the refusal names it).',
        },
      },
      ['product_code', 'customer_no'],
    ),
    statuses: [404, 429],
    refusals: { customer_no: 'Nomor tujuan harus diisi.', amount: 'Nominal tidak valid.' },
    answer: {
      description: 'The bill, or a total of 0 with a message when it is paid already.',
      schema: ref('CheckBillAnswer'),
      example: {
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
    },
  },
  refreshPPOBTransaction: {
    method: 'POST',
    url: '/ppob/transactions/:ref/refresh',
    tag: 'ppob',
    summary: 'Asks for the current state of a transaction',
    description: '"Cek Status" on a pending transaction.',
    params: { ref: pathId('The transaction’s `transaction_ref_id`.') },
    statuses: [404],
    answer: {
      description: 'The current state.',
      schema: ref('RefreshTransactionAnswer'),
      example: { status: 'SUCCESS', message: '{"sn":"0412887765012345","rc":"00","text":"SUKSES"}' },
    },
  },
  requestTopUp: {
    method: 'POST',
    url: '/customers/affiliate/request-topup',
    tag: 'ppob',
    summary: 'A payment link that tops up the PPOB balance',
    description:
      'The top-up screen opens the gateway page without a return address and reloads the balance afterwards.',
    body: object(
      {
        amount: {
          type: 'integer',
          minimum: TOPUP_MIN,
          maximum: TOPUP_MAX,
          description: 'Whole rupiah from Rp 10.000 to Rp 10.000.000.',
          examples: [50000],
        },
        method: nonEmpty(40, { description: 'A payment channel `code`.' }),
      },
      ['amount', 'method'],
    ),
    statuses: [429],
    refusals: {
      amount: {
        minimum: 'Jumlah isi saldo minimal Rp 10.000.',
        maximum: 'Jumlah isi saldo maksimal Rp 10.000.000.',
        '*': 'Jumlah isi saldo harus berupa angka rupiah tanpa desimal.',
      },
    },
    answer: {
      description: 'The gateway page (opened without a return address).',
      schema: ref('TopUpAnswer'),
      example: { paymentUrl: 'https://billing.example.id/pay/Zq81xT' },
    },
  },
} satisfies Record<string, RouteDefinition>;

/**
 * The union of the keys of ROUTES, such as getMe or checkBill. apiRoute takes its second argument
 * in this type, so a misspelt name, or one whose entry was renamed, fails to compile instead of
 * finding no definition at run time. The type proves that a definition exists, not that a handler
 * was registered for it. For entries with a JSON body the refusal tests would notice that, because
 * they send requests to each of them and expect the schema's 400.
 */
export type OperationId = keyof typeof ROUTES;

/**
 * The video shown as example in getVideoSection, getVipCatalogue, getDubbedVideos and
 * searchVideos. It has to remain a function declaration: ROUTES calls it while the module loads,
 * before this point is reached, and a const arrow function here would throw a ReferenceError. For
 * the same reason it must not read a constant declared below ROUTES. Each call returns a new
 * object, so the examples share none, and a change made to one of them does not show up in the
 * others.
 */
function videoExample() {
  // The id is a number here, while listEpisodes takes it as text in its path, so this video is
  // asked for as /customers/video/episodes/101. The episode example there, 101-ep1, carries the
  // same number; change both together to keep the examples consistent.
  return {
    id: 101,
    title: 'Cinta di Ujung Senja',
    thumbnail: 'https://billing.example.id/api/public/video/covers/sunset.png',
    subtitle: 'Drama · 12 episode',
    raw: { tags: ['Romansa', 'Drama', 'Keluarga'] },
  };
}
