/**
 * The billing API as the app calls it, as an OpenAPI 3.1 document: every request the app makes,
 * the answer members it reads with their types, the failures with their `message`, and which routes
 * need the bearer token. A provider's own billing server is built against this document; the demo
 * server serves it at /api/public/openapi.json and its tests hold every answer against it.
 *
 * Schemas list only what the app reads; members they do not list are allowed (a real server sends
 * more). Where the app accepts a number or a numeric text, or a missing member, the schema says so.
 */

type Schema = Record<string, unknown>;

/**
 * Builds a pointer by name, and any text compiles here, so a misspelt name surfaces only when Ajv
 * compiles a schema that reaches it. The prefix is a contract with `rewriteRefs` in
 * openapiCheck.ts, which replaces exactly this text: `ref('Invoice')` gives
 * `#/components/schemas/Invoice`, which becomes `billing-api#/$defs/Invoice` in the checker.
 * Changing the prefix on one side alone leaves the references unresolvable there.
 */
const ref = (name: string): Schema => ({ $ref: `#/components/schemas/${name}` });
/**
 * Accepts "" too, but not null. Where an empty text must be refused, the schemas write `minLength:
 * 1` themselves. This one object is shared by a great many members, so a constraint added here
 * would tighten all of them at once.
 */
const text: Schema = { type: 'string' };
/**
 * Takes the JSON values true and false only. The answer checker creates Ajv without type coercion,
 * so "true" or 1 is reported as a problem.
 */
const bool: Schema = { type: 'boolean' };
/**
 * A real JSON number; the text "5" does not pass. Money uses the `Amount` schema instead, which
 * allows numeric texts as well. This object is also one of the two alternatives inside `Amount`,
 * so a limit set here would reach the money fields too.
 */
const num: Schema = { type: 'number' };
/**
 * Sets no minimum length, so an empty array conforms, as for a customer without invoices. Null in
 * place of the array does not, and each entry has to fit `items`.
 */
const listOf = (items: Schema): Schema => ({ type: 'array', items });
/**
 * Uses `anyOf` rather than adding 'null' to `type`, because the wrapped schema is often a bare
 * `$ref` with no `type` to extend. It lets a member be null, not absent: whether it may be left
 * out is still decided by the `required` list of the object around it. A value that fits neither
 * alternative yields several messages, since the checker collects all errors.
 */
const nullable = (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] });
/**
 * Members are optional unless named in `required`, and a schema built with no required names
 * accepts even `{}`. Unlisted members pass because `additionalProperties` is never set to false
 * here; setting it would reject real servers that send more. `required` and `description` are left
 * out of the result when empty rather than written as empty values.
 */
function object(properties: Record<string, Schema>, required: string[] = [], description?: string): Schema {
  return {
    type: 'object',
    ...(description ? { description } : {}),
    ...(required.length ? { required } : {}),
    properties,
  };
}

/**
 * The keys are the names `ref` and `checkComponent` take, and order is free because references
 * resolve by name. `Error` must keep its name: `failure` and the checker's handling of
 * undocumented methods use it directly. In `RequestOtpAnswer`, the `if` needs its own `required`:
 * a `properties` test holds when the member is absent, so without it `{}` would count as "OTP
 * required" and conform. With it, `{}` goes to `else`, which demands `customer` and `token`. In
 * `Amount`, 10500, "10500", " -5 " and "" pass, while "Rp 10500" and "10,500" fail.
 */
const schemas: Record<string, Schema> = {
  Error: object(
    { message: { type: 'string', minLength: 1, description: 'Shown to the subscriber as it is.' } },
    ['message'],
    'Every answer outside 200-299. A 401 or 403 signs the subscriber out; any other status shows `message`.',
  ),
  Amount: {
    description: 'Whole rupiah: a JSON number or a text holding one ("" reads as 0).',
    anyOf: [num, { type: 'string', pattern: '^\\s*(-?\\d+(\\.\\d+)?)?\\s*$' }],
  },
  Id: { description: 'An identifier, as a text or a number.', type: ['string', 'number'] },
  DateValue: {
    description:
      'An ISO 8601 date or time text, or milliseconds since the epoch; absent, "" or 0 is no date.',
    type: ['string', 'number', 'null'],
  },
  Token: {
    description: 'A JSON Web Token whose payload holds the Customer claims.',
    type: 'string',
    pattern: '^[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]*$',
  },
  Customer: object(
    {
      id: { type: 'string', minLength: 1 },
      name: text,
      packageId: { type: ['number', 'string'] },
      acsSerialNumber: { description: 'Present only for a customer with a managed router.', type: 'string' },
      pppoeUsername: text,
      phone: text,
      address: text,
      email: text,
      status: { description: 'Active, Suspended, Terminated or another text.', type: 'string' },
    },
    ['id', 'name'],
    'The signed-in customer; also the claims of the session token.',
  ),
  AppSettings: object(
    {
      app: object({
        appName: text,
        appLogoUrl: {
          description: 'The logo’s absolute address; "" for none (the app then draws its own).',
          anyOf: [{ type: 'string', format: 'uri' }, { const: '' }],
        },
        companyAddress: text,
      }),
      video: object({
        enabled: bool,
        providerName: text,
        sections: object({
          featured: bool,
          trending: bool,
          latest: bool,
          vip: bool,
          dubindo: bool,
        }),
      }),
    },
    ['app'],
  ),
  RequestOtpAnswer: {
    ...object({
      otpRequired: {
        type: 'boolean',
        description: 'True: a code went to WhatsApp; otherwise the customer is signed in at once.',
      },
      message: text,
      customer: ref('Customer'),
      token: ref('Token'),
    }),
    description: 'Unless `otpRequired` is true, `customer` and `token` sign the customer in at once.',
    if: { properties: { otpRequired: { const: true } }, required: ['otpRequired'] },
    else: object({ customer: ref('Customer'), token: ref('Token') }, ['customer', 'token']),
  },
  VerifyOtpAnswer: object({ success: bool, message: text, customer: ref('Customer'), token: ref('Token') }, [
    'customer',
    'token',
  ]),
  PaymentChannel: object({ code: { type: 'string', minLength: 1 }, name: text }, ['code', 'name']),
  Invoice: object(
    {
      id: ref('Id'),
      status: { description: 'Paid, Unpaid, Overdue or another text.', type: 'string' },
      amount: ref('Amount'),
      issueDate: ref('DateValue'),
      dueDate: ref('DateValue'),
      billingPeriodStart: ref('DateValue'),
      billingPeriodEnd: ref('DateValue'),
    },
    ['id', 'status', 'amount'],
  ),
  PaymentTarget: object(
    {
      paymentUrl: { type: 'string', format: 'uri', description: 'The gateway page the app opens.' },
      returnUrl: {
        type: 'string',
        format: 'uri',
        description:
          'The app closes the gateway when it reaches an address beginning with this one. ' +
          'For the web build it must lie on the app’s own origin.',
      },
    },
    ['paymentUrl', 'returnUrl'],
  ),
  Package: object(
    {
      id: {
        description: 'Compared as it is with the token’s `packageId`: send both as the same type.',
        type: ['number', 'string'],
      },
      name: text,
      speed: { description: 'Mbps, shown as it is.', type: ['number', 'string'] },
      price: ref('Amount'),
    },
    ['id', 'name', 'speed', 'price'],
  ),
  PackageChange: object({ new_package_id: { type: ['number', 'string'] }, new_package_name: text }, [
    'new_package_id',
  ]),
  ActionAnswer: object({ success: bool, message: text }),
  ProfileAnswer: object({ success: { const: true }, token: ref('Token'), message: text }, [
    'success',
    'token',
  ]),
  AssociatedDevice: object({ mac: text, hostname: text, ip: text, signal: num }, ['mac']),
  WlanConfig: object({
    ssidPath: text,
    ssid: text,
    key: text,
    associatedDevices: listOf(ref('AssociatedDevice')),
  }),
  DeviceDetails: object({
    isOnline: bool,
    model: text,
    rxPower: { description: 'Optical receive power in dBm, as a text ("-26.40").', type: 'string' },
    wlanConfigs: listOf(ref('WlanConfig')),
  }),
  RefreshAnswer: object(
    { success: { type: 'boolean', description: 'Only true counts as done.' }, error: text },
    ['success'],
  ),
  LiveTraffic: {
    description:
      'Current rates in bits per second, seen from the router (`tx` is shown as download, `rx` as upload); ' +
      'or, while the line is down, an `error` text that the app shows in place of the rates.',
    anyOf: [
      object({ rx: num, tx: num }, ['rx', 'tx']),
      object({ error: { type: 'string', minLength: 1 } }, ['error']),
    ],
  },
  Reply: object(
    {
      id: ref('Id'),
      senderType: { description: '"customer" or "staff".', type: 'string' },
      senderName: text,
      replyText: text,
      createdAt: ref('DateValue'),
      photos: { ...listOf(text), description: 'Paths on the server root (the base URL without "/api").' },
    },
    ['id', 'senderType'],
  ),
  Complaint: object(
    {
      id: ref('Id'),
      type: text,
      status: { description: 'Open, In Progress, Resolved, Closed or another text.', type: 'string' },
      dateSubmitted: ref('DateValue'),
      customerName: text,
      description: text,
      photos: listOf(text),
      replies: listOf(ref('Reply')),
    },
    ['id', 'type', 'status'],
  ),
  VideoItem: object(
    {
      id: ref('Id'),
      title: text,
      thumbnail: { type: 'string', format: 'uri' },
      subtitle: text,
      description: text,
      raw: object({ tags: { description: 'The first three entries are shown as texts.', type: 'array' } }),
    },
    ['id', 'title'],
  ),
  VideoSection: object({ title: text, items: listOf(ref('VideoItem')) }, ['items']),
  VipCatalogue: object(
    {
      columns: listOf(
        object({ section: text, title: text, items: listOf(ref('VideoItem')) }, [
          'section',
          'title',
          'items',
        ]),
      ),
    },
    ['columns'],
  ),
  EpisodeList: object(
    {
      episodes: listOf(
        object(
          {
            id: ref('Id'),
            title: text,
            url: { type: 'string', format: 'uri', description: 'An episode without it cannot be played.' },
            raw: object({ chargeChapter: {} }),
          },
          ['id', 'title'],
        ),
      ),
    },
    ['episodes'],
  ),
  CustomerMe: object(
    { voucher_balance: nullable(ref('Amount')) },
    [],
    'The app reads only the PPOB balance.',
  ),
  PPOBProduct: object(
    {
      product_code: { type: 'string', minLength: 1 },
      product_name: text,
      selling_price: ref('Amount'),
      price: ref('Amount'),
      category: text,
      brand: text,
      product_type: text,
      is_active: { type: 'boolean', description: 'False hides the product; absent counts as active.' },
      description: text,
    },
    ['product_code', 'product_name'],
  ),
  PPOBProducts: object({
    prepaid: { type: 'object', additionalProperties: listOf(ref('PPOBProduct')) },
    postpaid: { type: 'object', additionalProperties: listOf(ref('PPOBProduct')) },
  }),
  PPOBTransaction: object(
    {
      id: ref('Id'),
      transaction_ref_id: text,
      product_name: text,
      customer_no: text,
      selling_price: ref('Amount'),
      status: { description: 'SUCCESS, FAILED, PENDING or another text.', type: 'string' },
      message: {
        type: 'string',
        description:
          'The supplier’s text, or (beginning with "{") a JSON text with customer_name, sn, rc and text.',
      },
      created_at: ref('DateValue'),
    },
    ['id'],
  ),
  PurchaseRequest: object(
    {
      product_code: { type: 'string', minLength: 1 },
      customer_no: { type: 'string', minLength: 1 },
      bill_ref_id: { type: ['string', 'number', 'null'] },
      bill_total_charge: { type: ['number', 'null'] },
      bill_selling_price: { type: ['number', 'null'] },
      bill_admin: { type: ['number', 'null'] },
    },
    ['product_code', 'customer_no'],
    'A prepaid purchase sends the first two fields; a bill purchase all four bill_ fields as well.',
  ),
  PurchaseAnswer: object({ message: text }),
  RefreshTransactionAnswer: object({ status: text, message: text }, ['status']),
  CheckBillRequest: object(
    {
      product_code: text,
      customer_no: text,
      amount: { type: 'number', description: 'Free-amount e-money only.' },
    },
    ['product_code', 'customer_no'],
  ),
  BillFacts: object({
    ref_id: { type: ['string', 'number', 'null'] },
    refid: { type: ['string', 'number', 'null'] },
    customer_name: { type: ['string', 'null'] },
    name: { type: ['string', 'null'] },
    admin: nullable(ref('Amount')),
    fee: nullable(ref('Amount')),
    total_charge: nullable(ref('Amount')),
    total: nullable(ref('Amount')),
    bill_amount: nullable(ref('Amount')),
    tagihan: nullable(ref('Amount')),
    price: nullable(ref('Amount')),
    amount: nullable(ref('Amount')),
    desc: nullable(object({ detail: listOf(object({ periode: text })) })),
    message: { type: ['string', 'null'] },
  }),
  CheckBillAnswer: {
    description:
      'The same facts at the top or under `data`, under any of their names; null counts as absent.',
    allOf: [ref('BillFacts'), object({ data: nullable(ref('BillFacts')) })],
  },
  TopUpAnswer: object({ paymentUrl: { type: 'string', format: 'uri' } }, ['paymentUrl']),
};

/**
 * One entry of the `OPERATIONS` table in short form; `operation` expands it into the full OpenAPI
 * shape and fills in the defaults. The table's method keys must be lower case, because
 * `findOperation` lowercases the request's method before looking it up; an entry under "GET" would
 * never be found.
 */
interface Operation {
  summary: string;
  /** No bearer token: the routes under /public/. */
  open?: boolean;
  /**
   * Complete parameter objects, normally made by `pathParam` and `queryParam`. Each placeholder in
   * the table's path needs an entry of the same name here. They document the request only: the
   * answer checker matches on the path and ignores the query, so a wrong entry fails no answer
   * check.
   */
  params?: Schema[];
  /**
   * Schema of a JSON request body. `operation` publishes it as required even when all its members
   * are optional, as in the profile edit, so the caller must still send at least `{}`. Leave it
   * out for calls that send nothing.
   */
  body?: Schema;
  /**
   * Schema of a form body, used where a photo may go along. An entry should set this or `body`,
   * not both: `operation` spreads this one later, so its `requestBody` would replace the JSON one
   * without a word.
   */
  multipart?: Schema;
  /**
   * The success code to publish, 200 when left out. It has to be in the 200 range, because
   * `schemaFor` finds the success schema by a code starting with "2". The number is not enforced
   * on answers: a route listed with 201 that answers 200 is still checked against the same schema.
   */
  status?: number;
  /**
   * Schema of the success body. `{}` accepts any JSON value, for answers whose content the app
   * does not read, but it does not mean "no body": the checker still wants a JSON content type and
   * a text that parses, so an empty 204 is reported as a problem.
   */
  answer: Schema;
}

/**
 * `required` is fixed to true because OpenAPI demands it of path parameters. `name` must equal the
 * placeholder in the path, as 'invoiceId' does for `{invoiceId}`. The value is described as plain
 * text; the video section route spreads the result and replaces `schema` with an enum. When
 * matching a request, the checker lets a placeholder stand for one non-empty path segment,
 * whatever its name.
 */
const pathParam = (name: string, description: string): Schema => ({
  name,
  in: 'path',
  required: true,
  description,
  schema: text,
});
/**
 * Required unless the third argument is false. The value is described as text even when it looks
 * numeric, since a query string carries only text: `page=1` arrives as "1".
 */
const queryParam = (name: string, description: string, required = true): Schema => ({
  name,
  in: 'query',
  required,
  description,
  schema: text,
});
/**
 * For routes that name the customer in the query, such as the invoice list. The same object is
 * placed in several operations, so a variation for one route should be a copy, not a change to
 * this one.
 */
const customerIdQuery = queryParam('customerId', 'The signed-in customer’s ID (the token’s `id`).');
/**
 * Fits only templates whose `{id}` is the customer, like `/customers/{id}/profile`. The episodes
 * route also has an `{id}`, but there it is the video's, so that route makes its own parameter.
 */
const customerIdPath = pathParam('id', 'The signed-in customer’s ID (the token’s `id`).');
/**
 * The media type key is what `schemaFor` reads the schema back under; with another key it would
 * find none, and any JSON body would then pass. The schema object is handed on as it is, not
 * copied, which lets the checker reuse one compiled validator per schema object across answers.
 */
const json = (schema: Schema) => ({ 'application/json': { schema } });
/**
 * The body when the customer ID is all a call sends, as for the reboot. Unlike the OTP request, it
 * sets no minimum length, so "" fits this schema.
 */
const customerIdBody = object({ customerId: text }, ['customerId']);

/** Every request of the app: path (under the base URL), method, and what it sends and reads. */
const OPERATIONS: Record<string, Record<string, Operation>> = {
  '/public/settings': {
    get: { summary: 'The provider’s public app settings', open: true, answer: ref('AppSettings') },
  },
  '/public/login/request-otp': {
    post: {
      summary: 'Starts the sign-in: sends an OTP to WhatsApp, or signs in at once',
      open: true,
      body: object({ customerId: { type: 'string', minLength: 1 } }, ['customerId']),
      answer: ref('RequestOtpAnswer'),
    },
  },
  '/public/login/verify-otp': {
    post: {
      summary: 'Finishes the sign-in with the six-digit OTP',
      open: true,
      body: object({ customerId: text, otp: { type: 'string', pattern: '^\\d{6}$' } }, ['customerId', 'otp']),
      answer: ref('VerifyOtpAnswer'),
    },
  },
  '/public/payment-channels': {
    get: { summary: 'The gateway’s payment channels', open: true, answer: listOf(ref('PaymentChannel')) },
  },
  '/billing/invoices': {
    get: { summary: 'The customer’s invoices', params: [customerIdQuery], answer: listOf(ref('Invoice')) },
  },
  '/billing/invoices/{invoiceId}/create-payment': {
    post: {
      summary: 'A payment link for an unpaid invoice',
      params: [pathParam('invoiceId', 'The invoice `id`.')],
      body: object({ method: { type: 'string', description: 'A payment channel `code`.' } }, ['method']),
      answer: ref('PaymentTarget'),
    },
  },
  '/network/packages': { get: { summary: 'The internet packages on offer', answer: listOf(ref('Package')) } },
  '/customers/{id}/package-change': {
    get: {
      summary: 'The pending package change, or null',
      params: [customerIdPath],
      answer: nullable(ref('PackageChange')),
    },
    post: {
      summary: 'Requests a package change',
      params: [customerIdPath],
      body: object({ new_package_id: num }, ['new_package_id']),
      status: 201,
      answer: {},
    },
    delete: { summary: 'Withdraws the pending package change', params: [customerIdPath], answer: {} },
  },
  '/customers/{id}/profile': {
    put: {
      summary: 'Edits phone and address; answers a new token with the new claims',
      params: [customerIdPath],
      body: object({ phone: text, address: text }),
      answer: ref('ProfileAnswer'),
    },
  },
  '/customers/complaints': {
    get: {
      summary: 'The customer’s complaints',
      params: [customerIdQuery],
      answer: listOf(ref('Complaint')),
    },
    post: {
      summary: 'Files a complaint, with an optional photo',
      multipart: object(
        {
          customerId: text,
          type: text,
          description: text,
          photo: { type: 'string', contentMediaType: 'image/*', description: 'Optional.' },
        },
        ['customerId', 'type', 'description'],
      ),
      status: 201,
      answer: {},
    },
  },
  '/customers/complaints/{complaintId}/reply': {
    post: {
      summary: 'Adds the customer’s reply to a complaint, with an optional photo',
      params: [pathParam('complaintId', 'The complaint `id`.')],
      multipart: object(
        {
          replyText: text,
          repliedBy: text,
          photo: { type: 'string', contentMediaType: 'image/*', description: 'Optional.' },
        },
        ['replyText'],
      ),
      status: 201,
      answer: ref('Reply'),
    },
  },
  '/acs/customer-device': {
    get: { summary: 'The customer’s router', params: [customerIdQuery], answer: ref('DeviceDetails') },
  },
  '/acs/devices/{serial}/details': {
    get: {
      summary: 'A router’s details after a forced refresh',
      params: [pathParam('serial', 'The token’s `acsSerialNumber`.')],
      answer: ref('DeviceDetails'),
    },
  },
  '/acs/customer-device/reboot': {
    post: { summary: 'Reboots the router', body: customerIdBody, answer: ref('ActionAnswer') },
  },
  '/acs/customer-device/update-wlan': {
    post: {
      summary: 'Sets one Wi-Fi name and password on all the router’s networks',
      body: object({ customerId: text, ssid: text, key: text }, ['customerId', 'ssid', 'key']),
      answer: ref('ActionAnswer'),
    },
  },
  '/acs/customer-device/debug-refresh': {
    post: {
      summary: 'Asks the router for fresh values of the given parameters',
      body: object({ customerId: text, parameters: listOf(text) }, ['customerId', 'parameters']),
      answer: ref('RefreshAnswer'),
    },
  },
  '/customers/{id}/live-traffic': {
    get: {
      summary: 'Current traffic rates (polled every 3 s)',
      params: [customerIdPath],
      answer: ref('LiveTraffic'),
    },
  },
  '/customers/app-settings': {
    get: { summary: 'The app settings for a signed-in customer', answer: ref('AppSettings') },
  },
  '/customers/video/section/{section}': {
    get: {
      summary: 'A section of the video catalogue',
      params: [
        {
          ...pathParam('section', 'featured, trending or latest.'),
          schema: { enum: ['featured', 'trending', 'latest'] },
        },
      ],
      answer: ref('VideoSection'),
    },
  },
  '/customers/video/vip': { get: { summary: 'The VIP catalogue in columns', answer: ref('VipCatalogue') } },
  '/customers/video/dubindo': {
    get: {
      summary: 'The dubbed videos',
      params: [queryParam('classify', 'The app sends "terbaru".'), queryParam('page', 'The app sends 1.')],
      answer: ref('VideoSection'),
    },
  },
  '/customers/video/search': {
    get: {
      summary: 'Searches the catalogue',
      params: [queryParam('q', 'The search text.')],
      answer: ref('VideoSection'),
    },
  },
  '/customers/video/episodes/{id}': {
    get: {
      summary: 'The episodes of a video in playing order',
      params: [pathParam('id', 'The video item’s `id`.')],
      answer: ref('EpisodeList'),
    },
  },
  '/customers/me': {
    get: { summary: 'The customer’s own record (PPOB balance)', answer: ref('CustomerMe') },
  },
  '/ppob/products': { get: { summary: 'The PPOB catalogue', answer: ref('PPOBProducts') } },
  '/ppob/transactions': {
    get: { summary: 'The customer’s PPOB transactions', answer: listOf(ref('PPOBTransaction')) },
  },
  '/ppob/purchase': {
    post: {
      summary: 'Buys a product or pays a checked bill from the PPOB balance',
      body: ref('PurchaseRequest'),
      answer: ref('PurchaseAnswer'),
    },
  },
  '/ppob/check-bill': {
    post: {
      summary: 'Looks up a postpaid bill',
      body: ref('CheckBillRequest'),
      answer: ref('CheckBillAnswer'),
    },
  },
  '/ppob/transactions/{transaction_ref_id}/refresh': {
    post: {
      summary: 'Asks for the current state of a transaction',
      params: [pathParam('transaction_ref_id', 'The transaction’s `transaction_ref_id`.')],
      answer: ref('RefreshTransactionAnswer'),
    },
  },
  '/customers/affiliate/request-topup': {
    post: {
      summary: 'A payment link that tops up the PPOB balance',
      body: object({ amount: { type: 'integer', minimum: 1 }, method: text }, ['amount', 'method']),
      answer: ref('TopUpAnswer'),
    },
  },
};

/**
 * Failures share one body shape and differ only in the description, so whichever failure entry a
 * status selects, the checker demands the same thing: an object with a non-empty `message`.
 */
const failure = (description: string) => ({ description, content: json(ref('Error')) });

/**
 * Runs for each table entry while the module loads, when `openApiDocument` builds its `paths`.
 * Optional parts are spread in conditionally so that an absent one leaves no key at all. For an
 * open route the empty `security` list matters: it overrides the document-wide bearer requirement,
 * and without it the login routes would be published as needing the token they hand out.
 */
function operation(op: Operation): Schema {
  // Turned into text because response keys are texts and `schemaFor` tests them with `startsWith`.
  // An entry with 201 gives "201"; one without a status gives "200".
  const status = String(op.status ?? 200);
  // The response keys steer `schemaFor`. The invoice list gets "200", "401", "403" and "default":
  // an answer of 204 or 201 is held against the "200" schema, 401 against its own entry, and 404
  // or 500 against "default". An open route has no "401" entry, so a refused OTP answered with 401
  // falls to "default", whose body has the same shape. Dropping "default" would leave other
  // failures without a schema, and any JSON would pass for them.
  return {
    summary: op.summary,
    ...(op.open ? { security: [] } : {}),
    ...(op.params ? { parameters: op.params } : {}),
    ...(op.body ? { requestBody: { required: true, content: json(op.body) } } : {}),
    ...(op.multipart
      ? { requestBody: { required: true, content: { 'multipart/form-data': { schema: op.multipart } } } }
      : {}),
    responses: {
      [status]: { description: 'Accepted (any status from 200 to 299 is).', content: json(op.answer) },
      ...(op.open
        ? {}
        : {
            '401': failure('Missing, refused or expired token: the app signs the subscriber out.'),
            '403': failure('A token for another customer: the app signs the subscriber out.'),
          }),
      default: failure('Any other refusal; the app shows `message`.'),
    },
  };
}

/** The document itself, as served at /api/public/openapi.json. */
export const openApiDocument = {
  openapi: '3.1.0',
  info: {
    title: 'Nuvaspan billing API',
    version: '1.0.0',
    description:
      'What the Nuvaspan app calls on the provider’s billing server. All paths lie under the ' +
      'configured API base URL (ending in /api). Bodies are UTF-8 JSON except the complaint and ' +
      'its reply (multipart forms). Paths under /public/ need no token; all others carry ' +
      '`Authorization: Bearer {token}` with the token the login returned. Stored complaint ' +
      'photos are loaded from the server root (the base URL without "/api") at the paths the ' +
      'complaint records carry. Members not listed here are allowed and ignored.',
  },
  servers: [{ url: '/api', description: 'The billing server’s API base URL' }],
  security: [{ bearer: [] }],
  components: {
    securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
    schemas,
  },
  paths: Object.fromEntries(
    Object.entries(OPERATIONS).map(([path, methods]) => [
      path,
      Object.fromEntries(Object.entries(methods).map(([method, op]) => [method, operation(op)])),
    ]),
  ),
};
