/**
 * The default texts of what the app shows before the signed-in screens load: the login, the
 * page's start shell (its tab names), the app's frame (errors, the session's alerts, offline
 * notices, a screen's loading). They come with the first bundle; the rest are in `defaults.ts`.
 * The same four kinds of table as there, by the language a text is written in (no mixed one).
 */

/** Written in Indonesian: the English catalogue gives each of them. */
export const START_INDONESIAN_DEFAULTS = {
  // Tabs and screen titles
  'tabs.history': 'Riwayat',
  'title.login': 'Masuk',

  // Login
  'login.subtitle': 'Masukan ID Pelanggan Untuk Login.',
  'login.idLabel': 'ID Pelanggan',
  'login.idPlaceholder': 'contoh 3108900123',
  'login.codeSent': 'Kode baru sudah dikirim.',
  'login.resend': 'Kirim ulang kode',
  'login.resendIn': 'Kirim ulang kode dalam {seconds} detik',
  'language.choose': 'Bahasa',
} as const;

/** Written in English: the Indonesian catalogue gives each of them. */
export const START_ENGLISH_DEFAULTS = {
  // Tabs and screen titles
  'tabs.home': 'Home',
  'tabs.bills': 'Bills',
  'tabs.help': 'Help',
  'tabs.profile': 'Profile',
  'portal.loading': 'Loading your portal...',
  'app.error': 'Error',
  'app.sessionNotSaved': 'Failed to save login session. You may need to log in again next time.',
  'app.sessionExpired': 'Session Expired',
  'app.sessionExpiredMessage': 'Your session has expired. Please log in again.',
  'payment.title': 'Complete Payment',
  'common.back': 'Back',
  'offline.login': 'You are offline. Connect to the internet to sign in.',
  'offline.app': 'You are offline. What needs the network waits until you are back online.',

  // Login
  'login.enterId': 'Please enter your Customer ID.',
  'login.enterOtp': 'Please enter the 6-digit OTP.',
  'login.otpFailed': 'OTP verification failed.',
  'login.continue': 'Continue',
  'login.otpTitle': 'Enter OTP',
  'login.otpSent': 'An OTP has been sent to your registered WhatsApp number for ID: {id}',
  'login.otpLabel': 'One-Time Password',
  'login.verify': 'Verify & Login',
  'login.differentId': 'Use a different ID',

  // App shell and the client
  'app.failedTitle': 'Something went wrong',
  'app.failedText':
    'This screen could not be shown. Your data is safe on the server; go back to the app to load it again.',
  'app.backToApp': 'Back to the app',
  'lazy.failed': 'This screen could not be loaded.',
  'lazy.hint': 'Check your connection and try again.',
  'lazy.retry': 'Try Again',
  'lazy.loading': 'Loading',
  'api.failedStatus': 'Request failed with status {status}',
} as const;

/** The same in both languages: names. */
export const START_NEUTRAL_DEFAULTS = {
  'tabs.ppob': 'PPOB',
  'tabs.video': 'Video',
  'language.id': 'Bahasa Indonesia',
  'language.en': 'English',
} as const;
