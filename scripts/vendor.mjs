// Files of installed packages that pages load as they stand: [path under node_modules, path under www].
const fa = '@fortawesome/fontawesome-free';
const font = (pkg, file, to) => [`@fontsource/${pkg}/files/${file}`, `${to}/${file}`];

export const VENDOR_COPIES = [
  // Icon font: the base rules and the solid and regular sets (the "fa", "fas" and "far" classes).
  [`${fa}/css/fontawesome.min.css`, 'vendor/fontawesome/css/fontawesome.min.css'],
  [`${fa}/css/solid.min.css`, 'vendor/fontawesome/css/solid.min.css'],
  [`${fa}/css/regular.min.css`, 'vendor/fontawesome/css/regular.min.css'],
  [`${fa}/css/all.min.css`, 'vendor/fontawesome/css/all.min.css'],
  // The stylesheets find their fonts at ../webfonts/.
  [`${fa}/webfonts`, 'vendor/fontawesome/webfonts'],
  [`${fa}/LICENSE.txt`, 'vendor/fontawesome/LICENSE.txt'],
  // Audio player engine's own font (regular Roboto) and the audio page's fonts; latin + latin-ext for Turkish.
  font('roboto', 'roboto-latin-400-normal.woff2', 'audor/dist/fonts'),
  font('roboto', 'roboto-latin-ext-400-normal.woff2', 'audor/dist/fonts'),
  // The app's typeface (css/fonts.css): the weights the stylesheets use, latin + latin-ext.
  ...[400, 500, 600, 700].flatMap((w) => ['latin', 'latin-ext'].map((s) => font('roboto', `roboto-${s}-${w}-normal.woff2`, 'vendor/fonts'))),
  ['@fontsource/roboto/LICENSE', 'vendor/fonts/LICENSE-roboto.txt'],
  font('open-sans', 'open-sans-latin-400-normal.woff2', 'vendor/fonts'),
  font('open-sans', 'open-sans-latin-ext-400-normal.woff2', 'vendor/fonts'),
  font('roboto-mono', 'roboto-mono-latin-400-normal.woff2', 'vendor/fonts'),
  ['@fontsource/roboto/LICENSE', 'audor/dist/fonts/LICENSE-roboto.txt'],
  ['@fontsource/open-sans/LICENSE', 'vendor/fonts/LICENSE-open-sans.txt'],
  ['@fontsource/roboto-mono/LICENSE', 'vendor/fonts/LICENSE-roboto-mono.txt'],
];
