/**
 * The app's Turkish texts as customers should see them, written out by hand for the tests to
 * check against. A change of wording changes this file and the screen, on purpose, together.
 */

export const SPLASH = {
  title: 'Tarvello',
  rights: '© 2022 Tüm hakları saklıdır.\nOrvalak',
  bank: 'Orvalak',
  loading: 'Yükleniyor',
  slowStart: 'Uygulamanın açılması beklenenden uzun sürüyor.',
  callCentre: 'Çağrı Merkezimizi arayabilirsiniz:',
  noScript: 'Tarvello için tarayıcınızda JavaScript açık olmalıdır.',
} as const;

export const TAB_LABELS = ['Ana Sayfa', 'Bize Ulaşın', 'Kayıp/Çalıntı Kart'] as const;

/** The bottom bar's names for screen readers: its navigation landmark, and its tab list. */
export const TAB_BAR = { navigation: 'Menü', tabList: 'Sayfalar' } as const;

export const EXIT_MESSAGE = 'Çıkış yapmak için tekrar tıklayın';

export const INFO = {
  heading: 'BİLGİLENDİRME',
  notice:
    "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın " +
    'Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını ' +
    'aşağıdaki linkten indirebilirsiniz.',
  storeBadge: "Uygulama mağazasından Velnor'u indirin, İndir",
} as const;

/** The link at the foot of the information page, and the licences' screen it opens. */
export const LICENCES = {
  name: 'Lisanslar',
  close: 'Kapat',
  unreadable: 'Lisans metinleri açılamadı.',
} as const;

export const CONTACT = {
  caption: 'Aramak için tıklayınız',
  callButton: 'Aramak için tıklayınız, çağrı merkezi',
} as const;

/** What the browser shows a desktop visitor who taps a number: the note with it. */
export const DIAL_NOTE = {
  title: 'Aranacak numara',
  hint: 'Bu cihazdan arama yapılamıyorsa numarayı telefonunuzdan arayabilirsiniz.',
  call: 'Bu cihazdan ara',
  close: 'Kapat',
  abroad: 'Yurt dışından:',
  cannotCallTitle: 'Arama yapılamadı',
  cannotCallHint: 'Bu cihaz arama yapamıyor. Numarayı başka bir telefondan arayabilirsiniz.',
} as const;

export const LOST_CARD = {
  header:
    'Mesai saatleri dahilinde \nKayıp Çalıntı Kart Bildirimi yapmak için aşağıdaki menüden ' +
    'Şubenize ulaşabilirsiniz. \n\nMesai Saatleri dışında \nBİZE ULAŞIN menüsünü kullanabilirsiniz',
} as const;

/** What a long press on a number offers, and the toast once it is copied or could not be. */
export const COPY_NUMBER = {
  copy: 'Numarayı kopyala',
  cancel: 'Vazgeç',
  copied: 'Numara kopyalandı',
  failed: 'Numara kopyalanamadı',
} as const;
