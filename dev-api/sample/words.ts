/** Vocabulary of one topic: who acts, what they do, what the talk is about. */
export interface TopicWords {
  /** As they read inside a sentence; a sentence start capitalises them. */
  actors: readonly string[];
  actions: readonly string[];
  subjects: readonly string[];
}

/**
 * The building blocks of one language. Templates name their slots in braces: {actor}, {action},
 * {subject}, {person}, {role}, {place}, {day}, {number}; a capital first letter ({Actor})
 * capitalises the filled-in value.
 */
export interface Words {
  topics: Readonly<Record<string, TopicWords>>;
  /** The topic whose words serve a topic without its own. */
  fallbackTopic: string;
  headlines: readonly string[];
  leads: readonly string[];
  sentences: readonly string[];
  opinionHeadlines: readonly string[];
  opinionSentences: readonly string[];
  roles: readonly string[];
  days: readonly string[];
  /** Words a headline keeps in lower case. */
  smallWords: readonly string[];
}

/** Invented people and the places they speak from; shared by both languages. */
export const people = {
  persons: [
    'Hendra Wiratmaja',
    'Ratna Kusumawardani',
    'Yosef Manurung',
    'Dewi Anggraini Putri',
    'Arif Budiman Syah',
    'Lestari Handayani',
    'Made Suarjana',
    'Fitri Rahmawati',
    'Teguh Prasetya',
    'Nurul Aini Harahap',
    'Ketut Widiasa',
    'Bonifasius Lamanepa',
  ],
  reporters: [
    'Rini Hapsari',
    'Dimas Aryo Nugroho',
    'Siti Maemunah',
    'Yohanes Kelen',
    'Andi Tenri Ajeng',
    'Bayu Satriawan',
    'Maria Goreti Ndun',
    'Fajar Ramadhan',
  ],
  editors: ['Agus Setiadi', 'Lina Marlina', 'Rudi Hartono Siregar', 'Wulan Sekarini'],
  places: [
    'Jakarta',
    'Bandung',
    'Surabaya',
    'Medan',
    'Makassar',
    'Yogyakarta',
    'Semarang',
    'Denpasar',
    'Palembang',
    'Balikpapan',
    'Kupang',
    'Ambon',
    'Pontianak',
    'Manado',
  ],
} as const;
