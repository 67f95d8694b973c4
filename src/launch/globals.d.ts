// Page values of the launch page (onLoad, appPolicy, handleOpenURL and notificationOpenedCallback are
// exposed too and called by name).
declare global {
  interface Window {
    /** Deep-link query carried to the next page: "" or "?" and a query. */
    gendeep: string;
    /** Token of the router and policy requests. */
    genjwot: string;
    /** Data token sent to the router; "null" when none is stored. */
    dttok: string;
  }
}
export {};
