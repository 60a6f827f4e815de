/**
 * Every text the app shows or reads out, in the one language it is written in (Turkish). The
 * screens take their texts from here and hand them to the building blocks and to the platform
 * layer, which hold none of their own. A text that embeds a value is a function, so that another
 * language can put the value where its grammar wants it. A second language would be a second
 * object of the type `Copy`, chosen where `copy` is set.
 */
const tr = {
  splash: {
    title: 'Tarvello',
    /** The loading dots, announced as a progress bar. */
    loading: 'Yükleniyor',
    /** The bank's logo, for screen readers. */
    bank: 'Orvalak',
    rights: '© 2022 Tüm hakları saklıdır.\nOrvalak',
    /** Under the loading dots when the app is slow to open (or cannot: no connection). */
    slowStart: 'Uygulamanın açılması beklenenden uzun sürüyor.',
    /** Before the call centre's number, which is a link that calls it. */
    callCentre: 'Çağrı Merkezimizi arayabilirsiniz:',
    /** The web page with JavaScript off, before the same words and number. */
    noScript: 'Tarvello için tarayıcınızda JavaScript açık olmalıdır.',
  },
  /** The bottom bar's labels; each also names its page for screen readers. */
  tabs: {
    info: 'Ana Sayfa',
    contact: 'Bize Ulaşın',
    lostCard: 'Kayıp/Çalıntı Kart',
  },
  /**
   * What a screen reader calls the bottom bar: the navigation landmark around it (the header of
   * the lost-card page calls it a menu), and the tab list of the pages in it.
   */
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
    /**
     * The store badge, a link: the words it shows, in the order they are read, so that a
     * voice-control user can say what they see.
     */
    storeBadge: "Uygulama mağazasından Velnor'u indirin, İndir",
  },
  contact: {
    caption: 'Aramak için tıklayınız',
    /**
     * The call button shows no text: its visible label is the caption under it, so its name
     * begins with the caption's words, then says whom it calls.
     */
    callButton: 'Aramak için tıklayınız, çağrı merkezi',
  },
  lostCard: {
    header:
      'Mesai saatleri dahilinde \nKayıp Çalıntı Kart Bildirimi yapmak için aşağıdaki menüden ' +
      'Şubenize ulaşabilirsiniz. \n\nMesai Saatleri dışında \nBİZE ULAŞIN menüsünü ' +
      'kullanabilirsiniz',
    /**
     * A number tile's name: the number exactly as shown, so that a voice-control user can say
     * what they see, then "call". One run of digits starting with 0 is read digit by digit.
     */
    callNumber: (number: string) => `${number} numarasını ara`,
  },
  /**
   * The note that shows a desktop visitor the number to call (the browser's dialling), and the
   * phone's alert where a call cannot be placed, with the number to dial from another phone.
   */
  dialNote: {
    title: 'Aranacak numara',
    hint: 'Bu cihazdan arama yapılamıyorsa numarayı telefonunuzdan arayabilirsiniz.',
    call: 'Bu cihazdan ara',
    close: 'Kapat',
    cannotCallTitle: 'Arama yapılamadı',
    cannotCallHint: 'Bu cihaz arama yapamıyor. Numarayı başka bir telefondan arayabilirsiniz.',
  },
};

export type Copy = typeof tr;

/** The texts the app shows. */
export const copy: Copy = tr;
