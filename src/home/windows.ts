// Reader, dashboard and video-library launchers: page script definitions of the home page, exposed by
// the page script after the slot has run, so they always win over the slot's.
export const launchers: Record<string, (...args: never[]) => unknown> = {};
