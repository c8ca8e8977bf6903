/**
 * What the worker reads when the client itself detects a failure: a short
 * sentence saying what happened and what to do. The error model's own text
 * (the HTTP client's description, the first part of an error page, the
 * parser's complaint) stays on the failure as its detail and goes to crash
 * reporting as before; a message the server sends is shown as it is.
 */
export const WorkerMessages = {
  /** A connect or receive time-out. */
  noAnswer: 'Server tidak menjawab. Periksa sinyal, lalu coba lagi.',
  /** The device reports no network. */
  offline: 'Tidak ada koneksi internet.',
  /** A refused, dropped or otherwise failed connection while the device has a network. */
  cannotConnect: 'Tidak dapat terhubung ke server. Periksa koneksi, lalu coba lagi.',
  /** A status of 500 or above without a message of the server's own. */
  serverTrouble: (status: number) => `Server sedang bermasalah (kode ${status}). Coba lagi sebentar lagi.`,
  /** Any other error status without a message of the server's own. */
  refused: (status: number) => `Server menolak permintaan (kode ${status}).`,
  /** An answer that is malformed or of the wrong shape. */
  unreadable: 'Jawaban server tidak dapat dibaca.',
  /** The request was cancelled before its answer came. */
  cancelled: 'Permintaan dibatalkan.',
  /** The server's certificate was refused. */
  badCertificate: 'Sambungan ke server tidak aman. Hubungi admin.',
  /** A read or write of the device's own storage failed. */
  storage: 'Data di perangkat tidak dapat dibaca atau disimpan. Coba lagi.',
  /** An error of the app itself. */
  unexpected: 'Terjadi kesalahan pada aplikasi. Coba lagi.',
} as const;

/** The sentence for an error status whose body carried no message of the server's own. */
export function statusMessage(status: number): string {
  return status >= 500 ? WorkerMessages.serverTrouble(status) : WorkerMessages.refused(status);
}
