// Texts the sign-in page shows, as the product has always worded them.

export const CONNECTION = 'Lütfen internet bağlantınızı kontrol edin.';
export const WRONG_CREDENTIALS = 'Giriş bilgileri hatalı.<br>Lütfen tekrar deneyin.';
export const RESET_SENT = 'Yeni şifreniz emailinize gönderildi, lütfen kontrol edin';
export const RESET_UNKNOWN = 'Bu emaile ait hesap bulunamadı.';
export const STUDENT_HINT =
  'Öğrenci hesabı bulundu, ilk defa giriş yapıyorsanız şifrenizi boş girebilirsiniz.<br><br>' +
  'Hesabınızı doğrulamak için öğrenci emailinize şifreniz iletilecektir.';

export const INVALID_REFERENCE = 'Geçersiz referans.';
export const CODE_NOT_ACTIVE = 'QR kod aktif değil / süresi dolmuş.';
export const SCAN_FAILED = 'QR Kod Okunamadı.';
export const SCAN_PROMPT = 'QR Kodu Okutun.';

export const BLOCKED_DOMAIN = 'Kurum emaili engellendi.<br>Lütfen kişisel emailiniz ile kayıt olun.';
export const NAME_EMPTY = 'Ad Soyad boş olamaz.';
export const EMAIL_INVALID = 'Lütfen geçerli bir email giriniz.';
export const PHONE_INVALID = 'Lütfen geçerli bir telefon numarası giriniz.';
export const PHONE_LENGTH = 'Lütfen telefon numaranızı başında 0 olmadan, 10 haneli olarak giriniz.';
export const AGREEMENT_MISSING = 'Üyelik sözleşmesini kabul etmelisiniz.';

export const EMAIL_IN_USE = 'Bu email kullanımda.';
export const REFERENCE_UNKNOWN = 'Referans kodu bulunamadı / kullanım süresi doldu.';
export const FORM_INCOMPLETE = 'Lütfen eksiksiz doldurunuz.';

export const UPDATE_NOTICE = 'Uygulamanın yeni bir versiyonu mevcut, lütfen güncelleyiniz.';
export const HELP_LINE = 'Yardıma ihtiyacınız mı var?';
export const CAPTIONS: Record<number, string> = {
  1: 'Binlerce sesli ve e-kitap seni bekliyor.',
  2: 'Dilediğin yerde oku, dinle.',
};
export const WELCOME = "Tarsilo'a Hoşgeldin";

/** The signed-in-elsewhere notices: the page's own (at load) and the sign-in logic's (at set-up). */
export const ELSEWHERE_AT_LOAD = {
  before: 'Hesabınıza başka bir cihazdan giriş yapıldı, tekrar giriş yapmalısınız. Bu işlemi yapan siz değilseniz',
  after: 'bize bildirebilirsiniz.',
};
export const ELSEWHERE_AT_SETUP = {
  before: 'Hesabınıza başka bir cihazdan giriş yapıldı, lütfen tekrar giriş yapın. Bu işlemi siz yapmadıysanız',
  after: 'bize bildirebilirsiniz.',
};
export const SUPPORT_LINK_TEXT = 'buraya tıklayarak';

/** Close times of the alerts, in ms. */
export const SIGN_IN_ALERT = 3000;
export const FORM_ALERT = 4000;
export const HINT_ALERT = 5000;
export const ELSEWHERE_ALERT = 10000;
export const UPDATE_ALERT = 3000;
