// Page globals of the audio folder: the engine script and the audio page script.
import type { AudioPlayer } from './engine/audio-player';
import type { PlaylistItem } from './engine/types';

declare global {
  interface Window {
    AudioPlayer: typeof AudioPlayer;
    player: AudioPlayer | undefined;
    pampa: PlaylistItem[];
    canga: number | undefined;
    currenttime: unknown;
    bookid: string | undefined;
    onLoad: () => void;
    hesap: (isexit: number) => void;
    goBack: () => void;
    goList: () => void;
  }
}
export {};
