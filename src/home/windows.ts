// Reader, dashboard and video-library launchers: page script definitions of the home page, exposed by
// the page script after the slot has run, so they always win over the slot's.
import { okumayaGit, okumayaGitAudio, okumayaGitEpub } from './windows/readers';
import { dashboardGo } from './windows/dashboard';
import { kinrGo } from './windows/video';

export const launchers: Record<string, (...args: never[]) => unknown> = {
  okumayaGit,
  okumayaGitEpub,
  okumayaGitAudio,
  dashboardGo,
  kinrGo,
};
