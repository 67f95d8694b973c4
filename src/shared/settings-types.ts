/** The build settings file (config/*.json). */
export interface Settings {
  apiHost: string;
  assetHost: string;
  productDeepLinkPage: string;
  makerDeepLinkPage: string;
  videoService: string;
  videoHome: string;
  embedPlayer: string;
  supportChat: string;
  pushAppId: string;
  slotMarker: string;
  tokens: { gen: string; pub: string; civil: string; school: string; vid: string; intro: string };
  actionCodes: {
    libraryAdd: string;
    libraryRemove: string;
    notesList: string;
    notesOfBook: string;
    noteDetail: string;
    noteSave: string;
    noteDelete: string;
    studentList: string;
    studentReading: string;
    studentLibrary: string;
  };
}
