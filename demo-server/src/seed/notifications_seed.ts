/*
 * Fills the notification list with messages whose times are counted back from the start time, so
 * they keep the same ages whenever the server starts. It walks the users already stored, so it has
 * to run after they have been added.
 */
import { addMinutes } from '../store/clock';
import type { Database } from '../store/database';

/** Ages in minutes, so the relative-time texts of the app show their range. */
const NOTES: ReadonlyArray<{ ageMinutes: number; type: string; title: string; message: string; read: boolean }> = [
  { ageMinutes: 0.5, type: 'stock_check', title: 'Pemindaian ulang diperlukan', message: 'Ada 2 koli dengan label rusak di rak C-04. Mohon pindai ulang dan cetak label baru.', read: false },
  { ageMinutes: 100, type: 'pickup_ready', title: 'Barang siap diambil', message: 'Penerima telah dikonfirmasi untuk 3 resi. Siapkan barang di area serah terima.', read: false },
  { ageMinutes: 40 * 60, type: 'estimate_passed', title: 'Estimasi tiba terlewati', message: 'Satu pengiriman menuju gudang Anda melewati estimasi tiba. Hubungi gudang asal untuk konfirmasi.', read: false },
  { ageMinutes: 3 * 24 * 60, type: 'app_update', title: 'Pembaruan aplikasi tersedia', message: 'Versi terbaru Orvanta Gudang membawa perbaikan pemindaian RFID. Perbarui saat aplikasi meminta.', read: true },
  { ageMinutes: 9 * 24 * 60, type: 'stock_opname', title: 'Jadwal stock opname', message: 'Stock opname akhir tahun dijadwalkan tanggal 28 Desember pukul 08.00 WIB.', read: true },
  { ageMinutes: 45 * 24 * 60, type: 'welcome', title: 'Selamat datang di Orvanta Gudang', message: 'Akun Anda telah aktif. Gunakan menu utama untuk menerima, menyiapkan, mengirim dan mengambil barang.', read: true },
];

/** Gives every user who can sign in the same set of notifications of various ages. */
export function seedNotifications(db: Database, now: Date): void {
  for (const user of db.users.values()) {
    // Staff without a login and couriers have no password hash. A login whose hash was not
    // supplied is skipped in the same way.
    if (user.passwordHash === null) continue;
    for (const note of NOTES) {
      // The age is negated to go back in time: 100 minutes at 12:00 gives 10:20.
      const createdAt = addMinutes(now, -note.ageMinutes);
      // The id has the shape of a UUID: user "1" and number 7 give
      // "0001a1b2-7c4d-4e8f-9a0b-000000000007". Read notes are marked 30 minutes after creation,
      // so a read note needs an age of at least 30 to avoid a future time.
      db.notifications.push({
        id: `${user.id.padStart(4, '0')}a1b2-7c4d-4e8f-9a0b-${String(db.nextId('notification')).padStart(12, '0')}`,
        userId: user.id,
        type: note.type,
        title: note.title,
        message: note.message,
        createdAt: createdAt.toISOString(),
        readAt: note.read ? addMinutes(createdAt, 30).toISOString() : null,
      });
    }
  }
}
