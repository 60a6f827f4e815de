/**
 * Every text the app shows or reads out, in Turkish: the screens hand them to the building blocks
 * and the platform layer, which hold none. A text with a value in it is a function, so that
 * another language can put the value where its grammar wants it.
 */
export const copy = {
  splash: {
    title: 'Tarvello',
    loading: 'Yükleniyor',
    bank: 'Orvalak',
    rights: '© 2022 Tüm hakları saklıdır.\nOrvalak',
    /** When the app is slow to open, then the call centre's number, a link that calls it. */
    slowStart: 'Uygulamanın açılması beklenenden uzun sürüyor.',
    callCentre: 'Çağrı Merkezimizi arayabilirsiniz:',
    /** The web page with JavaScript off. */
    noScript: 'Tarvello için tarayıcınızda JavaScript açık olmalıdır.',
  },
  /** The picture a shared link to the web app shows (assets/src/share-preview.svg), described. */
  sharePreview: "Tarvello'nun amblemi ve adı, altında Orvalak'ın logosu",
  /** The bottom bar's labels, which also name their pages. */
  tabs: {
    info: 'Ana Sayfa',
    contact: 'Bize Ulaşın',
    lostCard: 'Kayıp/Çalıntı Kart',
  },
  /**
   * Each page's title and description in the web page's head, for a shared link's preview and a
   * search result, by its tab (the keys of `tabs`); the first is the whole app's (app.json's).
   */
  pageHeads: {
    info: {
      title: 'Tarvello',
      description:
        "Tarvello: Orvalak'ın kredi ve kredi kartı başvuruları artık Velnor uygulamasında. Çağrı " +
        'merkezini arayın, kayıp ya da çalıntı kartınızı şubenize bildirin.',
    },
    contact: {
      title: 'Bize Ulaşın – Tarvello',
      description: "Orvalak Çağrı Merkezi'ni tek dokunuşla arayın.",
    },
    lostCard: {
      title: 'Kayıp/Çalıntı Kart – Tarvello',
      description:
        'Kartınız kaybolduysa ya da çalındıysa: mesai saatlerinde şubenizi, mesai saatleri ' +
        "dışında Çağrı Merkezi'ni tek dokunuşla arayın. Şubelerin numaraları ilçe ilçe.",
    },
  },
  /** The shortcuts a long press on the app's icon offers (the installed web app's too). */
  shortcuts: {
    lostCard: 'Kayıp/Çalıntı Kart',
    call: 'Çağrı Merkezini Ara',
  },
  /** A screen reader's names for the bar's landmark (the lost-card header calls it a menu). */
  tabBar: {
    navigation: 'Menü',
    tabList: 'Sayfalar',
  },
  /** The toast of the first Back press on the main page. */
  pressBackAgain: 'Çıkış yapmak için tekrar tıklayın',
  info: {
    heading: 'BİLGİLENDİRME',
    notice:
      "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın " +
      'Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını ' +
      'aşağıdaki linkten indirebilirsiniz.',
    /** The store badge: the words it shows, in order, for a voice-control user to say. */
    storeBadge: "Uygulama mağazasından Velnor'u indirin, İndir",
  },
  /** The link at the foot of the information page, and the licences' screen it opens. */
  licences: {
    name: 'Lisanslar',
    close: 'Kapat',
    unreadable: 'Lisans metinleri açılamadı.',
  },
  contact: {
    caption: 'Aramak için tıklayınız',
    /** The call button's name begins with its visible label, the caption. */
    callButton: 'Aramak için tıklayınız, çağrı merkezi',
  },
  lostCard: {
    header:
      'Mesai saatleri dahilinde \nKayıp Çalıntı Kart Bildirimi yapmak için aşağıdaki menüden ' +
      'Şubenize ulaşabilirsiniz. \n\nMesai Saatleri dışında \nBİZE ULAŞIN menüsünü ' +
      'kullanabilirsiniz',
    /** A number row's name: the number as shown, for a voice-control user to say, then "call". */
    callNumber: (number: string) => `${number} numarasını ara`,
  },
  /** A long press on a number (a branch's, the call button's) offers to copy it; then a toast. */
  copyNumber: {
    copy: 'Numarayı kopyala',
    cancel: 'Vazgeç',
    copied: 'Numara kopyalandı',
    failed: 'Numara kopyalanamadı',
  },
  /** The desktop browser's note of the number to call, and the phone's alert where it cannot. */
  dialNote: {
    title: 'Aranacak numara',
    hint: 'Bu cihazdan arama yapılamıyorsa numarayı telefonunuzdan arayabilirsiniz.',
    call: 'Bu cihazdan ara',
    close: 'Kapat',
    /** The label of the international form shown under the number, for a call from abroad. */
    abroad: 'Yurt dışından:',
    cannotCallTitle: 'Arama yapılamadı',
    cannotCallHint: 'Bu cihaz arama yapamıyor. Numarayı başka bir telefondan arayabilirsiniz.',
  },
};
