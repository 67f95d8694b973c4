// Notes: the notes panel (books with notes, each unfolding its notes) and the note panel (edit, save, delete).
import { expose } from '../../toolkit/expose';
import type { HomeFeature } from '../features/types';
import { noteFill, triggerNoteButtons } from './list';
import { confirmNote, deleteNote, noteDetail } from './note';

export const notesFeature: HomeFeature = {
  name: 'notes',
  install() {
    // Its flags and offset belong to the shared home state, created before the features.
    expose({ noteFill, triggerNoteButtons, noteDetail, confirmNote, deleteNote });
  },
};
