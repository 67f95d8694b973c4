// Page globals of the notes (home logic).
declare global {
  interface Window {
    noteFill: () => void;
    triggerNoteButtons: (entry: Element) => void;
    noteDetail: (noteId: unknown) => void;
    confirmNote: (noteId: unknown) => void;
    deleteNote: (noteId: unknown) => void;
  }
}
export {};
