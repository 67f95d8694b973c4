// Files of installed packages that pages load as they stand: [path under node_modules, path under www].
export const VENDOR_COPIES = [
  // Icon font (solid and regular styles); its stylesheet finds the fonts at ../webfonts/.
  ['@fortawesome/fontawesome-free/css/all.min.css', 'vendor/fontawesome/css/all.min.css'],
  ['@fortawesome/fontawesome-free/webfonts', 'vendor/fontawesome/webfonts'],
];
