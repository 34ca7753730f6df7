/** The privacy terms that the application's registration page and settings open. */
export function privacyPage(): string {
  // A constant document: the Turkish terms come first and the English ones repeat them, so a
  // change to either language has to be made in both. The paragraphs make statements about stored
  // data, such as saved and read articles, which articleRoutes takes in, and device details, which
  // deviceRoutes takes in; whoever changes what those routes keep has to compare it with both
  // texts. The page brings its own styles and header-less frame, since pageLayout would demand a
  // newspaper to name and link.
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora · Gizlilik Politikası / Privacy Policy</title>
<style>
body { margin: 0; font-family: sans-serif; color: #1d1d1d; background: #fff; }
main { max-width: 720px; margin: 0 auto; padding: 16px 20px 40px; line-height: 1.6; }
h1 { color: #2e7d32; font-size: 26px; }
h2 { font-size: 19px; margin-top: 28px; }
</style>
</head>
<body>
<main>
<h1>Gizlilik Politikası</h1>
<p>Velmora, köşe yazılarını okumanız için yalnızca gereken bilgileri saklar: hesabınızın e-posta adresi,
kullanıcı adı ve adınız; kaydettiğiniz yazılar, takip ettiğiniz yazarlar, okuduğunuz yazılar ve arama geçmişiniz;
cihazınızı tanıtan bilgiler (işletim sistemi, uygulama sürümü, cihaz modeli ve kimliği). Parolanız yalnızca
geri döndürülemez biçimde özetlenerek saklanır.</p>
<p>Bu bilgiler yalnızca uygulamanın size sunduğu hizmet için kullanılır ve üçüncü kişilerle paylaşılmaz. Hesabınızın ve
bilgilerinizin silinmesini istediğinizde bizimle iletişime geçebilirsiniz.</p>
<h2>Privacy Policy</h2>
<p>Velmora keeps only what it needs to let you read newspaper columns: your account's e-mail address, user name and
name; the articles you save, the authors you follow, the articles you read and your search history; and facts that
identify your device (operating system, application version, device model and identifier). Your password is stored
only as an irreversible hash.</p>
<p>This information is used only to provide the application's service and is not shared with third parties. Contact
us when you want your account and its information deleted.</p>
</main>
</body>
</html>
`;
}
