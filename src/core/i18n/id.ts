/** Indonesian: the default texts written in English or in a mix, and the Indonesian ones worded better. */
import type { IndonesianCatalogue } from './defaults';

export const ID_TEXTS: IndonesianCatalogue = {
  // Tabs and screen titles
  'tabs.home': 'Beranda',
  'tabs.bills': 'Tagihan',
  'tabs.help': 'Bantuan',
  'tabs.profile': 'Profil',
  'portal.loading': 'Memuat portal Anda...',
  'app.error': 'Kesalahan',
  'app.sessionNotSaved': 'Sesi masuk tidak dapat disimpan. Anda mungkin perlu masuk lagi lain kali.',
  'app.sessionExpired': 'Sesi Berakhir',
  'app.sessionExpiredMessage': 'Sesi Anda telah berakhir. Silakan masuk kembali.',
  'payment.title': 'Selesaikan Pembayaran',
  'common.back': 'Kembali',
  'package.requestFailed': 'Permintaan gagal',

  // Login
  'login.subtitle': 'Masukkan ID pelanggan Anda untuk masuk.',
  'login.enterId': 'Silakan masukkan ID pelanggan Anda.',
  'login.enterOtp': 'Silakan masukkan 6 digit kode OTP.',
  'login.otpFailed': 'Verifikasi OTP gagal.',
  'login.continue': 'Lanjut',
  'login.otpTitle': 'Masukkan Kode OTP',
  'login.otpSent': 'Kode OTP telah dikirim ke nomor WhatsApp Anda yang terdaftar untuk ID: {id}',
  'login.otpLabel': 'Kode OTP',
  'login.verify': 'Verifikasi & Masuk',
  'login.differentId': 'Gunakan ID lain',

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
  'bills.due': 'Jatuh tempo: {date}',
  'bills.period': 'Periode: {period}',
  'bills.payNow': 'Bayar Sekarang',
  'bills.payNowLabel': 'Bayar Sekarang {invoice}',
  'bills.reloadLabel': 'Muat ulang tagihan',
  'bills.heading': 'Tagihan & Pembayaran',
  'bills.empty': 'Anda belum memiliki riwayat tagihan.',
  'portal.failed.invoices': 'Gagal memuat tagihan.',
  'common.tryAgain': 'Coba lagi',
  'common.cancel': 'Batal',
  'common.confirm': 'Konfirmasi',
  'payment.channelsFailed': 'Metode pembayaran tidak dapat dimuat: {message}',
  'payment.tryAgain': 'silakan coba lagi.',
  'payment.choose': 'Pilih Metode Pembayaran',
  'payment.noChannels': 'Tidak ada metode pembayaran yang tersedia.',
  'bills.paymentReceived': 'Pembayaran {invoice} sudah kami terima. Terima kasih.',
  'bills.paymentPending':
    'Pembayaran {invoice} belum kami terima. Prosesnya bisa beberapa menit; tarik ke bawah atau muat ulang untuk memeriksa lagi.',
  'bills.amountToPay': 'Jumlah yang dibayar',

  // Home: the router
  'device.title': 'Manajemen Perangkat',
  'device.noRouter': 'Belum ada perangkat yang terhubung ke akun Anda.',
  'device.loading': 'Memuat status perangkat...',
  'device.unknown': 'Informasi perangkat tidak dapat diambil.',
  'device.status': 'Status Perangkat',
  'device.model': 'Model',
  'device.rx': 'Daya Optik (RX)',
  'device.refresh': 'Segarkan',
  'wifi.settings': 'Pengaturan Wi-Fi',
  'wifi.edit': 'Ubah Pengaturan Wi-Fi',
  'wifi.ssid': 'Nama Wi-Fi (SSID)',
  'wifi.password': 'Kata Sandi Wi-Fi',
  'clients.signal': 'Sinyal: {signal} dBm',
  'traffic.failed': 'Tidak dapat terhubung ke pemantau trafik.',

  // Profile
  'profile.edit': 'Ubah profil',
};
