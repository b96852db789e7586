/** English: the default texts written in Indonesian or in a mix, and the English ones worded better. */
import type { EnglishCatalogue } from './defaults';

/**
 * The type annotation makes a missing required key or an unknown key a compile error, but the
 * values are plain strings, so the compiler does not compare their "{name}" places with the
 * defaults. TextParams reads the places from the default text alone: 'pin.wrong' takes { tries }
 * because the Indonesian default contains {tries}, and renaming the place here would still
 * compile. Keep the place names spelled as in the default; their order in the sentence may differ.
 * loadCatalogue reaches this table through a dynamic import and keeps it in CATALOGUES.en; a
 * static import of its value elsewhere could pull it into an earlier bundle.
 */
export const EN_TEXTS: EnglishCatalogue = {
  // Tabs and screen titles
  'tabs.history': 'History',
  'title.login': 'Sign in',

  // Login
  'login.subtitle': 'Enter your customer ID to sign in.',
  'login.idLabel': 'Customer ID',
  'login.idPlaceholder': 'e.g. 3108900123',
  'login.codeSent': 'A new code has been sent.',
  'login.resend': 'Resend code',
  'login.resendIn': 'Resend code in {seconds} s',

  // Home
  'home.traffic': 'Live Traffic',
  'home.noPackage': 'No package yet',
  'home.invoicesUnavailable': 'Bills could not be loaded',
  'home.unpaid': 'Unpaid bills',
  'home.pay': 'Pay',
  'home.allPaid': 'All bills paid',
  'home.connected': 'Connected',
  'home.unavailable': 'Not available',
  'home.isolated.title': 'Your internet service is suspended',
  'home.isolated.body':
    'The service is paused because of unpaid bills. Pay them to have the service switched back on.',
  'home.isolated.owed': 'Amount owed',
  'home.isolated.pay': 'Pay now',

  // PPOB result
  'result.title': 'Transaction Result',
  'result.success': 'Transaction Successful',
  'result.pending': 'Transaction Processing',
  'result.failed': 'Transaction Failed',
  'result.product': 'Product',
  'result.destination': 'Destination',
  'result.amount': 'Amount',
  'result.reference': 'Reference',
  'result.time': 'Time',
  'result.view': 'View receipt',
  'result.share': 'Share receipt',
  'result.done': 'Done',
  'result.receipt': 'Transaction receipt',
  'result.closeReceipt': 'Close receipt',

  // Top-up
  'topup.quick': 'Choose an amount',

  // Pulsa
  'pulsa.pickContact': 'Pick from contacts',
  'pulsa.contactFailed': 'The contacts could not be opened.',

  // Transaction PIN
  'pin.title': 'Transaction PIN',
  'pin.hint': 'Enter your 6-digit transaction PIN to continue.',
  'pin.field': 'Transaction PIN',
  'pin.continue': 'Continue',
  'pin.cancel': 'Cancel',
  'pin.sixDigits': 'The PIN is 6 digits.',
  'pin.wrong': 'Wrong PIN. {tries} tries left.',
  'pin.locked': 'The PIN is locked after 5 wrong tries. Try again after {time}.',
  'pin.unreadable': 'The transaction PIN could not be checked. Please try again.',
  'pin.forgot': 'Forgot PIN?',
  'pin.forgotTitle': 'Forgot PIN?',
  'pin.forgotMessage':
    'The PIN on this device is removed and you are signed out. Sign in again with your customer ID, then set a new PIN in Profile.',
  'pin.forgotConfirm': 'Remove PIN & sign out',
  'pin.biometricPrompt': 'Confirm the transaction',
  'pin.usePin': 'Use PIN',

  // Profile: language and PIN
  'language.choose': 'Language',
  'pinSettings.title': 'Transaction PIN',
  'pinSettings.off': 'No PIN yet. With a PIN, every purchase, bill payment and top-up asks for it first.',
  'pinSettings.on': 'PIN on: every purchase, bill payment and top-up asks for your PIN.',
  'pinSettings.create': 'Set PIN',
  'pinSettings.change': 'Change PIN',
  'pinSettings.remove': 'Remove PIN',
  'pinSettings.biometrics': 'Use fingerprint or face',
  'pinSettings.current': 'Current PIN',
  'pinSettings.new': 'New PIN (6 digits)',
  'pinSettings.repeat': 'Repeat the new PIN',
  'pinSettings.save': 'Save',
  'pinSettings.newSixDigits': 'The new PIN must be 6 digits.',
  'pinSettings.mismatch': 'The two new PINs differ.',
  'pinSettings.created': 'Your transaction PIN is set.',
  'pinSettings.changed': 'Your transaction PIN is changed.',
  'pinSettings.removed': 'Your transaction PIN is removed.',
  'pinSettings.failed': 'The PIN could not be saved. Please try again.',

  // Home: the router
  'wifi.note': 'This change applies to all your Wi-Fi networks (2.4GHz & 5GHz).',
  'common.save': 'Save',
  'common.batal': 'Cancel',
  'wifi.details': 'Wi-Fi details',
  'wifi.change': 'Change',
  'clients.title': 'Connected devices ({count})',

  // Profile
  'package.title': 'Package & Upgrades',
  'package.pendingTitle': 'Pending Package Change',
  'package.pendingTo': 'You have asked to change your package to {name}.',
  'package.pendingNote': 'The change takes effect from your next billing cycle.',
  'package.withdraw': 'Withdraw Request',
  'package.withdrawing': 'Withdrawing...',
  'package.current': 'Your Current Package',
  'package.perMonth': '{price} / month',
  'package.pendingFailed': 'Could not load the package change status.',
  'common.coba': 'Try again',
  'package.choose': 'Choose a New Package',
  'package.loadingPending': 'Loading the package change',
  'package.listFailed': 'Could not load the package list.',
  'package.noneOffered': 'No other packages are available right now.',
  'package.pick': 'Choose Package',
  'package.pickLabel': 'Choose Package {name}',
  'package.confirmTitle': 'Confirm Package Change',
  'package.confirmFromTo': 'You are changing your package from {current} to {next}.',
  'package.confirmPrice':
    'The change takes effect from your next billing cycle. Your next bill will use the new price of {price}.',
  'common.konfirmasi': 'Confirm',
  'package.withdrawMessage': 'Are you sure you want to withdraw the package change request?',
  'common.no': 'No',
  'package.withdrawYes': 'Yes, Withdraw',
  'profile.failed': 'Could not update the profile.',
  'profile.successTitle': 'Success',
  'profile.saved': 'Profile updated!',
  'profile.id': 'Customer ID',
  'profile.phone': 'Phone',
  'profile.address': 'Address',
  'profile.logout': 'Sign out',

  // Help, complaints, photos and the portal’s actions
  'device.refreshTitle': 'Reloading the Device Status',
  'device.refreshMessage': 'Asking your modem for its latest status. This can take up to 30 seconds.',
  'device.refreshDoneTitle': 'Refresh Complete',
  'device.refreshDone':
    'The device status and the rest of your data are up to date. Connected devices: {count}.',
  'device.refreshFailed': 'Could not refresh the device: {message}',
};
