// Page globals of the heritage and legends content (home logic), and the collapsible-section component
// that the start-up loads from the API folder.
declare global {
  interface Window {
    varkentGit: (incomad: unknown) => void;
    efsaneGit: (incomad: unknown) => void;
    efsaneDetayGit: (incomad: unknown, incometype: unknown) => void;
    /** Absent until the component's script has loaded. */
    accordion?: (target: Element | string, options?: { active?: number; collapsible?: boolean }) => unknown;
  }
}
export {};
