/** What a confirmation link that is unknown, used or expired opens. */
export function confirmationFailedPage(): string {
  // Takes no input, so an unknown, a used and an expired link all get the same text, and there is
  // nothing to escape. It carries its own frame: pageLayout needs a newspaper's id and name for
  // its header.
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora · E-posta onayı / E-mail confirmation</title>
<style>
body { margin: 0; font-family: sans-serif; color: #1d1d1d; background: #fff; }
main { max-width: 720px; margin: 0 auto; padding: 16px 20px 40px; line-height: 1.6; }
h1 { color: #2e7d32; font-size: 26px; }
</style>
</head>
<body>
<main>
<h1>E-posta onayı</h1>
<p>Bu onay bağlantısı geçersiz, daha önce kullanılmış ya da süresi dolmuş.</p>
<h1>E-mail confirmation</h1>
<p>This confirmation link is not valid: it has been used already or it has expired.</p>
<p><a href="/">Velmora</a></p>
</main>
</body>
</html>
`;
}
