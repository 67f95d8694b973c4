// The signed-in-elsewhere notice, whose link reports it to support over the messaging service.
import { settings } from '../shared/settings';
import { bindTap } from '../toolkit/taps';
import { SUPPORT_LINK_TEXT } from './logic/messages';

export function supportNotice(text: { before: string; after: string }, ms?: number): void {
  window.genAlert(`${text.before} <a class="supportlink">${SUPPORT_LINK_TEXT}</a> ${text.after}`, '', null, ms);
  const link = document.querySelector('.genalert .genalertcontent p a.supportlink');
  // No address of its own: the tap opens the support chat in the system browser.
  link?.setAttribute('role', 'link');
  bindTap(link, () => window.selfOpen(settings.supportChat));
}
