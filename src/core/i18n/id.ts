/** Indonesian: the default texts written in English or in a mix, and the Indonesian ones worded better. */
import type { IndonesianCatalogue } from './defaults';

export const ID_TEXTS: IndonesianCatalogue = {
  // Tabs and screen titles
  'tabs.home': 'Beranda',
  'tabs.bills': 'Tagihan',
  'tabs.help': 'Bantuan',
  'tabs.profile': 'Profil',
  'portal.loading': 'Memuat portal Anda...',

  // Home
  'home.traffic': 'Trafik Langsung',
  'home.reload': 'Muat ulang',
  'home.reloadLabel': 'Muat ulang beranda',
  'home.greeting': 'Hai, {name}',
  'home.perMonth': '{price} / bulan',
  'home.reboot.title': 'Mulai ulang router?',
  'home.reboot.message':
    'Router dimulai ulang dan internet rumah Anda terputus beberapa menit. Semua perangkat yang terhubung ikut terputus sampai router menyala kembali.',
  'home.reboot.cancel': 'Batal',
  'home.reboot.confirm': 'Mulai ulang',

  // Bills
  'bills.paymentReceived': 'Pembayaran {invoice} sudah kami terima. Terima kasih.',
  'bills.paymentPending':
    'Pembayaran {invoice} belum kami terima. Prosesnya bisa beberapa menit; tarik ke bawah atau muat ulang untuk memeriksa lagi.',
  'bills.amountToPay': 'Jumlah yang dibayar',
};
