/** Escapes text for use inside SVG markup. */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A dashboard banner: a 16:9 gradient card with a headline and a line of text. */
export interface BannerDesign {
  id: number;
  title: string;
  subtitle: string;
  from: string;
  to: string;
}

/** The banners shown on the dashboard carousel. */
export const BANNERS: readonly BannerDesign[] = [
  { id: 1, title: 'Kirim Lebih Cepat', subtitle: 'Jalur udara Jakarta - Surabaya kini setiap hari', from: '#0E2BCD', to: '#4B63F0' },
  { id: 2, title: 'Stock Opname Akhir Tahun', subtitle: 'Pastikan semua koli terpindai sebelum 31 Desember', from: '#47C062', to: '#1F8A3B' },
  { id: 3, title: 'Keselamatan Kerja', subtitle: 'Gunakan helm dan sepatu safety di area bongkar muat', from: '#D7974D', to: '#B5651D' },
];

/** The SVG picture of a banner. */
export function bannerSvg(banner: BannerDesign): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${banner.from}"/><stop offset="1" stop-color="${banner.to}"/></linearGradient></defs>
<rect width="960" height="540" rx="36" fill="url(#g)"/>
<circle cx="830" cy="120" r="150" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="900" cy="470" r="110" fill="#ffffff" fill-opacity="0.10"/>
<text x="64" y="250" font-family="Arial, Helvetica, sans-serif" font-size="64" font-weight="700" fill="#ffffff">${esc(banner.title)}</text>
<text x="64" y="320" font-family="Arial, Helvetica, sans-serif" font-size="30" fill="#ffffff" fill-opacity="0.9">${esc(banner.subtitle)}</text>
<text x="64" y="470" font-family="Arial, Helvetica, sans-serif" font-size="26" font-weight="700" fill="#ffffff" fill-opacity="0.8">ORVANTA GUDANG</text>
</svg>`;
}

/** A stand-in proof photo for seeded pick-ups: a parcel on a shelf with its receipt number. */
export function proofPhotoSvg(caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="960" viewBox="0 0 720 960">
<rect width="720" height="960" fill="#5b6470"/>
<rect y="620" width="720" height="340" fill="#3d434c"/>
<rect x="150" y="330" width="420" height="320" fill="#c89b62" stroke="#8a6438" stroke-width="6"/>
<rect x="330" y="330" width="60" height="320" fill="#d9b382"/>
<rect x="190" y="520" width="220" height="90" fill="#ffffff"/>
<text x="200" y="560" font-family="Arial, Helvetica, sans-serif" font-size="22" fill="#212329">ORVANTA</text>
<text x="200" y="592" font-family="monospace" font-size="18" fill="#212329">${esc(caption)}</text>
</svg>`;
}
