/** Building blocks that only the news site uses: its tags, photo stories and video titles. */

export interface SiteTag {
  /** The tag's address word on the site (".../tag/<slug>") and in tag list requests. */
  slug: string;
  /**
   * SampleCatalogue.tagLists matches this without regard to case but the slug exactly: "BANJIR
   * KOTA" finds the tag by its caption, while "Banjir-Kota" matches neither.
   */
  caption: string;
}

/**
 * Keyed by topic alias, with two tags for each of eleven topics. The Record type accepts any
 * string as key, so a lookup for a topic not listed here can give undefined although its type says
 * array. No slug occurs twice, so a tag's address word belongs to one topic.
 */
export const siteTags: Readonly<Record<string, readonly SiteTag[]>> = {
  politik: [
    { slug: 'pilkada-serentak', caption: 'Pilkada Serentak' },
    { slug: 'anggaran-daerah', caption: 'Anggaran Daerah' },
  ],
  ekonomi: [
    { slug: 'harga-pangan', caption: 'Harga Pangan' },
    { slug: 'umkm', caption: 'UMKM' },
  ],
  hukum: [
    { slug: 'korupsi-dana-desa', caption: 'Korupsi Dana Desa' },
    { slug: 'penipuan-daring', caption: 'Penipuan Daring' },
  ],
  teknologi: [
    { slug: 'kecerdasan-buatan', caption: 'Kecerdasan Buatan' },
    { slug: 'data-pribadi', caption: 'Data Pribadi' },
  ],
  metro: [
    { slug: 'banjir-kota', caption: 'Banjir Kota' },
    { slug: 'transportasi-umum', caption: 'Transportasi Umum' },
  ],
  olahraga: [
    { slug: 'liga-sepak-bola', caption: 'Liga Sepak Bola' },
    { slug: 'bulu-tangkis', caption: 'Bulu Tangkis' },
  ],
  internasional: [
    { slug: 'asean', caption: 'ASEAN' },
    { slug: 'perubahan-iklim', caption: 'Perubahan Iklim' },
  ],
  kesehatan: [
    { slug: 'gizi-anak', caption: 'Gizi Anak' },
    { slug: 'demam-berdarah', caption: 'Demam Berdarah' },
  ],
  pendidikan: [
    { slug: 'kurikulum-baru', caption: 'Kurikulum Baru' },
    { slug: 'beasiswa', caption: 'Beasiswa' },
  ],
  'gaya-hidup': [
    { slug: 'wisata-alam', caption: 'Wisata Alam' },
    { slug: 'kuliner-nusantara', caption: 'Kuliner Nusantara' },
  ],
  'seni-budaya': [
    { slug: 'festival-film', caption: 'Festival Film' },
    { slug: 'warisan-budaya', caption: 'Warisan Budaya' },
  ],
};

/**
 * Templates in the slot form that fill() reads; they need only subject and place. "Potret
 * {subject} di {place}" with "petani kopi" and "Ambon" becomes "Potret petani kopi di Ambon". The
 * subjects are in lower case because they stand inside a sentence; a template that starts with one
 * needs {Subject}. fill() puts an empty string where a slot has no value.
 */
export const photoWords = {
  subjects: [
    'nelayan tradisional',
    'perajin gerabah',
    'petani kopi',
    'pedagang pasar terapung',
    'penari cilik',
    'relawan tanggap bencana',
    'pembatik tulis',
    'penjaga mercusuar',
    'pemetik teh',
    'penenun ikat',
  ],
  headlines: [
    'Potret {subject} di {place}',
    'Sehari bersama {subject} {place}',
    'Mengabadikan kerja {subject} di {place}',
    'Jejak {subject} di {place}',
  ],
  captions: [
    'Seorang {subject} menyiapkan peralatan sebelum matahari terbit di {place}.',
    'Seorang {subject} beristirahat sejenak di sela pekerjaannya.',
    'Hasil kerja para {subject} dipajang untuk dijual kepada pengunjung.',
    'Anak-anak ikut membantu orang tua mereka yang bekerja sebagai {subject}.',
    'Cahaya sore menerangi tempat kerja para {subject} di {place}.',
    'Pekerjaan sebagai {subject} diwariskan turun-temurun di keluarga ini.',
  ],
  summary: 'Kisah para {subject} di {place} dalam bingkai foto.',
} as const;

/**
 * The slots must include place even when the first headline is drawn, since the summary names
 * actor, action and place.
 */
export const videoWords = {
  headlines: ['Video: {actor} {action}', 'Cuplikan: {actor} {action} di {place}'],
  summary: 'Rekaman redaksi dari {place}: {actor} {action}.',
} as const;
