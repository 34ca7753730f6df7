// Runs before the page is painted: the splash takes the theme the reader chose last time (the
// app keeps its preferences in localStorage, each value as JSON).
try {
  if (localStorage.getItem('velmora.prefs.PreferencesKey.THEME') === '"AppThemes.DARK"') {
    document.documentElement.classList.add('dark');
  }
} catch {
  // Storage switched off: the light splash.
}
