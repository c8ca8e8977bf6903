/*
 * Holds the fixed records from which buildSeed fills a new database, along with lists of goods and
 * parcel names. The lists refer to each other by id: the warehouseId of a login, staff member or
 * courier must be the id of an entry in WAREHOUSES. Logins, other staff and couriers all land in
 * one users map, so their ids must differ across the three lists; a repeated id would replace the
 * earlier user. Warehouse and courier ids are texts but must read as numbers, because the picker
 * routes send them through Number. Warehouses, modes and customers are copied on loading, so these
 * constants stay unchanged.
 */
import type { CustomerRecord, TransportModeRecord, WarehouseRecord } from '../store/records';

/**
 * Creation moment shared by the warehouses. It is fixed rather than derived from the start time,
 * so their records are the same on each run. It must stay above WAREHOUSES: that list calls the
 * helper below while the module loads, and reading a const before its line has run throws a
 * ReferenceError. It has six fraction digits, whereas toISOString writes three, so texts of the
 * two forms do not compare cleanly: "08:00:00.000000Z" sorts before "08:00:00.000Z" although both
 * name the same moment, since "0" comes before "Z".
 */
const stamp = '2024-03-04T08:00:00.000000Z';

/**
 * Builds one warehouse record from the values that differ and fills in the country, creation and
 * update moments, which are the same for each entry. The arguments go by position and are nearly
 * all plain strings, so the compiler does not notice two that are swapped. Latitude comes before
 * longitude: for Jakarta "-6.1745" becomes latitude and "106.9318" longitude, both kept as text.
 * The title comes before the address here, while the record literal lists them the other way
 * round. The last argument is the description and may be null, as for Bandung and Makassar; it has
 * no default, so it must be written out.
 */
function warehouse(id: string, kode: string, title: string, alamat: string, lat: string, lng: string, phone: string, keterangan: string | null): WarehouseRecord {
  return { id, negara_id: 'ID', alamat, keterangan, latitude: lat, longitude: lng, title, no_telp: phone, kode, created_at: stamp, updated_at: '2026-06-15T03:12:45.000000Z' };
}

/** The company's warehouses. Ids are texts on the wire. */
export const WAREHOUSES: readonly WarehouseRecord[] = [
  warehouse('1', 'JKT', 'Gudang Jakarta', 'Jl. Raya Cakung Cilincing No. 18, Cakung, Jakarta Timur 13910', '-6.1745', '106.9318', '021-4603 1188', 'Gudang utama dan hub konsolidasi'),
  warehouse('2', 'SBY', 'Gudang Surabaya', 'Jl. Margomulyo Indah Blok B No. 7, Tandes, Surabaya 60186', '-7.2456', '112.6783', '031-749 2210', 'Hub Jawa Timur'),
  warehouse('3', 'BDG', 'Gudang Bandung', 'Jl. Soekarno-Hatta No. 590, Bandung 40286', '-6.9411', '107.6586', '022-752 3301', null),
  warehouse('4', 'MDN', 'Gudang Medan', 'Jl. Sisingamangaraja Km 6 No. 12, Medan Amplas 20148', '3.5412', '98.7154', '061-786 4420', 'Hub Sumatera'),
  warehouse('5', 'MKS', 'Gudang Makassar', 'Jl. Kima Raya 2 Kav. N-5, Biringkanaya, Makassar 90241', '-5.1032', '119.5074', '0411-472 118', null),
  warehouse('6', 'DPS', 'Gudang Denpasar', 'Jl. Gatot Subroto Barat No. 88, Denpasar 80117', '-8.6393', '115.1956', '0361-418 552', 'Melayani Bali dan Nusa Tenggara'),
];

/** Transport modes offered when preparing a shipment. */
export const TRANSPORT_MODES: readonly TransportModeRecord[] = [
  { id: 1, text: 'Darat' },
  { id: 2, text: 'Laut' },
  { id: 3, text: 'Udara' },
];

/** Accounts that can sign in: two staff of different warehouses and a superadmin. */
export const LOGINS = [
  { id: '1', name: 'Rina Wulandari', email: 'staf.jakarta@orvanta.test', phone: '081211340871', roles: ['staff'], warehouseId: '1' },
  { id: '2', name: 'Budi Santoso', email: 'staf.surabaya@orvanta.test', phone: '081330927415', roles: ['staff'], warehouseId: '2' },
  { id: '3', name: 'Admin Orvanta', email: 'admin@orvanta.test', phone: '081100200300', roles: ['superadmin', 'staff'], warehouseId: '1' },
] as const;

/** Staff of the other warehouses; they cannot sign in but receive and send the seeded shipments. */
export const OTHER_STAFF = [
  { id: '4', name: 'Siti Rahmawati', email: 'staf.bandung@orvanta.test', warehouseId: '3' },
  { id: '5', name: 'Rudi Hartono Sitorus', email: 'staf.medan@orvanta.test', warehouseId: '4' },
  { id: '6', name: 'Andi Baso Mappanyukki', email: 'staf.makassar@orvanta.test', warehouseId: '5' },
  { id: '7', name: 'Made Wirawan', email: 'staf.denpasar@orvanta.test', warehouseId: '6' },
] as const;

/** Warehouse couriers, chosen on the send screen. */
export const COURIERS = [
  { id: '11', name: 'Agus Prasetyo', warehouseId: '1' },
  { id: '12', name: 'Dedi Kurniawan', warehouseId: '1' },
  { id: '13', name: 'Bambang Sutrisno', warehouseId: '1' },
  { id: '14', name: 'Slamet Riyadi', warehouseId: '2' },
  { id: '15', name: 'Eko Wahyudi', warehouseId: '2' },
  { id: '16', name: 'Asep Sunandar', warehouseId: '3' },
  { id: '17', name: 'Joko Susilo', warehouseId: '4' },
  { id: '18', name: 'Irfan Hakim', warehouseId: '5' },
  { id: '19', name: 'Wayan Sudarsana', warehouseId: '6' },
] as const;

/** Customers of the receipts. */
export const CUSTOMERS: readonly CustomerRecord[] = [
  { id: 1, kode: 'CUS-0001', nama: 'PT Sinar Abadi Logistik', alamat: 'Jl. Gunung Sahari Raya No. 60, Jakarta Pusat', no_telp: '021-6231 5580' },
  { id: 2, kode: 'CUS-0002', nama: 'CV Maju Jaya Elektronik', alamat: 'Jl. Mangga Dua Raya Blok C No. 12, Jakarta Utara', no_telp: '021-612 7742' },
  { id: 3, kode: 'CUS-0003', nama: 'Toko Batik Sekar Arum', alamat: 'Jl. Diponegoro No. 134, Surabaya', no_telp: '031-567 3321' },
  { id: 4, kode: 'CUS-0004', nama: 'PT Nusantara Agro Pangan', alamat: 'Kawasan Industri Rungkut Blok D-5, Surabaya', no_telp: '031-843 9012' },
  { id: 5, kode: 'CUS-0005', nama: 'Ibu Sri Handayani', alamat: 'Perum Griya Asri Blok F2 No. 9, Sidoarjo', no_telp: '081357224410' },
  { id: 6, kode: 'CUS-0006', nama: 'UD Sumber Rejeki', alamat: 'Jl. Pasar Baru No. 45, Bandung', no_telp: '022-423 1187' },
  { id: 7, kode: 'CUS-0007', nama: 'PT Medan Jaya Sentosa', alamat: 'Jl. Gatot Subroto No. 210, Medan', no_telp: '061-845 2290' },
  { id: 8, kode: 'CUS-0008', nama: 'Apotek Sehat Sentosa', alamat: 'Jl. Veteran No. 17, Makassar', no_telp: '0411-321 456' },
  { id: 9, kode: 'CUS-0009', nama: 'Bapak Hendra Gunawan', alamat: 'Jl. Kebon Jeruk Raya No. 27, Jakarta Barat', no_telp: '081298761234' },
  { id: 10, kode: 'CUS-0010', nama: 'CV Bali Kriya Nusantara', alamat: 'Jl. Raya Ubud No. 88, Gianyar', no_telp: '0361-975 321' },
  { id: 11, kode: 'CUS-0011', nama: 'PT Teknik Mandiri Perkasa', alamat: 'Jl. Industri Selatan 5 Blok GG No. 3, Cikarang', no_telp: '021-8990 4471' },
  { id: 12, kode: 'CUS-0012', nama: 'Toko Buku Cahaya Ilmu', alamat: 'Jl. Dago No. 101, Bandung', no_telp: '022-250 6678' },
];

/** Goods as customers send them, with typical measures (cm, kg). */
export const ITEMS = [
  { name: 'Karton Mie Instan', deskripsi: 'Makanan kemasan, jangan ditumpuk lebih dari 6', size: [40, 30, 25], berat: 9 },
  { name: 'Suku Cadang Motor', deskripsi: 'Kampas rem dan rantai', size: [35, 25, 20], berat: 12.5 },
  { name: 'Pakaian Jadi', deskripsi: 'Kemeja dan celana, 50 pcs', size: [60, 40, 35], berat: 8 },
  { name: 'Kain Batik Tulis', deskripsi: 'Barang mudah rusak, jauhkan dari air', size: [50, 35, 15], berat: 4.5 },
  { name: 'Lampu LED 12 Watt', deskripsi: null, size: [45, 30, 30], berat: 6 },
  { name: 'Ban Motor Tubeless', deskripsi: 'Ukuran 80/90-14', size: [60, 60, 20], berat: 14 },
  { name: 'Kopi Bubuk Toraja', deskripsi: 'Kemasan 250 g, 40 bungkus', size: [40, 30, 20], berat: 10.25 },
  { name: 'Keramik Lantai 40x40', deskripsi: 'Pecah belah', size: [42, 42, 18], berat: 23 },
  { name: 'Buku Pelajaran SD', deskripsi: 'Kurikulum Merdeka kelas 4', size: [45, 32, 28], berat: 15 },
  { name: 'Obat-obatan', deskripsi: 'Simpan di suhu ruang', size: [30, 25, 20], berat: 3.75 },
  { name: 'Peralatan Dapur', deskripsi: 'Panci dan wajan set', size: [55, 40, 30], berat: 7 },
  { name: 'Sparepart Mesin Jahit', deskripsi: null, size: [30, 20, 15], berat: 5.5 },
  { name: 'Kosmetik dan Perawatan', deskripsi: 'Cairan, posisi tegak', size: [35, 30, 25], berat: 6.8 },
  { name: 'Kabel Listrik NYM', deskripsi: 'Gulungan 50 m', size: [40, 40, 15], berat: 11 },
  { name: 'Minyak Goreng 2 L', deskripsi: 'Isi 6 botol', size: [36, 24, 30], berat: 12.4 },
  { name: 'Sepatu Olahraga', deskripsi: '12 pasang', size: [70, 45, 35], berat: 9.6 },
] as const;

/** Names for repacked parcels. */
export const REPACK_NAMES = ['Repack Elektronik Campuran', 'Repack Dokumen dan Buku', 'Repack Paket Kecil Pelanggan'] as const;
