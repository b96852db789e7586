/**
 * The billing API's records, generated from the API document (server/src/api/openapi.json) by
 * openapi-typescript. Do not edit: change the route schemas in server/src/api/ and run
 * npm run api:generate; npm run api:check fails while this file is behind.
 */
export interface paths {
  '/public/settings': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The provider’s public app settings
     * @description Read at every start of the app; the name and logo of the sign-in screen and receipts.
     */
    get: operations['getPublicSettings'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/app-settings': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The app settings for a signed-in customer (video switches, receipts)
     * @description Read by the video catalogue (its switches) and the receipts (name, logo, address).
     */
    get: operations['getAppSettings'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/public/login/request-otp': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Starts the sign-in: sends a code to WhatsApp, or signs in at once
     * @description A customer with OTP gets a code on WhatsApp (at most one a minute: `resendAfterSeconds` says when the next may be asked for); one without is signed in at once.
     */
    post: operations['requestOtp'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/public/login/verify-otp': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Finishes the sign-in with the six-digit code
     * @description The app signs in only when the answer carries `success: true`. Wrong codes are limited per code, per customer and per client address (429 with a message).
     */
    post: operations['verifyOtp'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/public/payment-channels': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The payment gateway’s channels
     * @description Read when the subscriber pays an invoice or tops up the PPOB balance; the first channel is preselected.
     */
    get: operations['listPaymentChannels'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/billing/invoices': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The customer’s invoices
     * @description Loaded with the rest of the portal data each time the signed-in tabs gain focus. Home counts and Bills offers for payment exactly the invoices that are owed (Unpaid, Overdue).
     */
    get: operations['listInvoices'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/billing/invoices/{invoiceId}/create-payment': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * A payment link for an unpaid invoice
     * @description Sent with the chosen channel’s `code`. A paid invoice, an unknown channel or an invoice of another customer is refused with a message.
     */
    post: operations['createInvoicePayment'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/network/packages': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The internet packages on offer
     * @description Shown on Home (the customer’s own package) and on Profile (all of them, for a package change).
     */
    get: operations['listPackages'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/{id}/profile': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    /**
     * Edits phone and address; answers a new token with the new claims
     * @description The app sends the members the subscriber edited; the answer’s token replaces the session (its claims carry the new values).
     */
    put: operations['updateProfile'];
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/{id}/package-change': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The pending package change, or null
     * @description Loaded with the portal data; null when no change is pending.
     */
    get: operations['getPackageChange'];
    put?: never;
    /**
     * Requests a package change
     * @description One change may be pending at a time (409 while one is); a package the customer already has is refused (400).
     */
    post: operations['requestPackageChange'];
    /**
     * Withdraws the pending package change
     * @description 404 when none is pending.
     */
    delete: operations['withdrawPackageChange'];
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/{id}/live-traffic': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * Current traffic rates (the app asks every 3 s)
     * @description Polled every 3 s while the live traffic view is open; the app draws `tx` as download and `rx` as upload.
     */
    get: operations['getLiveTraffic'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/complaints': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The customer’s complaints
     * @description Loaded with the portal data; the help screen shows them newest first as conversations.
     */
    get: operations['listComplaints'];
    put?: never;
    /**
     * Files a complaint, with an optional photo
     * @description A multipart form: the text members first, then the optional photo. Filed complaints are answered by the provider’s staff as replies.
     */
    post: operations['fileComplaint'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/complaints/{complaintId}/reply': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Adds the customer’s reply to a complaint, with an optional photo
     * @description A multipart form. A Resolved complaint takes no replies (409).
     */
    post: operations['replyToComplaint'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/acs/customer-device': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The customer’s router
     * @description Loaded with the portal data for a customer whose claims carry `acsSerialNumber`.
     */
    get: operations['getCustomerDevice'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/acs/devices/{serial}/details': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The router’s details after a forced refresh
     * @description Read after a forced refresh (debug-refresh); another customer’s router is as unknown (404) as one that does not exist.
     */
    get: operations['getDeviceDetails'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/acs/customer-device/reboot': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Reboots the router
     * @description Refused with 409 while the router is offline or restarting.
     */
    post: operations['rebootDevice'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/acs/customer-device/update-wlan': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Sets one Wi-Fi name and password on both main networks (2.4 GHz and 5 GHz)
     * @description The home screen’s one form: the name and password go to both main networks; other networks stay as they are.
     */
    post: operations['updateWlan'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/acs/customer-device/debug-refresh': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Asks the router for fresh values of the given parameters
     * @description The app then reads the router again (getDeviceDetails).
     */
    post: operations['refreshDevice'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/me': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The customer’s own record (the PPOB balance, the service’s state)
     * @description Read on the PPOB home for the balance card, and on Home for the state of a service that is not active.
     */
    get: operations['getMe'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/ppob/products': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The PPOB catalogue
     * @description Grouped into categories on the PPOB home; inactive products are left out.
     */
    get: operations['listPPOBProducts'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/ppob/check-bill': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Looks up a postpaid bill
     * @description Before a bill is paid; the purchase then sends its `ref_id` as `bill_ref_id`.
     */
    post: operations['checkBill'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/ppob/purchase': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Buys a product, or pays a checked bill, from the PPOB balance
     * @description A refusal with a message (no balance, a bill already paid, a supplier’s refusal) is shown to the subscriber as it is. A supplier’s refusal, which is recorded, carries the recorded `transaction` beside `message`: the app then shows the failed transaction as its result.
     */
    post: operations['purchasePPOBProduct'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/ppob/transactions': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The customer’s PPOB transactions
     * @description The history tab; a PENDING one can be refreshed by its `transaction_ref_id`.
     */
    get: operations['listPPOBTransactions'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/ppob/transactions/{ref}/refresh': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * Asks for the current state of a transaction
     * @description "Cek Status" on a pending transaction.
     */
    post: operations['refreshPPOBTransaction'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/affiliate/request-topup': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    /**
     * A payment link that tops up the PPOB balance
     * @description The top-up screen opens the gateway page without a return address and reloads the balance afterwards.
     */
    post: operations['requestTopUp'];
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/video/section/{section}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * One section of the video catalogue
     * @description One call per section that the settings switch on.
     */
    get: operations['getVideoSection'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/video/vip': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The VIP catalogue in columns
     * @description Shown when the settings’ `video.sections.vip` is true.
     */
    get: operations['getVipCatalogue'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/video/dubindo': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The dubbed videos, twenty a page
     * @description Shown when the settings’ `video.sections.dubindo` is true.
     */
    get: operations['getDubbedVideos'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/video/search': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * Searches the catalogue
     * @description The catalogue’s search field; an empty `items` shows "no results".
     */
    get: operations['searchVideos'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/customers/video/episodes/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * The episodes of a video in playing order
     * @description Opened from a video card; the player plays the episodes one after another.
     */
    get: operations['listEpisodes'];
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
}
export type webhooks = Record<string, never>;
export interface components {
  schemas: {
    /**
     * @description The body of every answer outside 200-299. 401 and 403 sign the subscriber out; every other status shows `message`.
     * @example {
     *       "message": "Tagihan tidak ditemukan."
     *     }
     */
    Error: {
      /** @description Shown to the subscriber as it is, in their language. */
      message: string;
    };
    /**
     * @description Whole rupiah, at least 0: a JSON integer, or a text of its digits ("222000").
     * @example 222000
     */
    Amount: number | string;
    /**
     * @description A package identifier. The same type everywhere: the token’s `packageId`, `Package.id`, `new_package_id` (the app compares them as they are).
     * @example 2
     */
    PackageId: number;
    /** @description An ISO 8601 date ("2026-12-28") or a date and time with its zone ("2026-12-10T12:42:00Z"). */
    DateValue: string;
    /**
     * @description A JSON Web Token (three base64url parts) whose payload is a `TokenClaims` JSON object; the app reads the payload without checking the signature, the server checks it on every request.
     * @example eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6IjMxMDg5MDA0NTYiLCJuYW1lIjoiU2l0aSBSYWhtYXdhdGkiLCJwYWNrYWdlSWQiOjEsImlhdCI6MTc2NzI1NjAwMCwiZXhwIjoxNzY3ODYwODAwfQ.c2lnbmF0dXJl
     */
    Token: string;
    /**
     * @description The signed-in customer, as the sign-in answers it.
     * @example {
     *       "id": "3108900456",
     *       "name": "Siti Rahmawati",
     *       "email": "siti.rahma@example.id",
     *       "phone": "085711223344",
     *       "address": "Perum Griya Asri Blok C-7, Bantul",
     *       "status": "Active",
     *       "packageId": 1
     *     }
     */
    Customer: {
      /** @description The customer ID the subscriber signs in with. */
      id: string;
      name: string;
      packageId?: components['schemas']['PackageId'];
      /** @description Only for a customer with a managed router. */
      acsSerialNumber?: string;
      /** @description Only for a customer with a PPPoE account. */
      pppoeUsername?: string;
      phone?: string;
      address?: string;
      email?: string;
      /**
       * @description Any other text is shown as it is, without a colour.
       * @enum {string}
       */
      status?: 'Active' | 'Suspended' | 'Inactive';
    };
    /** @description The payload of the session token: the Customer claims, with `iat` and `exp` (seconds since the epoch). `exp` lies after `iat`, at most seven days later; `iat` not in the future. */
    TokenClaims: components['schemas']['Customer'] & {
      iat?: number;
      exp: number;
    };
    /**
     * @example {
     *       "app": {
     *         "appName": "Nuvaspan",
     *         "appLogoUrl": "https://billing.example.id/api/public/logo.png",
     *         "companyAddress": "PT Nuvaspan Fiber Nusantara, Jl. Magelang Km 5 No. 88, Yogyakarta 55284"
     *       },
     *       "video": {
     *         "enabled": true,
     *         "providerName": "Nuvaspan TV",
     *         "sections": {
     *           "featured": true,
     *           "trending": true,
     *           "latest": true,
     *           "vip": true,
     *           "dubindo": true
     *         }
     *       }
     *     }
     */
    AppSettings: {
      app: {
        appName: string;
        /** @description The logo’s absolute address; "" for none (the app then draws its own). */
        appLogoUrl?: string | '';
        companyAddress?: string;
      };
      /** @description Absent: no video tab content. `enabled` false switches it off. */
      video?: {
        enabled: boolean;
        providerName?: string;
        /** @description A section shows only when its switch is true. */
        sections?: {
          featured?: boolean;
          trending?: boolean;
          latest?: boolean;
          vip?: boolean;
          dubindo?: boolean;
        };
      };
    };
    /**
     * @description A finished sign-in.
     * @example {
     *       "success": true,
     *       "customer": {
     *         "id": "3108900456",
     *         "name": "Siti Rahmawati",
     *         "email": "siti.rahma@example.id",
     *         "phone": "085711223344",
     *         "address": "Perum Griya Asri Blok C-7, Bantul",
     *         "status": "Active",
     *         "packageId": 1
     *       },
     *       "token": "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6IjMxMDg5MDA0NTYiLCJuYW1lIjoiU2l0aSBSYWhtYXdhdGkiLCJwYWNrYWdlSWQiOjEsImlhdCI6MTc2NzI1NjAwMCwiZXhwIjoxNzY3ODYwODAwfQ.c2lnbmF0dXJl"
     *     }
     */
    SignedIn: {
      /**
       * @description Required: the app signs in only when it is true.
       * @enum {unknown}
       */
      success: true;
      message?: string;
      customer: components['schemas']['Customer'];
      token: components['schemas']['Token'];
    };
    /**
     * @example {
     *       "otpRequired": true,
     *       "message": "Kode OTP sudah dikirim ke nomor WhatsApp Anda yang terdaftar.",
     *       "resendAfterSeconds": 60
     *     }
     */
    OtpSent: {
      /**
       * @description A code went to the customer’s WhatsApp.
       * @enum {unknown}
       */
      otpRequired: true;
      message?: string;
      /** @description Seconds until asking again sends a new code; the app counts them down. */
      resendAfterSeconds: number;
    };
    /** @description Either a code was sent (`otpRequired` true: the app asks for it), or the customer is signed in at once (`otpRequired` false with `customer` and `token`). */
    RequestOtpAnswer:
      | components['schemas']['OtpSent']
      | {
          /** @enum {unknown} */
          otpRequired: false;
          message?: string;
          customer: components['schemas']['Customer'];
          token: components['schemas']['Token'];
        };
    /**
     * @example {
     *       "code": "QRIS",
     *       "name": "QRIS"
     *     }
     */
    PaymentChannel: {
      code: string;
      name: string;
    };
    /**
     * @example {
     *       "id": "INV-2612-0123",
     *       "status": "Unpaid",
     *       "amount": 222000,
     *       "issueDate": "2026-12-01",
     *       "dueDate": "2026-12-28",
     *       "billingPeriodStart": "2026-12-01",
     *       "billingPeriodEnd": "2026-12-31"
     *     }
     */
    Invoice: {
      /** @description Distinct per invoice; sent back in the payment path. */
      id: string;
      /**
       * @description Unpaid and Overdue are owed when `amount` is above 0: counted in the unpaid total and payable. Any other text is shown as it is and counts as neither owed nor payable.
       * @enum {string}
       */
      status: 'Paid' | 'Unpaid' | 'Overdue';
      amount: components['schemas']['Amount'];
      issueDate: components['schemas']['DateValue'];
      dueDate: components['schemas']['DateValue'];
      billingPeriodStart?: components['schemas']['DateValue'];
      billingPeriodEnd?: components['schemas']['DateValue'];
    };
    /**
     * @example {
     *       "paymentUrl": "https://billing.example.id/pay/8mC3kQ",
     *       "returnUrl": "https://billing.example.id/payment/return"
     *     }
     */
    PaymentTarget: {
      /**
       * Format: uri
       * @description The gateway page.
       */
      paymentUrl: string;
      /**
       * Format: uri
       * @description The app closes the gateway when it reaches an address beginning with this one. For the web build it lies on the app’s own origin (see the description of the API).
       */
      returnUrl: string;
    };
    /**
     * @example {
     *       "id": 2,
     *       "name": "Nuva Home",
     *       "speed": 30,
     *       "price": 222000
     *     }
     */
    Package: {
      id: components['schemas']['PackageId'];
      name: string;
      /** @description Nominal speed in Mbps, shown followed by " Mbps". */
      speed: number;
      price: components['schemas']['Amount'];
    };
    /**
     * @example {
     *       "new_package_id": 1,
     *       "new_package_name": "Nuva Lite"
     *     }
     */
    PackageChange: {
      new_package_id: components['schemas']['PackageId'];
      /** @description Absent: the app looks the name up in the package list by `new_package_id`. */
      new_package_name?: string;
    };
    /**
     * @example {
     *       "success": true,
     *       "message": "Permintaan ganti paket dibatalkan."
     *     }
     */
    ActionAnswer: {
      success?: boolean;
      message?: string;
    };
    /** @description A new token with the new claims; the app signs in with it. */
    ProfileAnswer: {
      /** @enum {unknown} */
      success: true;
      token: components['schemas']['Token'];
      message?: string;
    };
    /**
     * @example {
     *       "mac": "A4:5E:60:C2:11:07",
     *       "hostname": "Budi-iPhone",
     *       "ip": "192.168.1.23",
     *       "signal": -52
     *     }
     */
    AssociatedDevice: {
      /** @description Identifies a client across the networks. */
      mac: string;
      hostname?: string;
      ip?: string;
      /** @description Signal strength in dBm. */
      signal?: number;
    };
    WlanConfig: {
      /** @description The TR-069 path of this network’s SSID: ending in ".1.SSID" the 2.4 GHz network, in ".5.SSID" the 5 GHz one; the home screen leaves other networks out. */
      ssidPath: string;
      /** @description The network name (1 to 32 bytes in UTF-8). */
      ssid: string;
      /** @description The WPA passphrase, in clear text. */
      key: string;
      associatedDevices: components['schemas']['AssociatedDevice'][];
    };
    /**
     * @example {
     *       "isOnline": true,
     *       "model": "ZTE F670L",
     *       "rxPower": "-26.40",
     *       "wlanConfigs": [
     *         {
     *           "ssidPath": "InternetGatewayDevice.LANDevice.1.WLANConfiguration.1.SSID",
     *           "ssid": "Budi-Home",
     *           "key": "melati1212",
     *           "associatedDevices": [
     *             {
     *               "mac": "A4:5E:60:C2:11:07",
     *               "hostname": "Budi-iPhone",
     *               "ip": "192.168.1.23",
     *               "signal": -52
     *             }
     *           ]
     *         }
     *       ]
     *     }
     */
    DeviceDetails: {
      isOnline: boolean;
      model: string;
      /** @description Optical receive power in dBm as a decimal text ("-26.40"), or "N/A". */
      rxPower: string;
      /** @description The router’s Wi-Fi networks in the router’s order. */
      wlanConfigs: components['schemas']['WlanConfig'][];
    };
    /**
     * @example {
     *       "success": true
     *     }
     */
    RefreshAnswer: {
      /** @description Only true counts as done. */
      success: boolean;
      error?: string;
    };
    /**
     * @description Current rates in bits per second seen from the router (`tx` is shown as download, `rx` as upload); or, while the line is down, an `error` text shown in place of the rates.
     * @example {
     *       "rx": 812000,
     *       "tx": 6250000
     *     }
     */
    LiveTraffic:
      | {
          rx: number;
          tx: number;
        }
      | {
          error: string;
        };
    /**
     * @example {
     *       "id": "RPL-1057-01",
     *       "senderType": "staff",
     *       "senderName": "Rina (CS Nuvaspan)",
     *       "replyText": "Mohon maaf atas kendalanya. Boleh dicoba restart modem terlebih dahulu?",
     *       "createdAt": "2026-12-11T02:10:00.000Z"
     *     }
     */
    Reply: {
      id: string;
      /**
       * @description Any value but "customer" is shown as the provider’s staff.
       * @enum {string}
       */
      senderType: 'customer' | 'staff';
      senderName: string;
      /** @description Empty for a photo-only message. */
      replyText: string;
      createdAt: components['schemas']['DateValue'];
      /** @description Paths on the server root (the base URL without "/api"). */
      photos?: string[];
    };
    /**
     * @example {
     *       "id": "CMP-1063-MZR",
     *       "type": "Billing Issue",
     *       "status": "Pending",
     *       "dateSubmitted": "2026-12-20T03:05:00.000Z",
     *       "customerName": "Budi Santoso",
     *       "description": "Tagihan November lebih besar dari biasanya, mohon rinciannya.",
     *       "replies": []
     *     }
     */
    Complaint: {
      /** @description The help screen shows the second of its "-"-separated pieces as the ticket number. */
      id: string;
      /**
       * @description Any other text is shown as it is.
       * @enum {string}
       */
      type: 'Slow Connection' | 'No Connection' | 'Billing Issue' | 'Other';
      /**
       * @description Resolved closes the conversation; any other text is shown as it is.
       * @enum {string}
       */
      status: 'Pending' | 'In Progress' | 'Resolved';
      dateSubmitted: components['schemas']['DateValue'];
      customerName: string;
      description: string;
      photos?: string[];
      replies?: components['schemas']['Reply'][];
    };
    /** @description A video or episode identifier: a text, or a whole number; the app uses it as text. */
    VideoId: string | number;
    /**
     * @example {
     *       "id": 101,
     *       "title": "Cinta di Ujung Senja",
     *       "thumbnail": "https://billing.example.id/api/public/video/covers/sunset.png",
     *       "subtitle": "Drama · 12 episode",
     *       "description": "Raka pulang ke kampung halaman dan bertemu lagi dengan cinta pertamanya.",
     *       "raw": {
     *         "tags": [
     *           "Romansa",
     *           "Drama",
     *           "Keluarga"
     *         ]
     *       }
     *     }
     */
    VideoItem: {
      id: components['schemas']['VideoId'];
      title: string;
      /**
       * Format: uri
       * @description The cover picture.
       */
      thumbnail?: string;
      subtitle?: string;
      description?: string;
      raw?: {
        /** @description The first three are shown as tags. */
        tags?: string[];
      };
    };
    /** @description An empty `items` shows nothing for the section. */
    VideoSection: {
      title?: string;
      items: components['schemas']['VideoItem'][];
    };
    VipCatalogue: {
      /** @description `section` is unique among the columns. */
      columns: {
        section: string;
        title: string;
        items: components['schemas']['VideoItem'][];
      }[];
    };
    EpisodeList: {
      /** @description In playing order. */
      episodes: {
        id: components['schemas']['VideoId'];
        title: string;
        /**
         * Format: uri
         * @description The playable video; an episode without it cannot be played.
         */
        url?: string;
        raw?: {
          /** @description A chargeable chapter. */
          chargeChapter?: boolean;
        };
      }[];
    };
    /**
     * @description The PPOB balance (absent means no PPOB wallet) and the service’s state.
     * @example {
     *       "voucher_balance": 750000,
     *       "status": "Active"
     *     }
     */
    CustomerMe: {
      voucher_balance?: components['schemas']['Amount'];
      /**
       * @description The service’s state now. Home reads it for a customer whose token says the service is not active, and again after a payment, so an isolation lifted by a payment is seen at once.
       * @enum {string}
       */
      status?: 'Active' | 'Suspended' | 'Inactive';
    };
    /**
     * @description A prepaid product carries `selling_price` or `price`.
     * @example {
     *       "product_code": "TSEL20",
     *       "product_name": "Telkomsel 20.000",
     *       "category": "Pulsa",
     *       "brand": "TELKOMSEL",
     *       "product_type": "prepaid",
     *       "selling_price": 21000
     *     }
     */
    PPOBProduct: {
      product_code: string;
      product_name: string;
      selling_price?: components['schemas']['Amount'];
      price?: components['schemas']['Amount'];
      category?: string;
      brand?: string;
      /** @enum {string} */
      product_type?: 'prepaid' | 'postpaid';
      /** @description False hides the product; absent counts as active. */
      is_active?: boolean;
      description?: string;
    };
    /** @description An empty catalogue ({} and {}) shows "Belum ada produk". */
    PPOBProducts: {
      /** @description Category name to its products, in the order sent. */
      prepaid: {
        [key: string]: components['schemas']['PPOBProduct'][];
      };
      /** @description Any key to its products. */
      postpaid: {
        [key: string]: components['schemas']['PPOBProduct'][];
      };
    };
    PPOBTransaction: {
      id: string | number;
      /** @description Absent: the status cannot be refreshed. */
      transaction_ref_id?: string;
      product_name: string;
      customer_no: string;
      selling_price: components['schemas']['Amount'];
      /**
       * @description Any other text is shown as it is.
       * @enum {string}
       */
      status: 'SUCCESS' | 'FAILED' | 'PENDING';
      /** @description The supplier’s text, or (beginning with "{") a JSON text with customer_name, sn, rc and text. */
      message?: string;
      created_at: components['schemas']['DateValue'];
    };
    PurchaseAnswer: {
      message: string;
      voucher_balance?: components['schemas']['Amount'];
      transaction?: components['schemas']['PPOBTransaction'];
    };
    RefreshTransactionAnswer: {
      /** @enum {string} */
      status: 'SUCCESS' | 'FAILED' | 'PENDING';
      message?: string;
    };
    BillDetail: {
      /** @description The first entry’s `periode` is shown. */
      detail?: {
        periode?: string;
      }[];
    } | null;
    /** @description The `data` member of a bill check; null counts as absent. */
    BillData: {
      ref_id?: string | number | null;
      refid?: string | number | null;
      customer_name?: string | null;
      name?: string | null;
      admin?: components['schemas']['Amount'] | null;
      fee?: components['schemas']['Amount'] | null;
      total_charge?: components['schemas']['Amount'] | null;
      total?: components['schemas']['Amount'] | null;
      bill_amount?: components['schemas']['Amount'] | null;
      tagihan?: components['schemas']['Amount'] | null;
      price?: components['schemas']['Amount'] | null;
      amount?: components['schemas']['Amount'] | null;
      desc?: components['schemas']['BillDetail'];
      message?: string | null;
    };
    /**
     * @description A bill, read member by member, the first present one winning (null counts as absent): the reference `ref_id`, then `data.ref_id`, `data.refid`; the holder `customer_name`, then `data.customer_name`, `data.name`; the fee `admin`, then `data.admin`, `data.fee`; the total `total_charge`, then `data.total_charge`, `data.total`; the bill `bill_amount`, then `data.bill_amount`, `data.tagihan`, `data.price`, `data.amount`; the period `data.desc.detail[0].periode`; the message `message`, then `data.message`. The other names are read only under `data`, so they may not stand at the top. A bill already paid answers a total of 0.
     * @example {
     *       "message": "Inquiry sukses.",
     *       "data": {
     *         "ref_id": "INQ3F9A1C2B7D0E",
     *         "customer_name": "BUDI SANTOSO",
     *         "admin": 2500,
     *         "total_charge": 154500,
     *         "bill_amount": 152000,
     *         "desc": {
     *           "detail": [
     *             {
     *               "periode": "202611"
     *             }
     *           ]
     *         }
     *       }
     *     }
     */
    CheckBillAnswer: {
      ref_id?: string | number | null;
      customer_name?: string | null;
      admin?: components['schemas']['Amount'] | null;
      total_charge?: components['schemas']['Amount'] | null;
      bill_amount?: components['schemas']['Amount'] | null;
      message?: string | null;
      data?: components['schemas']['BillData'] | null;
    };
    /**
     * @example {
     *       "paymentUrl": "https://billing.example.id/pay/Zq81xT"
     *     }
     */
    TopUpAnswer: {
      /** Format: uri */
      paymentUrl: string;
    };
  };
  responses: never;
  parameters: never;
  requestBodies: never;
  headers: never;
  pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
  getPublicSettings: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The settings. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "app": {
           *         "appName": "Nuvaspan",
           *         "appLogoUrl": "https://billing.example.id/api/public/logo.png",
           *         "companyAddress": "PT Nuvaspan Fiber Nusantara, Jl. Magelang Km 5 No. 88, Yogyakarta 55284"
           *       },
           *       "video": {
           *         "enabled": true,
           *         "providerName": "Nuvaspan TV",
           *         "sections": {
           *           "featured": true,
           *           "trending": true,
           *           "latest": true,
           *           "vip": true,
           *           "dubindo": true
           *         }
           *       }
           *     }
           */
          'application/json': components['schemas']['AppSettings'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getAppSettings: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The settings. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "app": {
           *         "appName": "Nuvaspan",
           *         "appLogoUrl": "",
           *         "companyAddress": "PT Nuvaspan Fiber Nusantara, Yogyakarta"
           *       },
           *       "video": {
           *         "enabled": true,
           *         "providerName": "Nuvaspan TV",
           *         "sections": {
           *           "featured": true,
           *           "trending": true,
           *           "latest": true,
           *           "vip": true,
           *           "dubindo": true
           *         }
           *       }
           *     }
           */
          'application/json': components['schemas']['AppSettings'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  requestOtp: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description The customer ID of the contract. A whole number is read as its digits. */
          customerId: string | number;
        };
      };
    };
    responses: {
      /** @description A code was sent, or the customer is signed in. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "otpRequired": true,
           *       "message": "Kode OTP sudah dikirim ke nomor WhatsApp Anda yang terdaftar.",
           *       "resendAfterSeconds": 60
           *     }
           */
          'application/json': components['schemas']['RequestOtpAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  verifyOtp: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description The customer ID of the contract. A whole number is read as its digits. */
          customerId: string | number;
          /**
           * @description The six digits the app sends; anything else counts as a wrong code. A whole number is read as its digits.
           * @example 123456
           */
          otp: string | number;
        };
      };
    };
    responses: {
      /** @description Signed in: `success` is true. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "success": true,
           *       "customer": {
           *         "id": "3108900456",
           *         "name": "Siti Rahmawati",
           *         "email": "siti.rahma@example.id",
           *         "phone": "085711223344",
           *         "address": "Perum Griya Asri Blok C-7, Bantul",
           *         "status": "Active",
           *         "packageId": 1
           *       },
           *       "token": "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6IjMxMDg5MDA0NTYiLCJuYW1lIjoiU2l0aSBSYWhtYXdhdGkiLCJwYWNrYWdlSWQiOjEsImlhdCI6MTc2NzI1NjAwMCwiZXhwIjoxNzY3ODYwODAwfQ.c2lnbmF0dXJl"
           *     }
           */
          'application/json': components['schemas']['SignedIn'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  listPaymentChannels: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The channels, the first one preselected. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example [
           *       {
           *         "code": "BCA_VA",
           *         "name": "BCA Virtual Account"
           *       },
           *       {
           *         "code": "QRIS",
           *         "name": "QRIS"
           *       }
           *     ]
           */
          'application/json': components['schemas']['PaymentChannel'][];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  listInvoices: {
    parameters: {
      query: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        customerId: string;
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description Every invoice of the customer, in any order (the app sorts them by `issueDate`). */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example [
           *       {
           *         "id": "INV-2612-0123",
           *         "status": "Unpaid",
           *         "amount": 222000,
           *         "issueDate": "2026-12-01",
           *         "dueDate": "2026-12-28",
           *         "billingPeriodStart": "2026-12-01",
           *         "billingPeriodEnd": "2026-12-31"
           *       }
           *     ]
           */
          'application/json': components['schemas']['Invoice'][];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  createInvoicePayment: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The invoice `id`. */
        invoiceId: string;
      };
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description A payment channel `code`. */
          method: string;
        };
      };
    };
    responses: {
      /** @description The gateway page and the return address. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "paymentUrl": "https://billing.example.id/pay/8mC3kQ",
           *       "returnUrl": "https://billing.example.id/payment/return"
           *     }
           */
          'application/json': components['schemas']['PaymentTarget'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  listPackages: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The packages; the customer’s own is the one whose `id` is the token’s `packageId`. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example [
           *       {
           *         "id": 1,
           *         "name": "Nuva Lite",
           *         "speed": 20,
           *         "price": 166500
           *       },
           *       {
           *         "id": 2,
           *         "name": "Nuva Home",
           *         "speed": 30,
           *         "price": 222000
           *       }
           *     ]
           */
          'application/json': components['schemas']['Package'][];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  updateProfile: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        id: string;
      };
      cookie?: never;
    };
    /** @description A member left out keeps its value. */
    requestBody: {
      content: {
        'application/json': {
          /**
           * @description An Indonesian mobile number: 08…, 628… or +628…, 10 to 15 digits; blanks, dots, dashes and brackets between them are left out when stored.
           * @example 081299990000
           */
          phone?: string;
          /**
           * @description At most 300 characters, line breaks allowed, no other control characters and no bidirectional controls; stored trimmed and without invisible format characters, and refused when that leaves nothing.
           * @example Jl. Kenanga No. 5, Sleman
           */
          address?: string;
        };
      };
    };
    responses: {
      /** @description Saved; the new token carries the new phone and address. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "success": true,
           *       "message": "Profil berhasil diperbarui.",
           *       "token": "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpZCI6IjMxMDg5MDA0NTYiLCJuYW1lIjoiU2l0aSBSYWhtYXdhdGkiLCJwYWNrYWdlSWQiOjEsImlhdCI6MTc2NzI1NjAwMCwiZXhwIjoxNzY3ODYwODAwfQ.c2lnbmF0dXJl"
           *     }
           */
          'application/json': components['schemas']['ProfileAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getPackageChange: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        id: string;
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The pending change, or JSON null when none is pending. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "new_package_id": 1,
           *       "new_package_name": "Nuva Lite"
           *     }
           */
          'application/json': components['schemas']['PackageChange'] | null;
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  requestPackageChange: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        id: string;
      };
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          new_package_id: components['schemas']['PackageId'];
        };
      };
    };
    responses: {
      /** @description The change is pending (any status from 200 to 299 is accepted). */
      201: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "new_package_id": 3,
           *       "new_package_name": "Nuva Family"
           *     }
           */
          'application/json': components['schemas']['PackageChange'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Refused as things stand (the router is offline, a change is pending, the bill is paid); `message` is shown. */
      409: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Router sedang offline atau memulai ulang. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  withdrawPackageChange: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        id: string;
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description Withdrawn. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "success": true,
           *       "message": "Permintaan ganti paket dibatalkan."
           *     }
           */
          'application/json': components['schemas']['ActionAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getLiveTraffic: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        id: string;
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The rates, or why there are none. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "rx": 812000,
           *       "tx": 6250000
           *     }
           */
          'application/json': components['schemas']['LiveTraffic'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  listComplaints: {
    parameters: {
      query: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        customerId: string;
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description Every complaint of the customer, in any order (the app sorts them by `dateSubmitted`). */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example [
           *       {
           *         "id": "CMP-1063-MZR",
           *         "type": "Billing Issue",
           *         "status": "Pending",
           *         "dateSubmitted": "2026-12-20T03:05:00.000Z",
           *         "customerName": "Budi Santoso",
           *         "description": "Tagihan November lebih besar dari biasanya, mohon rinciannya."
           *       }
           *     ]
           */
          'application/json': components['schemas']['Complaint'][];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  fileComplaint: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'multipart/form-data': {
          /** @description The signed-in customer’s ID (the token’s `id`). */
          customerId: string;
          /** @enum {string} */
          type: 'Slow Connection' | 'No Connection' | 'Billing Issue' | 'Other';
          /** @description Line breaks allowed; no other control characters, no bidirectional controls. */
          description: string;
          /** @description Optional: a JPEG, PNG or WebP picture of at most 5 MB. */
          photo?: string;
        };
      };
    };
    responses: {
      /** @description Filed (any status from 200 to 299 is accepted). */
      201: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "id": "CMP-1064-KTR",
           *       "type": "Slow Connection",
           *       "status": "Pending",
           *       "dateSubmitted": "2026-12-21T08:00:00.000Z",
           *       "customerName": "Budi Santoso",
           *       "description": "Internet lambat sejak pagi.",
           *       "replies": []
           *     }
           */
          'application/json': components['schemas']['Complaint'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description The photo is too large; `message` is shown. */
      413: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Foto terlalu besar. Maksimal 5 MB."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description The server is busy receiving photos; `message` is shown. */
      503: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Server sedang menerima banyak foto. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  replyToComplaint: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The complaint `id`. */
        complaintId: string;
      };
      cookie?: never;
    };
    requestBody: {
      content: {
        'multipart/form-data': {
          /** @description Empty only with a photo. Line breaks allowed; no other control characters. */
          replyText?: string;
          /** @description Ignored: the sender is the signed-in customer. */
          repliedBy?: string;
          /** @description Optional: a JPEG, PNG or WebP picture of at most 5 MB. */
          photo?: string;
        };
      };
    };
    responses: {
      /** @description The new message (any status from 200 to 299 is accepted). */
      201: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "id": "RPL-4f0c2a9b1e77",
           *       "senderType": "customer",
           *       "senderName": "Budi Santoso",
           *       "replyText": "Sudah saya restart, masih lambat.",
           *       "createdAt": "2026-12-11T03:05:00.000Z"
           *     }
           */
          'application/json': components['schemas']['Reply'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Refused as things stand (the router is offline, a change is pending, the bill is paid); `message` is shown. */
      409: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Router sedang offline atau memulai ulang. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description The photo is too large; `message` is shown. */
      413: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Foto terlalu besar. Maksimal 5 MB."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description The server is busy receiving photos; `message` is shown. */
      503: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Server sedang menerima banyak foto. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getCustomerDevice: {
    parameters: {
      query: {
        /** @description The signed-in customer’s ID (the token’s `id`). */
        customerId: string;
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The router’s state. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "isOnline": true,
           *       "model": "ZTE F670L",
           *       "rxPower": "-26.40",
           *       "wlanConfigs": [
           *         {
           *           "ssidPath": "InternetGatewayDevice.LANDevice.1.WLANConfiguration.1.SSID",
           *           "ssid": "Budi-Home",
           *           "key": "melati1212",
           *           "associatedDevices": [
           *             {
           *               "mac": "A4:5E:60:C2:11:07",
           *               "hostname": "Budi-iPhone",
           *               "ip": "192.168.1.23",
           *               "signal": -52
           *             }
           *           ]
           *         }
           *       ]
           *     }
           */
          'application/json': components['schemas']['DeviceDetails'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getDeviceDetails: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The token’s `acsSerialNumber`. */
        serial: string;
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The router’s state. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "isOnline": true,
           *       "model": "ZTE F670L",
           *       "rxPower": "-26.40",
           *       "wlanConfigs": [
           *         {
           *           "ssidPath": "InternetGatewayDevice.LANDevice.1.WLANConfiguration.1.SSID",
           *           "ssid": "Budi-Home",
           *           "key": "melati1212",
           *           "associatedDevices": [
           *             {
           *               "mac": "A4:5E:60:C2:11:07",
           *               "hostname": "Budi-iPhone",
           *               "ip": "192.168.1.23",
           *               "signal": -52
           *             }
           *           ]
           *         }
           *       ]
           *     }
           */
          'application/json': components['schemas']['DeviceDetails'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  rebootDevice: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description The signed-in customer’s ID (the token’s `id`). A whole number is read as its digits. */
          customerId: string | number;
        };
      };
    };
    responses: {
      /** @description The command was sent. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "success": true,
           *       "message": "Perintah mulai ulang terkirim. Router akan memulai ulang sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['ActionAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Refused as things stand (the router is offline, a change is pending, the bill is paid); `message` is shown. */
      409: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Router sedang offline atau memulai ulang. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  updateWlan: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description The signed-in customer’s ID (the token’s `id`). A whole number is read as its digits. */
          customerId: string | number;
          /**
           * @description The network name: 1 to 32 bytes in UTF-8 once invisible format characters are left out, no control characters, no bidirectional controls, not only blanks.
           * @example Budi-Home
           */
          ssid: string;
          /**
           * @description The WPA2 passphrase: 8 to 63 printable ASCII characters.
           * @example melati1212
           */
          key: string;
        };
      };
    };
    responses: {
      /** @description Applied to the 2.4 GHz and 5 GHz networks. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "success": true,
           *       "message": "Pengaturan Wi-Fi diterapkan ke jaringan 2,4 GHz dan 5 GHz."
           *     }
           */
          'application/json': components['schemas']['ActionAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Refused as things stand (the router is offline, a change is pending, the bill is paid); `message` is shown. */
      409: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Router sedang offline atau memulai ulang. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  refreshDevice: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /** @description The signed-in customer’s ID (the token’s `id`). A whole number is read as its digits. */
          customerId: string | number;
          /**
           * @description TR-069 parameter paths, at most 20, each at most 256 characters.
           * @example [
           *       "InternetGatewayDevice.LANDevice.1.WLANConfiguration."
           *     ]
           */
          parameters: string[];
        };
      };
    };
    responses: {
      /** @description Done when `success` is true. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "success": true
           *     }
           */
          'application/json': components['schemas']['RefreshAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Refused as things stand (the router is offline, a change is pending, the bill is paid); `message` is shown. */
      409: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Router sedang offline atau memulai ulang. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getMe: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The record. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "voucher_balance": 750000,
           *       "status": "Active"
           *     }
           */
          'application/json': components['schemas']['CustomerMe'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  listPPOBProducts: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The products by category. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "prepaid": {
           *         "Pulsa": [
           *           {
           *             "product_code": "TSEL20",
           *             "product_name": "Telkomsel 20.000",
           *             "category": "Pulsa",
           *             "brand": "TELKOMSEL",
           *             "product_type": "prepaid",
           *             "selling_price": 21000
           *           }
           *         ]
           *       },
           *       "postpaid": {
           *         "pln": [
           *           {
           *             "product_code": "PLN",
           *             "product_name": "PLN Pascabayar",
           *             "category": "PLN",
           *             "product_type": "postpaid"
           *           }
           *         ]
           *       }
           *     }
           */
          'application/json': components['schemas']['PPOBProducts'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  checkBill: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          product_code: string;
          /** @description The customer number at the biller. A whole number is read as its digits. */
          customer_no: string | number;
          /** @description Free-amount e-money only: whole rupiah within the product’s range (the refusal names it). */
          amount?: number;
        };
      };
    };
    responses: {
      /** @description The bill, or a total of 0 with a message when it is paid already. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Inquiry sukses.",
           *       "data": {
           *         "ref_id": "INQ3F9A1C2B7D0E",
           *         "customer_name": "BUDI SANTOSO",
           *         "admin": 2500,
           *         "total_charge": 154500,
           *         "bill_amount": 152000,
           *         "desc": {
           *           "detail": [
           *             {
           *               "periode": "202611"
           *             }
           *           ]
           *         }
           *       }
           *     }
           */
          'application/json': components['schemas']['CheckBillAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  purchasePPOBProduct: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /** @description A prepaid purchase sends the first two members; a bill all four `bill_` ones as well. */
    requestBody: {
      content: {
        'application/json': {
          product_code: string;
          /** @description The destination: a phone number, meter or customer number. A whole number is read as its digits. */
          customer_no: string | number;
          /** @description The `ref_id` of the bill check, as text or a whole number; for a bill only. */
          bill_ref_id?: string | number | null;
          /** @description Informative: the checked total is charged. */
          bill_total_charge?: number | null;
          /** @description Informative. */
          bill_selling_price?: number | null;
          /** @description Informative. */
          bill_admin?: number | null;
        };
      };
    };
    responses: {
      /** @description Bought, or being processed. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Pembelian Telkomsel 20.000 ke 081234567890 berhasil. SN: 5512098733214456",
           *       "voucher_balance": 729000,
           *       "transaction": {
           *         "id": 12,
           *         "transaction_ref_id": "TRX-20261210-0012",
           *         "product_name": "Telkomsel 20.000",
           *         "customer_no": "081234567890",
           *         "selling_price": 21000,
           *         "status": "SUCCESS",
           *         "message": "{\"sn\":\"5512098733214456\",\"text\":\"Sukses\"}",
           *         "created_at": "2026-12-10T12:42:00.000Z"
           *       }
           *     }
           */
          'application/json': components['schemas']['PurchaseAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Refused as things stand (the router is offline, a change is pending, the bill is paid); `message` is shown. */
      409: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Router sedang offline atau memulai ulang. Coba lagi sebentar lagi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  listPPOBTransactions: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description Newest first. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example [
           *       {
           *         "id": 1004,
           *         "transaction_ref_id": "TRX-20261219-001004",
           *         "product_name": "Telkomsel 50.000",
           *         "customer_no": "081234567890",
           *         "selling_price": 51000,
           *         "status": "SUCCESS",
           *         "message": "{\"sn\":\"0412887765012345\",\"rc\":\"00\",\"text\":\"SUKSES\"}",
           *         "created_at": "2026-12-19T08:00:00.000Z"
           *       }
           *     ]
           */
          'application/json': components['schemas']['PPOBTransaction'][];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  refreshPPOBTransaction: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The transaction’s `transaction_ref_id`. */
        ref: string;
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The current state. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "status": "SUCCESS",
           *       "message": "{\"sn\":\"0412887765012345\",\"rc\":\"00\",\"text\":\"SUKSES\"}"
           *     }
           */
          'application/json': components['schemas']['RefreshTransactionAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  requestTopUp: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody: {
      content: {
        'application/json': {
          /**
           * @description Whole rupiah from Rp 10.000 to Rp 10.000.000.
           * @example 50000
           */
          amount: number;
          /** @description A payment channel `code`. */
          method: string;
        };
      };
    };
    responses: {
      /** @description The gateway page (opened without a return address). */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "paymentUrl": "https://billing.example.id/pay/Zq81xT"
           *     }
           */
          'application/json': components['schemas']['TopUpAnswer'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Too many requests or stored records; `message` is shown. */
      429: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terlalu banyak permintaan. Silakan coba lagi nanti."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getVideoSection: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        section: 'featured' | 'trending' | 'latest';
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The section’s videos. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "items": [
           *         {
           *           "id": 101,
           *           "title": "Cinta di Ujung Senja",
           *           "thumbnail": "https://billing.example.id/api/public/video/covers/sunset.png",
           *           "subtitle": "Drama · 12 episode",
           *           "raw": {
           *             "tags": [
           *               "Romansa",
           *               "Drama",
           *               "Keluarga"
           *             ]
           *           }
           *         }
           *       ]
           *     }
           */
          'application/json': components['schemas']['VideoSection'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getVipCatalogue: {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The columns. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "columns": [
           *         {
           *           "section": "vip-drama",
           *           "title": "Drama Pilihan",
           *           "items": [
           *             {
           *               "id": 101,
           *               "title": "Cinta di Ujung Senja",
           *               "thumbnail": "https://billing.example.id/api/public/video/covers/sunset.png",
           *               "subtitle": "Drama · 12 episode",
           *               "raw": {
           *                 "tags": [
           *                   "Romansa",
           *                   "Drama",
           *                   "Keluarga"
           *                 ]
           *               }
           *             }
           *           ]
           *         }
           *       ]
           *     }
           */
          'application/json': components['schemas']['VipCatalogue'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  getDubbedVideos: {
    parameters: {
      query?: {
        /** @description "terbaru" (the default; the app sends it) or "populer". */
        classify?: string;
        /** @description From 1 (the default; the app sends 1). */
        page?: number;
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description One page of the dubbed videos. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "title": "Dub Indonesia",
           *       "items": [
           *         {
           *           "id": 101,
           *           "title": "Cinta di Ujung Senja",
           *           "thumbnail": "https://billing.example.id/api/public/video/covers/sunset.png",
           *           "subtitle": "Drama · 12 episode",
           *           "raw": {
           *             "tags": [
           *               "Romansa",
           *               "Drama",
           *               "Keluarga"
           *             ]
           *           }
           *         }
           *       ]
           *     }
           */
          'application/json': components['schemas']['VideoSection'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  searchVideos: {
    parameters: {
      query: {
        /** @description The search text (at most 100 characters). */
        q: string;
      };
      header?: never;
      path?: never;
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description At most thirty videos. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "title": "Hasil pencarian \"senja\"",
           *       "items": [
           *         {
           *           "id": 101,
           *           "title": "Cinta di Ujung Senja",
           *           "thumbnail": "https://billing.example.id/api/public/video/covers/sunset.png",
           *           "subtitle": "Drama · 12 episode",
           *           "raw": {
           *             "tags": [
           *               "Romansa",
           *               "Drama",
           *               "Keluarga"
           *             ]
           *           }
           *         }
           *       ]
           *     }
           */
          'application/json': components['schemas']['VideoSection'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
  listEpisodes: {
    parameters: {
      query?: never;
      header?: never;
      path: {
        /** @description The video’s `id`, as text. */
        id: string;
      };
      cookie?: never;
    };
    requestBody?: never;
    responses: {
      /** @description The episodes. */
      200: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "episodes": [
           *         {
           *           "id": "101-ep1",
           *           "title": "Episode 1",
           *           "url": "https://billing.example.id/api/public/video/clips/clip-1.webm",
           *           "raw": {
           *             "chargeChapter": false
           *           }
           *         }
           *       ]
           *     }
           */
          'application/json': components['schemas']['EpisodeList'];
        };
      };
      /** @description A request the schemas or the server’s rules refuse; `message` says why. */
      400: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Kolom \"customerId\" wajib diisi."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A missing, refused or expired token: the app signs the subscriber out. */
      401: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Sesi tidak valid atau sudah berakhir. Silakan masuk kembali."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description A token for another customer than the request names: the app signs the subscriber out. */
      403: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Anda tidak berhak mengakses data ini."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description An unknown id, or one of another customer (which is not told apart); `message` is shown. */
      404: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Tagihan tidak ditemukan."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
      /** @description Any other refusal; the app shows `message`. */
      default: {
        headers: {
          [name: string]: unknown;
        };
        content: {
          /**
           * @example {
           *       "message": "Terjadi kesalahan pada server."
           *     }
           */
          'application/json': components['schemas']['Error'];
        };
      };
    };
  };
}
