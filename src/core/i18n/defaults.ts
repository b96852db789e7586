/**
 * The app's default texts: what every screen shows until a language is chosen, written as the
 * screens have always shown them, partly in Indonesian and partly in English. They stand in four
 * tables by the language they are written in; "{name}" marks a place filled in when shown.
 * These are the signed-in screens' texts, a bundle of their own that loads with those screens;
 * the login's, the start shell's and the app frame's are in `startDefaults.ts`, with the first bundle.
 */
import type {
  START_ENGLISH_DEFAULTS,
  START_INDONESIAN_DEFAULTS,
  START_NEUTRAL_DEFAULTS,
} from './startDefaults';

/** Written in Indonesian: the English catalogue gives each of them. */
export const INDONESIAN_DEFAULTS = {
  // Home
  'home.noPackage': 'Paket belum tersedia',
  'home.invoicesUnavailable': 'Tagihan tidak dapat dimuat',
  'home.unpaid': 'Tagihan belum dibayar',
  'home.pay': 'Bayar',
  'home.allPaid': 'Semua tagihan lunas',
  'home.connected': 'Terhubung',
  'home.unavailable': 'Tidak tersedia',
  'home.isolated.title': 'Layanan internet Anda diisolir',
  'home.isolated.body':
    'Layanan dihentikan sementara karena ada tagihan yang belum dibayar. Lunasi tagihan untuk mengaktifkan kembali layanan.',
  'home.isolated.owed': 'Total tagihan',
  'home.isolated.pay': 'Bayar sekarang',

  // PPOB result
  'result.title': 'Hasil Transaksi',
  'result.success': 'Transaksi Berhasil',
  'result.pending': 'Transaksi Diproses',
  'result.failed': 'Transaksi Gagal',
  'result.product': 'Produk',
  'result.destination': 'Nomor Tujuan',
  'result.amount': 'Jumlah',
  'result.reference': 'Ref ID',
  'result.time': 'Waktu',
  'result.view': 'Lihat struk',
  'result.share': 'Bagikan struk',
  'result.done': 'Selesai',
  'result.receipt': 'Struk transaksi',
  'result.closeReceipt': 'Tutup struk',

  // Top-up
  'topup.quick': 'Pilih nominal',

  // Pulsa
  'pulsa.pickContact': 'Pilih dari kontak',
  'pulsa.contactFailed': 'Kontak tidak dapat dibuka.',

  // Transaction PIN
  'pin.title': 'PIN Transaksi',
  'pin.hint': 'Masukkan 6 digit PIN transaksi Anda untuk melanjutkan.',
  'pin.field': 'PIN transaksi',
  'pin.continue': 'Lanjut',
  'pin.cancel': 'Batal',
  'pin.sixDigits': 'PIN terdiri dari 6 angka.',
  'pin.wrong': 'PIN salah. Sisa {tries} kali percobaan.',
  'pin.locked': 'PIN terkunci setelah 5 kali salah. Coba lagi setelah pukul {time}.',
  'pin.unreadable': 'PIN transaksi tidak dapat diperiksa. Coba lagi.',
  'pin.forgot': 'Lupa PIN?',
  'pin.forgotTitle': 'Lupa PIN?',
  'pin.forgotMessage':
    'PIN di perangkat ini akan dihapus dan Anda keluar dari aplikasi. Masuk kembali dengan ID pelanggan Anda, lalu buat PIN baru di Profil.',
  'pin.forgotConfirm': 'Hapus PIN & keluar',
  'pin.biometricPrompt': 'Konfirmasi transaksi',
  'pin.usePin': 'Pakai PIN',

  // Profile: language and PIN
  'pinSettings.title': 'PIN Transaksi',
  'pinSettings.off':
    'Belum ada PIN. Dengan PIN, setiap pembelian, pembayaran tagihan dan isi saldo meminta PIN Anda lebih dulu.',
  'pinSettings.on': 'PIN aktif: setiap pembelian, pembayaran tagihan dan isi saldo meminta PIN Anda.',
  'pinSettings.create': 'Buat PIN',
  'pinSettings.change': 'Ubah PIN',
  'pinSettings.remove': 'Hapus PIN',
  'pinSettings.biometrics': 'Gunakan sidik jari atau wajah',
  'pinSettings.current': 'PIN saat ini',
  'pinSettings.new': 'PIN baru (6 angka)',
  'pinSettings.repeat': 'Ulangi PIN baru',
  'pinSettings.save': 'Simpan',
  'pinSettings.newSixDigits': 'PIN baru harus 6 angka.',
  'pinSettings.mismatch': 'Kedua PIN baru tidak sama.',
  'pinSettings.created': 'PIN transaksi berhasil dibuat.',
  'pinSettings.changed': 'PIN transaksi berhasil diubah.',
  'pinSettings.removed': 'PIN transaksi dihapus.',
  'pinSettings.failed': 'PIN tidak dapat disimpan. Coba lagi.',

  // Home: the router
  'wifi.note': 'Perubahan ini akan diterapkan ke semua jaringan Wi-Fi Anda (2.4GHz & 5GHz).',
  'common.save': 'Simpan',
  'common.batal': 'Batal',
  'wifi.details': 'Detail Wi-Fi',
  'wifi.change': 'Ubah',
  'clients.title': 'Perangkat Terhubung ({count})',

  // Profile
  'package.title': 'Paket & Upgrade Layanan',
  'package.pendingTitle': 'Perubahan Paket Tertunda',
  'package.pendingTo': 'Anda telah meminta untuk mengubah paket ke {name}.',
  'package.pendingNote': 'Perubahan ini akan diterapkan pada siklus tagihan Anda berikutnya.',
  'package.withdraw': 'Batalkan Permintaan',
  'package.withdrawing': 'Membatalkan...',
  'package.current': 'Paket Anda Saat Ini',
  'package.perMonth': '{price} / bulan',
  'package.pendingFailed': 'Gagal memuat status perubahan paket.',
  'common.coba': 'Coba lagi',
  'package.choose': 'Pilih Paket Baru',
  'package.loadingPending': 'Memuat perubahan paket',
  'package.listFailed': 'Gagal memuat daftar paket.',
  'package.noneOffered': 'Tidak ada paket lain yang tersedia saat ini.',
  'package.pick': 'Pilih Paket',
  'package.pickLabel': 'Pilih Paket {name}',
  'package.confirmTitle': 'Konfirmasi Perubahan Paket',
  'package.confirmFromTo': 'Anda akan mengubah paket dari {current} ke {next}.',
  'package.confirmPrice':
    'Perubahan ini akan berlaku pada siklus tagihan Anda berikutnya. Tagihan Anda selanjutnya akan menggunakan harga baru sebesar {price}.',
  'common.konfirmasi': 'Konfirmasi',
  'package.withdrawMessage': 'Apakah Anda yakin ingin membatalkan permintaan perubahan paket?',
  'common.no': 'Tidak',
  'package.withdrawYes': 'Ya, Batalkan',
  'profile.failed': 'Gagal memperbarui profil.',
  'profile.successTitle': 'Sukses',
  'profile.saved': 'Profil berhasil diperbarui!',
  'profile.id': 'ID Pelanggan',
  'profile.phone': 'Telepon',
  'profile.address': 'Alamat',
  'profile.logout': 'Keluar',

  // Help, complaints, photos and the portal’s actions
  'device.refreshTitle': 'Memuat Ulang Status Perangkat',
  'device.refreshMessage':
    'Meminta status terbaru dari modem Anda. Proses ini bisa memakan waktu hingga 30 detik.',
  'device.refreshDone': 'Status perangkat dan data lainnya telah diperbarui. {count} perangkat terhubung.',

  // PPOB: counter, forms and bills
  'ppob.saved': 'Tersimpan',
  'ppob.failed': 'Gagal',
  'purchase.billFor': 'Tagihan untuk {name}',
  'purchase.needDestination': 'Nomor pelanggan harus diisi.',
  'purchase.failed': 'Terjadi kesalahan saat pembelian.',
  'purchase.destination': 'Nomor Tujuan',
  'purchase.destinationPlaceholder': 'Nomor tujuan',
  'purchase.summary': 'Ringkasan Tagihan',
  'bill.period': 'Periode',
  'bill.amount': 'Tagihan',
  'bill.totalPay': 'Total Bayar',
  'purchase.confirm': 'Konfirmasi & Bayar',
  'topup.channelsFailed': 'Gagal memuat metode pembayaran.',
  'topup.enterAmount': 'Silakan masukkan jumlah yang valid.',
  'topup.chooseMethod': 'Silakan pilih metode pembayaran.',
  'topup.failed': 'Gagal melakukan top up.',
  'topup.noChannels': 'Metode pembayaran tidak tersedia.',
  'topup.title': 'Isi Saldo PPOB',
  'topup.amount': 'Jumlah Isi Saldo',
  'ppob.example50000': 'Contoh: 50000',
  'topup.method': 'Pilih Metode Pembayaran',
  'topup.continue': 'Lanjutkan Pembayaran',
  'pulsa.needNumber': 'Masukkan nomor terlebih dahulu.',
  'saved.needAlias': 'Masukkan alias nama.',
  'pulsa.savedNumber': 'Nomor berhasil disimpan.',
  'pulsa.example': 'Contoh: 081234567890',
  'pulsa.phone': 'Nomor HP',
  'pulsa.aliasPlaceholder': 'Alias nama (contoh: Ibu)',
  'pulsa.pickSaved': 'Pilih nomor tersimpan',
  'pulsa.savedTitle': 'Nomor Tersimpan',
  'pulsa.tabPulsa': 'Pulsa',
  'pulsa.tabData': 'Paket Data',
  'inquiry.needId': 'Silakan masukkan ID pelanggan.',
  'inquiry.needAmount': 'Silakan masukkan nominal.',
  'inquiry.notFound': 'Tagihan tidak ditemukan.',
  'inquiry.checkFailed': 'Gagal mengecek tagihan.',
  'inquiry.idLabel': 'ID Pelanggan',
  'inquiry.idPlaceholder': 'Masukkan ID pelanggan',
  'inquiry.savedTitle': 'ID Internet Tersimpan',
  'inquiry.amount': 'Nominal',
  'inquiry.check': 'Cek Tagihan',
  'inquiry.checkFailedTitle': 'Gagal Cek Tagihan',
  'pln.checkError': 'Terjadi kesalahan saat memeriksa tagihan.',
  'pln.needId': 'Silakan masukkan ID Pelanggan.',
  'pln.noProduct': 'Produk tagihan tidak tersedia.',
  'pln.notFound': 'Tagihan tidak ditemukan atau sudah terbayar.',
  'pln.idPlaceholder': 'ID Pelanggan PLN',
  'pln.savedTitle': 'ID PLN Tersimpan',
  'pln.tabToken': 'Token Listrik',
  'pln.tabBill': 'Tagihan Listrik',
  'pln.noTokens': 'Tidak ada produk token tersedia.',
  'saved.needId': 'Masukkan ID pelanggan terlebih dahulu.',
  'saved.savedId': 'ID pelanggan berhasil disimpan.',
  'saved.aliasPlaceholder': 'Alias nama (contoh: Rumah)',
  'saved.pickId': 'Pilih ID tersimpan',
  'saved.save': 'Simpan',
  'saved.removeTitle': 'Hapus',
  'saved.removeQuestion': 'Hapus {alias} ({key}) dari daftar tersimpan?',
  'saved.removeLabel': 'Hapus {alias} {key}',
  'saved.close': 'Tutup',
  'billDetails.title': 'Detail Tagihan',
  'billDetails.customerId': 'ID Pelanggan {id}',
  'billDetails.name': 'Nama',
  'billDetails.pay': 'Bayar Sekarang',
  'ppob.title.pulsa': 'Pulsa & Data',
  'ppob.title.inquiry': 'Cek Tagihan',
  'ppob.title.history': 'Riwayat Transaksi PPOB',
  'ppob.reload': 'Muat ulang',
  'ppob.reloadBalance': 'Muat ulang saldo',
  'ppob.loadFailed': 'Gagal memuat data',
  'ppob.retry': 'Coba lagi',
  'ppob.categories': 'Kategori',
  'balance.label': 'Saldo Anda',
  'balance.unknown': 'Saldo belum dapat dimuat',
  'balance.a11y': 'Saldo {amount}',
  'balance.topUp': 'Isi Saldo',
  'categories.none': 'Belum ada produk.',
  'products.free': 'Nominal Bebas',
  'products.search': 'Cari di {category}...',
  'products.none': 'Tidak ada produk ditemukan untuk kategori ini.',
  'productList.askNumber': 'Masukkan nomor HP untuk melihat produk.',
  'productList.noMatch': 'Tidak ada produk yang cocok.',

  // PPOB: history and receipts
  'history.reloadLabel': 'Muat ulang riwayat',
  'history.adminTitle': 'Masukkan Admin',
  'history.adminHint': 'Nilai admin akan ditambahkan ke total bayar.',
  'history.adminField': 'Nilai admin',
  'history.adminExample': 'Contoh: 2500',
  'history.continue': 'Lanjut',
  'history.send': 'Kirim',
  'history.checkStatus': 'Cek Status',
  'history.checkStatusOf': 'Cek Status {subject}',
  'history.receiptLabel': 'Struk',
  'receipt.product': 'Produk',
  'receipt.customer': 'Nama Pelanggan',
  'receipt.date': 'Tanggal',
  'receipt.note': 'Keterangan',
  'receipt.thanks': 'Terima kasih',
  'receipt.imageFailed': 'Gagal membuat gambar struk.',
  'receipt.permissionTitle': 'Izin Ditolak',
  'receipt.permission': 'Akses galeri diperlukan untuk menyimpan struk.',
  'receipt.shareTitle': 'Kirim Bukti Transaksi',
  'receipt.noShare': 'Fitur berbagi tidak tersedia di perangkat ini.',
  'receipt.shareFailed': 'Gagal membagikan struk.',
  'receipt.downloaded': 'Gambar struk disimpan sebagai {file} di folder unduhan browser Anda.',
  'money.negative': 'Nominal tidak boleh negatif.',
  'money.fraction': 'Nominal harus dalam rupiah penuh, tanpa sen.',
  'money.unreadable': 'Tulis nominal dengan angka, misalnya 100000 atau 100.000.',
  'money.tooLong': 'Nominal paling banyak {digits} angka.',
  'money.tooLarge': 'Nominal maksimal {max}.',

  // Video
  'video.catalogueFailed': 'Gagal memuat katalog video.',
  'video.searchFailed': 'Pencarian video gagal.',
  'video.searchResults': 'Hasil pencarian',
  'video.loadingEpisodes': 'Memuat episode...',
  'video.episodeList': 'Daftar episode',
  'video.close': 'Tutup',
  'video.loading': 'Memuat katalog video...',
  'video.backToCatalogue': 'Kembali ke katalog',
  'video.dubbed': 'Dub Indonesia',
  'video.dubbedCaption': 'Daftar video sulih suara Indonesia.',
  'video.vipCaption': 'Katalog khusus anggota.',
  'video.offTitle': 'Fitur video belum aktif',
  'video.off': 'Admin belum mengaktifkan layanan video untuk aplikasi mobile.',
  'video.reloadLabel': 'Muat ulang katalog',
  'video.searchPlaceholder': 'Cari drama atau video',
  'video.search': 'Cari',
  'video.emptyBlock': 'Belum ada item untuk bagian ini.',
  'video.noEpisode': 'Belum ada episode yang bisa diputar.',
  'video.back': 'Kembali',
  'video.notFound': 'Video tidak ditemukan.',
  'video.episodesFailed': 'Gagal memuat episode video.',
  'video.player': 'Pemutar video',
} as const;

/** Written in English: the Indonesian catalogue gives each of them. */
export const ENGLISH_DEFAULTS = {
  // Home
  'package.requestFailed': 'Request failed',
  'home.reload': 'Reload',
  'home.reloadLabel': 'Reload home',
  'home.greeting': 'Hi, {name}',
  'home.perMonth': '{price} / month',
  'home.reboot.title': 'Reboot the router?',
  'home.reboot.message':
    'The router restarts and your home internet is off for a few minutes. Everyone connected is cut off until it is back.',
  'home.reboot.cancel': 'Cancel',
  'home.reboot.confirm': 'Reboot',

  // Bills
  'bills.due': 'Due: {date}',
  'bills.period': 'Period: {period}',
  'bills.payNow': 'Pay Now',
  'bills.payNowLabel': 'Pay Now {invoice}',
  'bills.reloadLabel': 'Reload bills',
  'bills.heading': 'Bills & Payments',
  'bills.empty': 'You have no billing history.',
  'portal.failed.invoices': 'Failed to load invoices.',
  'common.tryAgain': 'Try again',
  'common.cancel': 'Cancel',
  'common.confirm': 'Confirm',
  'payment.channelsFailed': 'Could not load the payment channels: {message}',
  'payment.tryAgain': 'please try again.',
  'payment.choose': 'Choose Payment Method',
  'payment.noChannels': 'No payment channels are available.',
  'bills.paymentReceived': 'Payment received for {invoice}. Thank you.',
  'bills.paymentPending':
    'The payment for {invoice} has not reached us yet. It can take a few minutes; pull down or reload to check again.',
  'bills.amountToPay': 'Amount to pay',

  // Home: the router
  'device.title': 'Device Management',
  'device.noRouter': 'No device is linked to your account.',
  'device.loading': 'Loading device status...',
  'device.unknown': 'Could not retrieve device information.',
  'device.status': 'Device Status',
  'device.model': 'Model',
  'device.rx': 'Optical Power (RX)',
  'device.refresh': 'Refresh',
  'wifi.settings': 'Wi-Fi Settings',
  'wifi.edit': 'Edit Wi-Fi Settings',
  'wifi.ssid': 'Wi-Fi Name (SSID)',
  'wifi.password': 'Wi-Fi Password',
  'clients.signal': 'Signal: {signal} dBm',
  'traffic.failed': 'Could not connect to monitor.',

  // Profile
  'profile.edit': 'Edit profile',

  // Help, complaints, photos and the portal’s actions
  'help.reloadLabel': 'Reload complaints',
  'help.heading': 'Help & Support',
  'help.new': 'New Complaint',
  'portal.failed.complaints': 'Failed to load complaints.',
  'help.loading': 'Loading complaints',
  'help.empty': 'You have no complaints on record.',
  'help.viewPhotoN': 'View photo {n} from {name}',
  'help.viewPhoto': 'View photo from {name}',
  'help.showConversation': 'Show Conversation',
  'help.showConversationLabel': 'Show Conversation {subject}',
  'help.removeReplyPhoto': 'Remove reply photo for {subject}',
  'help.replyPlaceholder': 'Type your reply...',
  'help.replyTo': 'Reply to {subject}',
  'help.attachTo': 'Attach photo to reply to {subject}',
  'help.sendTo': 'Send reply to {subject}',
  'complaint.describe': 'Please provide a description of your issue.',
  'complaint.unknownError': 'An unknown error occurred.',
  'complaint.title': 'Submit a Complaint',
  'complaint.placeholder': 'Describe your issue in detail...',
  'complaint.changePhoto': 'Change Photo',
  'complaint.attachPhoto': 'Attach Photo',
  'complaint.removePhoto': 'Remove photo',
  'complaint.submit': 'Submit',
  'photo.label': 'Photo',
  'photo.complaint': 'Complaint photo',
  'photo.close': 'Close',
  'photo.notAnImage': 'The chosen file is not a photo. Please choose a JPEG or PNG image.',
  'photo.pickerFailed': 'The photo library could not be opened. Please try again.',
  'photo.permissionTitle': 'Permission Required',
  'photo.permission': "You've refused to allow this app to access your photos!",
  'status.Paid': 'Paid',
  'status.Unpaid': 'Unpaid',
  'status.Overdue': 'Overdue',
  'status.Pending': 'Pending',
  'status.InProgress': 'In Progress',
  'status.Resolved': 'Resolved',
  'action.success': 'Success',
  'action.info': 'Info',
  'action.failedWith': '{what}: {message}',
  'reboot.sent': 'Reboot command sent successfully. The device will restart shortly.',
  'reboot.failed': 'Failed to reboot device',
  'wifi.saved': 'Wi-Fi settings saved. Changes will apply to all your networks (2.4GHz & 5GHz).',
  'wifi.failed': 'Failed to save Wi-Fi settings',
  'complaint.sent': 'Complaint submitted successfully.',
  'complaint.failed': 'Failed to submit complaint',
  'reply.sent': 'Reply sent successfully.',
  'reply.failed': 'Failed to send reply: {message}',
  'payment.linkFailed': 'Failed to create payment link: {message}',
  'device.noneLinked': 'No device is linked to this account.',
  'device.refreshBackend': 'Refresh failed on the backend.',
  'portal.failed.packages': 'Failed to load package details.',
  'portal.failed.device': 'Failed to load device status.',
  'portal.critical': 'An unexpected critical error occurred.',
  'payment.missingUrls': 'Server response is missing necessary URLs for payment.',

  // PPOB: counter, forms and bills
  'ppob.error': 'Error',
  'ppob.title.purchase': 'Confirm Purchase',

  // PPOB: history and receipts
  'history.statusFailed': 'Could not refresh status.',
  'history.statusUpdated': 'Status Updated',
  'history.newStatus': 'New status for {product} is {status}.',
  'history.fetchFailed': 'Failed to fetch history.',
  'history.empty': 'No transactions found.',
  'history.price': 'Price',
  'history.destination': 'Destination',
  'history.date': 'Date',
  'badge.success': 'Success',
  'badge.failed': 'Failed',
  'badge.pending': 'Pending',

  // Video
  'video.section.featured': 'For You',
  'video.section.latest': 'Latest',
  'video.prev': 'Prev Episode',
  'video.next': 'Next Episode',

  // The server’s vocabularies, as shown
  'complaintType.Slow Connection': 'Slow Connection',
  'complaintType.No Connection': 'No Connection',
  'complaintType.Billing Issue': 'Billing Issue',
  'complaintType.Other': 'Other',
  'status.Active': 'Active',
  'status.Suspended': 'Suspended',
  'status.Inactive': 'Inactive',
  'payment.frame': 'Payment gateway',
} as const;

/** Written in a mix of both: each catalogue gives them in its language. */
export const MIXED_DEFAULTS = {
  // Home
  'home.traffic': 'Traffic Live',

  // Help, complaints, photos and the portal’s actions
  'device.refreshDoneTitle': 'Refresh Selesai',
  'device.refreshFailed': 'Gagal melakukan refresh perangkat: {message}',

  // PPOB: counter, forms and bills
  'topup.noUrl': 'Payment URL tidak tersedia.',
  'products.fixed': 'Fixed Nominal',

  // PPOB: history and receipts
  'history.print': 'Print',

  // Video
  'video.subtitle': 'Katalog {provider} untuk customer mobile.',
} as const;

/** The same in both languages: names, codes and units. */
export const NEUTRAL_DEFAULTS = {
  // Home: the router
  'device.online': 'Online',
  'device.offline': 'Offline',
  'traffic.download': 'Download',
  'traffic.upload': 'Upload',

  // Profile
  'package.speed': '{speed} Mbps',
  'profile.email': 'Email',
  'profile.idLine': 'ID: {id}',

  // PPOB: counter, forms and bills
  'bill.admin': 'Admin',
  'billDetails.total': 'Total',
  'ppob.title.pln': 'PLN',

  // PPOB: history and receipts
  'badge.label': 'Status {status}',
  'receipt.status': 'Status',
  'receipt.ref': 'Ref ID',
  'receipt.sn': 'SN',

  // Video
  'video.section.trending': 'Trending',
  'video.vip': 'VIP',
  'video.title': 'Video Streaming',
  'video.episode': 'Episode',
  'video.episodeOf': 'Episode {n}/{total}',
  'video.episodeLabel': 'Episode {label}',
} as const;

/**
 * Joins the keys of all seven default tables, the three start tables and the four here, for the
 * optional half of both catalogue types. In those intersections a key that the Record half also
 * names stays required, since required and optional together give required. So 'home.pay', an
 * Indonesian default, must be in the English catalogue and may be in the Indonesian one, while for
 * 'home.reload', an English default, it is the other way round. Keys of NEUTRAL_DEFAULTS, such as
 * 'profile.email', are optional in both. A key from a table not listed here would be refused as
 * unknown in a catalogue literal.
 */
type AnyKey =
  | keyof typeof START_INDONESIAN_DEFAULTS
  | keyof typeof START_ENGLISH_DEFAULTS
  | keyof typeof START_NEUTRAL_DEFAULTS
  | keyof typeof INDONESIAN_DEFAULTS
  | keyof typeof ENGLISH_DEFAULTS
  | keyof typeof MIXED_DEFAULTS
  | keyof typeof NEUTRAL_DEFAULTS;

/** Every default text not written in English, and any other it words better. */
export type EnglishCatalogue = Record<
  keyof typeof START_INDONESIAN_DEFAULTS | keyof typeof INDONESIAN_DEFAULTS | keyof typeof MIXED_DEFAULTS,
  string
> &
  Partial<Record<AnyKey, string>>;

/** Every default text not written in Indonesian, and any other it words better. */
export type IndonesianCatalogue = Record<
  keyof typeof START_ENGLISH_DEFAULTS | keyof typeof ENGLISH_DEFAULTS | keyof typeof MIXED_DEFAULTS,
  string
> &
  Partial<Record<AnyKey, string>>;
