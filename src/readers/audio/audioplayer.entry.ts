// @out audor/dist/audioplayer.js
// The audio player engine as a page global: pages create players with `new AudioPlayer(options)`.
import { expose } from '../../toolkit/expose';
import { AudioPlayer } from './engine/audio-player';

expose({ AudioPlayer });
