/** Word pools of the seeded content: fictional newspapers, columnists and their columns. */

export const newspaperNames: readonly string[] = [
  'Anadolu Gündemi',
  'Bozkır Postası',
  'Çınar Gazetesi',
  'Ege Sabahı',
  'Günışığı',
  'İstikbal',
  'Kuzey Ekspres',
  'Lodos Haber',
  'Marmara Akşamı',
  'Yeni Ufuk',
];

/**
 * Adding or removing a name changes the authors drawn from the same seed. Initials such as İ and I
 * (İsmail, Ilgaz) send both Turkish letters through foldText.
 */
export const firstNames: readonly string[] = [
  'Ahmet', 'Ayşe', 'Mehmet', 'Elif', 'Mustafa', 'Zeynep', 'Hüseyin', 'Fatma', 'İsmail', 'Emine',
  'Hakan', 'Şule', 'Özlem', 'Ümit', 'Gökhan', 'Çağla', 'Ilgaz', 'Işıl', 'İlknur', 'Oğuz',
  'Deniz', 'Serap', 'Tolga', 'Burcu', 'Kerem', 'Nilüfer', 'Levent', 'Ebru', 'Murat', 'Gülşen',
  'Sinan', 'Pınar', 'Cem', 'Aslı', 'Yavuz', 'Derya', 'Barış', 'Nermin', 'Orhan', 'Sevgi',
];

/**
 * Together with the 40 first names these 40 allow 1600 different authors, which bounds
 * AUTHOR_COUNT.
 */
export const surnames: readonly string[] = [
  'Yıldırım', 'Aydın', 'Öztürk', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Arslan', 'Koç', 'Kurt',
  'Özdemir', 'Aksoy', 'Doğan', 'Kılıç', 'Çetin', 'Korkmaz', 'Güneş', 'Işık', 'Ilgın', 'Tuna',
  'Bozkurt', 'Ergin', 'Sezer', 'Uçar', 'Yalçın', 'Bulut', 'Karaca', 'Akın', 'Ünal', 'Özkan',
  'Turan', 'Gürsoy', 'Taşkın', 'Irmak', 'Erbil', 'Soylu', 'Ateş', 'Çakır', 'Yücel', 'Kıraç',
];

/**
 * Proper nouns, stored with their capital, so '{city}' in mid-sentence and '{City}' at the start
 * give the same text.
 */
export const cities: readonly string[] = [
  'İstanbul', 'İzmir', 'Ankara', 'Iğdır', 'Isparta', 'Bursa', 'Trabzon', 'Eskişehir', 'Muğla',
  'Çanakkale', 'Şanlıurfa', 'Diyarbakır', 'Edirne', 'Kars', 'Sinop', 'Ödemiş',
];

/**
 * Kept in lower case because fill raises the first letter only for '{Topic}': 'iklim' then appears
 * as 'İklim'.
 */
export const topics: readonly string[] = [
  'ekonomi', 'eğitim', 'şehircilik', 'kültür', 'spor', 'teknoloji', 'sağlık', 'çevre', 'tarih',
  'edebiyat', 'tarım', 'enerji', 'ulaşım', 'sinema', 'müzik', 'gençlik', 'emeklilik', 'iklim',
];

/**
 * An entry may hold a space: 'çay bahçesi' fills one slot but adds two to an article's word count,
 * and '{Noun}' turns it into 'Çay bahçesi'.
 */
export const nouns: readonly string[] = [
  'ışık', 'umut', 'sessizlik', 'kıyı', 'yol', 'köprü', 'çarşı', 'bahçe', 'liman', 'sokak',
  'meydan', 'rüzgâr', 'yağmur', 'hafıza', 'pazar', 'kütüphane', 'fırın', 'çay bahçesi', 'istasyon',
  'mahalle', 'ıhlamur', 'iskele', 'değirmen', 'okul', 'tiyatro',
];

/**
 * Both i letters occur as initials, so '{Adj}' must give 'Ilık' for 'ılık' and 'İnce' for 'ince'.
 */
export const adjectives: readonly string[] = [
  'yeni', 'eski', 'sessiz', 'uzun', 'kısa', 'sıcak', 'serin', 'zor', 'kolay', 'ılık', 'kırık',
  'güzel', 'unutulmuş', 'büyük', 'küçük', 'derin', 'ince', 'ıssız', 'kalabalık', 'yorgun',
];

/**
 * The templates use this pool only as '{Season}', at the start of the text, so 'kış' is shown as
 * 'Kış'.
 */
export const seasons: readonly string[] = ['ilkbahar', 'yaz', 'sonbahar', 'kış'];

/**
 * Slots may be named only city, topic, noun, adj or season, the pools fill knows. They stand
 * without attached suffixes, since Turkish endings vary with the word before them. '{Adj} {noun},
 * {adj} yarınlar' can become 'Sessiz liman, yeni yarınlar', with the two adjectives drawn
 * separately.
 */
export const titleTemplates: readonly string[] = [
  '{City} sokaklarında {adj} bir {noun}',
  '{Topic} üzerine {adj} notlar',
  '{Season} gelirken {topic} gündemi',
  '{Noun} ve biz',
  '{City} neden {adj}?',
  '{Topic} tartışmasında unutulan {noun}',
  'Bir {noun} hikâyesi',
  '{Adj} {noun}, {adj} yarınlar',
  '{City} için {topic} önerileri',
  '{Topic} politikasında {adj} dönem',
  '{Season} akşamlarında {noun}',
  'Bu hafta {topic}: {adj} bir bakış',
  '{Noun} kapanınca',
  '{City} ile {city} arasında',
  '{Topic} ve {topic}: aynı {noun}',
];

/**
 * Each entry carries its own closing punctuation, because sentences joins them with nothing but a
 * space. An article body draws at least 5 × 3 = 15 of them with repetition allowed, so a template
 * can recur with other words in its slots.
 */
export const sentenceTemplates: readonly string[] = [
  '{City} sabahları {adj} bir {noun} gibi uyanıyor.',
  'Geçen hafta {topic} üzerine konuşurken bir okurum {adj} bir soru sordu.',
  '{Topic} meselesi yalnızca rakamlardan ibaret değil; işin içinde {noun} de var.',
  '{Season} mevsiminde {city} çarşısında dolaşan herkes bunu bilir.',
  'Yıllardır aynı {noun} önünden geçip aynı {adj} manzarayı görüyoruz.',
  'Kimi {topic} için {adj} bir başlangıç diyor, kimi bir vedanın ilk adımı.',
  'Belki de asıl soru şu: {noun} kimin için var?',
  'Mahallenin yaşlıları {noun} hakkında hâlâ aynı hikâyeyi anlatır.',
  '{City} belediyesinin {topic} planı bu yıl {adj} tartışmalara yol açtı.',
  'Bir {noun} kaybolduğunda yalnızca bir yapı değil, bir hafıza da gider.',
  'Rakamlar {adj} bir tablo çiziyor ama sahadaki gerçek daha karmaşık.',
  'Gençler {topic} konusunda bizden çok daha {adj} düşünüyor.',
  'Akşam çayında konu yine {topic} oldu ve kimse susmadı.',
  '{Season} yağmurları {city} sokaklarını yıkarken {noun} de temizleniyor sanki.',
  'Yazının başında söylediğimi tekrar edeyim: {noun} bizim ortak değerimiz.',
];
