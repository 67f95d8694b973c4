// Files of installed packages that pages load as they stand: [path under node_modules, path under www].
export const VENDOR_COPIES = [];
