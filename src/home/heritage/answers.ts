// Answers of the static content folder `kz_statics`, shared with the demo server. Texts are markup.

export interface StaticDetail {
  content: string;
  adsoyad: string;
  /** Legend details: a video id of the video-sharing service, "" for none. */
  video?: string;
}

export interface StaticDetailAnswer {
  status: string;
  data?: StaticDetail[];
}

export interface LegendItem {
  pic: string;
  adsoyad: string;
  /** The item's key, sent back by the detail request. */
  adsef: string;
}

export interface LegendListAnswer {
  status?: string;
  data?: LegendItem[];
}

export const STATICS = 'kz_statics/';

/** The list types whose items have a detail page. */
export const DETAIL_TYPES = ['sporcular', 'teknikdirektorler', 'baskanlar'] as const;
/** Its tiles have no tap. */
export const NO_DETAIL_LIST = 'formalar';

/** The element of a heritage text that becomes collapsible sections, by section key. */
export const ACCORDION_OF: Readonly<Record<string, string>> = {
  kronoloji: 'varkentaccordion',
  inkilap: 'inkilapaccordion',
  ilke: 'ilkeaccordion',
};

export function accordionIdOf(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ACCORDION_OF, key) ? ACCORDION_OF[key] : undefined;
}

export function isDetailType(type: string): boolean {
  return (DETAIL_TYPES as readonly string[]).includes(type);
}

/** Address of a list or a detail; a name from a server text is one path segment. */
export function staticsPath(name: string, suffix: '_list.php' | '_detay.php'): string {
  return `${STATICS}${encodeURIComponent(name)}${suffix}`;
}
